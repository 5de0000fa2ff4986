/**
 * Builds an endpoint path with each parameter as one encoded segment, so an id from a link or a push
 * payload cannot change which endpoint is called. `.` and `..` would be resolved away as dot segments
 * (encoded or not), so they are refused.
 */
export function path(strings: TemplateStringsArray, ...parameters: readonly (string | number)[]): string {
  let result = strings[0] ?? '';
  parameters.forEach((parameter, index) => {
    result += segment(parameter) + (strings[index + 1] ?? '');
  });
  return result;
}

function segment(parameter: string | number): string {
  const text = String(parameter);
  if (text === '.' || text === '..') throw new TypeError(`"${text}" is not a valid path parameter`);
  return encodeURIComponent(text);
}
