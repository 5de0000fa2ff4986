import type { Clock } from '#src/platform/clock/Clock.ts';
import { readCappedBody } from '#src/platform/http/readCappedBody.ts';
import { platform } from '#src/platform/Platform.ts';

const TIME_LIMIT_MS = 10_000;
const SIZE_LIMIT = 5 * 1024 * 1024;

/** Downloads the picture of a link preview, or fails. */
export type PreviewImageDownload = (address: string) => Promise<Uint8Array>;

/**
 * The picture of a page someone linked: any address may come in, so only http and https are fetched, without
 * cookies or referrer, and the read stops at 10 s or past 5 MB (counted as it arrives; a header can lie).
 */
export async function downloadPreviewImage(
  address: string,
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'> = platform().clock,
): Promise<Uint8Array> {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('Not a web address.');
  const abort = new AbortController();
  const timer = clock.setTimeout(() => abort.abort(new Error('The picture took longer than 10 s.')), TIME_LIMIT_MS);
  try {
    return await read(url, abort.signal);
  } finally {
    clock.clearTimeout(timer);
  }
}

async function read(url: URL, signal: AbortSignal): Promise<Uint8Array> {
  const answer = await globalThis.fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', signal });
  if (!answer.ok || answer.body === null) throw new Error(`The picture answered ${answer.status}.`);
  return readCappedBody(answer.body, SIZE_LIMIT, () => new Error('The picture is larger than 5 MB.'));
}
