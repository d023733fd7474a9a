/*
 * Checks loadOnce with mocked loads, where the number of calls tells a shared answer from a new
 * try.
 */
import { loadOnce } from './index';

describe('loadOnce', () => {
  it('loads once and shares the answer among callers', async () => {
    const load = jest.fn(async () => 'module');
    const get = loadOnce(load);
    expect(await Promise.all([get(), get()])).toEqual(['module', 'module']);
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe('module');
    expect(await get()).toBe('module');
    // Two loads for three gets: the first failed, the second succeeded and its answer also served
    // the third.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
