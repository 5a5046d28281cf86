/*
 * Pins down when the loader runs its fetch function: once for overlapping and later calls after a
 * success, and again after a failure.
 */
import { chunkLoader } from './chunkLoader';

describe('chunkLoader', () => {
  test('fetches once, however many calls overlap or follow', async () => {
    const load = jest.fn(async () => 'chunk');
    const loader = chunkLoader(load);
    // The second call starts before the first settles, so both have to share one pending promise.
    await expect(Promise.all([loader(), loader()])).resolves.toEqual(['chunk', 'chunk']);
    await expect(loader()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch reaches the caller and the next call fetches again', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk');
    const loader = chunkLoader(load);
    await expect(loader()).rejects.toThrow('offline');
    await expect(loader()).resolves.toBe('chunk');
    await expect(loader()).resolves.toBe('chunk');
    // One rejected fetch and one that worked; the third call reuses the second's result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
