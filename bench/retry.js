// A cold start whose page never reports its first content (about one in sixty
// of the unattached starts, the browser's fault rather than the app's: the same
// page reports at once the next time) is started again and said so, instead of
// ending the whole bench run. Any other error, or a start that keeps failing,
// still ends it.

class NoFirstContent extends Error {
  constructor(seconds) {
    super(`no first content reported in ${seconds} s`);
    this.name = 'NoFirstContent';
  }
}

const START_TRIES = 3;

/**
 * @template T
 * @param {() => Promise<T>} start one timed start
 * @param {(line: string) => void} say where the retry is told
 * @param {number} [tries]
 * @returns {Promise<T>}
 */
async function startRetried(start, say, tries = START_TRIES) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await start();
    } catch (error) {
      if (!(error instanceof NoFirstContent) || attempt >= tries) throw error;
      say(`  a cold start: ${error.message}; started again (try ${attempt + 1} of ${tries})`);
    }
  }
}

module.exports = { NoFirstContent, START_TRIES, startRetried };
