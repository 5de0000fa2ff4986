/**
 * The base address of a request: the area client's own when it is absolute, resolved against the
 * HTTP client's when it is relative, and the HTTP client's when it is blank.
 */
export function combineBaseUrls(clientBaseUrl: string, areaBaseUrl: string | undefined): string {
  if (areaBaseUrl === undefined || areaBaseUrl.trim() === '') return clientBaseUrl;
  if (isAbsolute(areaBaseUrl)) return areaBaseUrl;
  if (isAbsolute(clientBaseUrl)) return new URL(areaBaseUrl, clientBaseUrl).toString();
  return clientBaseUrl + areaBaseUrl;
}

function isAbsolute(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(address);
}
