/*
 * Feeds lists of step results through tally and then summaryLines, and compares the exact lines
 * that come out. The cases set exit codes against reported test counts, since either one alone can
 * make a step count as failed.
 */
import { summaryLines, tally } from './summary';

describe('the npm test summary', () => {
  it.each([
    {
      case: 'every step passes',
      steps: [
        { name: 'typecheck', code: 0 },
        { name: 'unit tests', code: 0, passed: 40, failed: 0 },
        { name: 'browser walks', code: 0, passed: 5, failed: 0 },
      ],
      lines: ['45 passed, 0 failed'],
    },
    {
      case: 'the walks cannot start: no report, still one failed',
      steps: [
        { name: 'unit tests', code: 0, passed: 1477, failed: 0 },
        { name: 'browser walks', code: 1, passed: 0, failed: 0 },
      ],
      lines: ['Failed steps: browser walks', '1477 passed, 1 failed'],
    },
    {
      case: 'failed steps without a test runner each count once',
      steps: [
        { name: 'typecheck', code: 2 },
        { name: 'lint', code: 1 },
        { name: 'formatting', code: 0 },
        { name: 'android bundle', code: 1 },
        { name: 'unit tests', code: 0, passed: 10, failed: 0 },
      ],
      lines: ['Failed steps: typecheck, lint, android bundle', '10 passed, 3 failed'],
    },
    {
      case: 'a runner that reports failed tests counts them, not one more',
      steps: [
        { name: 'unit tests', code: 1, passed: 8, failed: 3 },
        { name: 'lint', code: 1 },
      ],
      lines: ['Failed steps: unit tests, lint', '8 passed, 4 failed'],
    },
    {
      case: 'failed tests under a zero exit still fail the step',
      steps: [{ name: 'browser walks', code: 0, passed: 4, failed: 1 }],
      lines: ['Failed steps: browser walks', '4 passed, 1 failed'],
    },
  ])('$case', ({ steps, lines }) => {
    // Whole lines are compared, so wording and order count too. With unit tests at 3 failed and
    // lint at exit code 1 and no counts, tally adds max(1, 3) and max(1, 0), which gives "4
    // failed".
    expect(summaryLines(tally(steps))).toEqual(lines);
  });
});
