/*
 * Checks when the deferred transport runs its loader, using fakes that count calls: not on
 * construction, once for overlapping callers, and again after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredHttpTransport } from './DeferredHttpTransport.ts';
import type { HttpTransport } from './HttpTransport.ts';

const answer = { status: 200, headers: {}, body: 'ok' };
const request = { method: 'GET', url: 'https://api.test/x', headers: {} };

describe('DeferredHttpTransport', () => {
  it('loads once, on the first request or when warmed, and sends through what it loaded', async () => {
    const inner: HttpTransport = { send: vi.fn(async () => answer) };
    const load = vi.fn(async () => inner);
    const transport = new DeferredHttpTransport(load);
    expect(load).not.toHaveBeenCalled();
    // All three start before the load settles and must share it; warm() sends nothing, hence one
    // load but two sends.
    await Promise.all([transport.send(request), transport.send(request), transport.warm()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(inner.send).toHaveBeenCalledTimes(2);
  });

  it('tries the load again after it failed', async () => {
    const inner: HttpTransport = { send: async () => answer };
    // The first load rejects and later ones succeed, so a remembered rejection would make the
    // second send fail.
    const load = vi.fn<() => Promise<HttpTransport>>().mockRejectedValueOnce(new TypeError('offline'));
    load.mockResolvedValue(inner);
    const transport = new DeferredHttpTransport(load);
    await expect(transport.send(request)).rejects.toThrow('offline');
    await expect(transport.send(request)).resolves.toEqual(answer);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
