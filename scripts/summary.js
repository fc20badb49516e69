// The last line of `npm test`. A step can fail without its runner counting a
// failed test (the walks could not start, tsc, eslint, the Android export):
// such a step still counts as one failed, so the line never reads "0 failed"
// while the run fails.

/**
 * @param {{ name: string, code: number, passed?: number, failed?: number }[]} steps
 *   each step's exit code and, where its runner reports them, its test counts
 */
function tally(steps) {
  let passed = 0;
  let failed = 0;
  const failedSteps = [];
  for (const step of steps) {
    const stepFailed = step.failed ?? 0;
    passed += step.passed ?? 0;
    if (step.code !== 0 || stepFailed > 0) {
      failedSteps.push(step.name);
      failed += Math.max(1, stepFailed);
    }
  }
  return { passed, failed, failedSteps };
}

/** The lines `npm test` ends with: the failed steps, if any, above the count. */
function summaryLines({ passed, failed, failedSteps }) {
  const lines = failedSteps.length ? [`Failed steps: ${failedSteps.join(', ')}`] : [];
  return [...lines, `${passed} passed, ${failed} failed`];
}

module.exports = { tally, summaryLines };
