/*
 * Runs the retry loop with mocked starts: one that fails once and then yields 412, and ones that
 * always reject. The call count tells whether the loop went round again.
 */
import { NoFirstContent, START_TRIES, startRetried } from './retry';

describe('a bench cold start', () => {
  test('that reports no first content is started again and said so', async () => {
    const said: string[] = [];
    const start = jest
      .fn<Promise<number>, []>()
      .mockRejectedValueOnce(new NoFirstContent(20))
      .mockResolvedValue(412);
    await expect(startRetried(start, (line) => said.push(line))).resolves.toBe(412);
    expect(start).toHaveBeenCalledTimes(2);
    expect(said).toEqual([
      `  a cold start: no first content reported in 20 s; started again (try 2 of ${START_TRIES})`,
    ]);
  });

  // START_TRIES counts the first start too, so a start that never reports is called that many
  // times, while a plain Error ends after one.
  test.each([
    {
      case: 'that never reports gives up after its tries',
      fail: () => new NoFirstContent(20),
      calls: START_TRIES,
    },
    {
      case: 'that fails otherwise is not tried again',
      fail: () => new Error('spawn ENOENT'),
      calls: 1,
    },
  ])('$case', async ({ fail, calls }) => {
    const start = jest.fn<Promise<number>, []>(() => Promise.reject(fail()));
    await expect(startRetried(start, () => undefined)).rejects.toThrow(fail().message);
    expect(start).toHaveBeenCalledTimes(calls);
  });
});
