/*
 * Checks the loader's memory with mock loads: a failure is passed on to the caller and the next
 * call asks again, while a success is kept and answered to later calls.
 */
import { retryingLoader } from './chunks';

describe('a retrying chunk loader', () => {
  it('asks again after a failure the browser keeps, and keeps what loaded', async () => {
    // A failure that names no address is asked for again the plain way.
    const failed = new TypeError('Importing a module script failed.');
    const load = vi.fn().mockRejectedValueOnce(failed).mockResolvedValue({ screens: {} });
    const loader = retryingLoader(load);
    await expect(loader()).rejects.toBe(failed);
    await expect(loader()).resolves.toEqual({ screens: {} });
    expect(load).toHaveBeenCalledTimes(2);

    const fine = vi.fn().mockResolvedValue({ screens: { A: 1 } });
    const once = retryingLoader(fine);
    const [a, b] = [await once(), await once()];
    // The same object both times, since the loader hands out its kept promise.
    expect(a).toBe(b);
    expect(fine).toHaveBeenCalledTimes(1);
  });
});
