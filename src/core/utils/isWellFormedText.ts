const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** False for text holding a lone surrogate: it has no UTF-8 form, so no address or database key can carry it. */
export function isWellFormedText(text: string): boolean {
  return !loneSurrogate.test(text);
}
