const atom = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const quotedString =
  '"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*"';
const label = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const octet = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const literalText = '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+';
const addressLiteral = `\\[(?:${octet}\\.){3}(?:${octet}|[a-z0-9-]*[a-z0-9]:${literalText})\\]`;

/**
 * The general e-mail pattern after RFC 5322, for lower-case addresses. It is case-sensitive and not
 * anchored: a text passes when some part of it is an address, so it is searched with `test`.
 */
export const emailPattern = new RegExp(
  `(?:${atom}(?:\\.${atom})*|${quotedString})@(?:(?:${label}\\.)+${label}|${addressLiteral})`,
);
