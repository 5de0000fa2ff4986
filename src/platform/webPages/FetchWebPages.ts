/*
 * Fetches a web page under one time limit and one size cap and turns it into a parsed document.
 * The address is checked first, then the content type, then the body size, so a page that will be
 * refused is dropped as early as possible. Failures leave `read` as a `WebPageError` whose reason
 * tells the caller which check or step stopped it.
 */
import type { Clock } from '#src/platform/clock/Clock.ts';
import { readCappedBody } from '#src/platform/http/readCappedBody.ts';
import { WebPageError } from './WebPageError.ts';
import type { WebPages } from './WebPages.ts';

export interface FetchWebPagesOptions {
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** For the whole read, answer and body; 10 s by default. */
  readonly timeLimitMs?: number;
  /** The largest body read; 2 MB by default. */
  readonly maxBytes?: number;
}

const htmlTypes = new Set(['text/html', 'application/xhtml+xml']);

/** Pages read with the browser's fetch, looked up at each call so a test's request interception is seen. */
export class FetchWebPages implements WebPages {
  private readonly timeLimitMs: number;
  private readonly maxBytes: number;

  constructor(private readonly options: FetchWebPagesOptions) {
    this.timeLimitMs = options.timeLimitMs ?? 10_000;
    this.maxBytes = options.maxBytes ?? 2_000_000;
  }

  async read(url: string): Promise<Document> {
    const address = webAddress(url);
    const controller = new AbortController();
    let timedOut = false;
    // The timer is cleared only in `finally`, so it covers the body as well as the headers. An
    // abort surfaces as an ordinary rejection; `timedOut` is what later tells it apart from a
    // network failure.
    const timer = this.options.clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeLimitMs);
    try {
      const answer = await globalThis.fetch(address, {
        method: 'GET',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        redirect: 'follow',
        headers: { accept: 'text/html,application/xhtml+xml;q=0.9,*/*;q=0.1' },
        signal: controller.signal,
      });
      const contentType = answer.headers.get('content-type') ?? undefined;
      // Parameters and letter case are dropped: "Text/HTML; charset=utf-8" becomes "text/html". An
      // answer without a content type is not refused but parsed as HTML.
      const mimeType = contentType?.split(';')[0]?.trim().toLowerCase();
      if (mimeType && !htmlTypes.has(mimeType)) {
        discard(answer.body);
        throw new WebPageError('not-html', `${address} answered ${mimeType}, not an HTML page.`);
      }
      const bytes = await this.readBody(answer, address);
      return new DOMParser().parseFromString(decode(bytes, contentType), 'text/html');
    } catch (error) {
      // Refusals thrown inside the `try` pass through first; otherwise "not-html" and "size-limit"
      // would be relabelled as "network".
      if (error instanceof WebPageError) throw error;
      if (timedOut) throw new WebPageError('time-limit', `${address} did not answer within ${this.timeLimitMs} ms.`);
      throw new WebPageError('network', `${address} could not be read: ${String(error)}`);
    } finally {
      this.options.clock.clearTimeout(timer);
    }
  }

  private async readBody(answer: Response, address: string): Promise<Uint8Array> {
    const tooLarge = () => new WebPageError('size-limit', `${address} is larger than ${this.maxBytes} bytes.`);
    // A missing header gives NaN, and NaN > maxBytes is false, so the declared length can only
    // refuse early. The capped read below still enforces the limit while the bytes arrive.
    const declared = Number(answer.headers.get('content-length') ?? Number.NaN);
    if (declared > this.maxBytes) {
      discard(answer.body);
      throw tooLarge();
    }
    if (!answer.body) return new Uint8Array();
    return readCappedBody(answer.body, this.maxBytes, tooLarge);
  }
}

/** The address when it is an http or https address without user name or password; else a failure. */
function webAddress(url: string): string {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new WebPageError('unsupported-address', `Not an address: ${url}`);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:')
    throw new WebPageError('unsupported-address', `Only http and https pages are read, not ${address.protocol}`);
  if (address.username !== '' || address.password !== '')
    throw new WebPageError('unsupported-address', 'Addresses with credentials are not read.');
  return address.href;
}

/** Stops the download of a body that is not read; its end is not waited for. */
function discard(body: ReadableStream<Uint8Array> | null): void {
  // Cancelling can reject, for instance after an abort; the empty handler keeps that from becoming
  // an unhandled rejection.
  body?.cancel().catch(() => {});
}

function decode(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = /charset\s*=\s*"?([\w-]+)/i.exec(contentType ?? '')?.[1];
  try {
    // `TextDecoder` throws on a label it does not know, and the page is then decoded as UTF-8
    // instead of failing.
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}
