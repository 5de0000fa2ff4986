export const WebPageFailures = ['unsupported-address', 'time-limit', 'size-limit', 'not-html', 'network'] as const;
export type WebPageFailure = (typeof WebPageFailures)[number];

/** A web page that could not be read, and why. */
export class WebPageError extends Error {
  override readonly name = 'WebPageError';

  constructor(
    readonly reason: WebPageFailure,
    message: string,
  ) {
    super(message);
  }
}
