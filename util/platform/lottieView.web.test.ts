// Checks that the player loader drops a failed load but keeps a successful one, using a hand-made
// load function; the mock stands in for the real player module.
jest.mock('@/util/platform/dotLottie.web', () => ({ __esModule: true, default: () => null }));

describe('the browser Lottie player', () => {
  test('a failed load gives no player, and the next animation loads it again', async () => {
    const { loadPlayer } = jest.requireActual('@/util/platform/lottieView.web');
    const player = () => null;
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: player });
    await expect(loadPlayer(load)).resolves.toBeNull();
    await expect(loadPlayer(load)).resolves.toBe(player);
    await expect(loadPlayer(load)).resolves.toBe(player);
    // The rejection cleared the stored promise, so the second call loaded again; the third reused
    // it.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
