/** What `orElse` makes of the error when it is given and returns one; otherwise the error itself. */
export function toAppException(error: unknown, { orElse }: { orElse?: (() => unknown) | undefined } = {}): unknown {
  const replacement = orElse?.();
  return replacement ?? error;
}
