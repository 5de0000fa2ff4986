import { HttpResponse, http, type RequestHandler } from 'msw';
import { settings } from '#src/core/settings.ts';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { platform } from '#src/platform/Platform.ts';
import { LocalStorage } from '#src/platform/storage/local/LocalStorage.ts';

/** Address without its query, as the storage service tells its objects apart. */
const objectOf = (url: string) => {
  const address = new URL(url);
  return `${address.origin}${address.pathname}`;
};

/** The storage service's public default pictures that the app draws, stood in for by the app's own files. */
const defaultPictures = new Map<string, string>([
  [objectOf(settings.defaultProgramPictureUrl), 'assets/_images/earth.png'],
  [objectOf(settings.defaultGroupPictureUrl), 'assets/_images/community_empty.png'],
]);

/**
 * Serves the download addresses of the local file storage, as the storage service serves its own, and the
 * public default pictures of the app's bucket; any other address goes on to the other handlers.
 */
export const storageHandlers: RequestHandler[] = [
  http.get('*/local-storage/v0/b/*', async ({ request }) => {
    const storage = platform().storage;
    const served = storage instanceof LocalStorage ? await storage.serve(request.url) : undefined;
    if (!served) return HttpResponse.json({ error: { code: 404, message: 'Not Found.' } }, { status: 404 });
    return new HttpResponse(served.bytes, { headers: { 'content-type': served.contentType } });
  }),
  http.get('*', async ({ request }) => {
    const asset = defaultPictures.get(objectOf(request.url));
    if (asset === undefined) return undefined;
    const file = await fetch(assetUrl(asset));
    if (!file.ok) return HttpResponse.json({ error: { code: 404, message: 'Not Found.' } }, { status: 404 });
    return new HttpResponse(await file.arrayBuffer(), { headers: { 'content-type': 'image/png' } });
  }),
];
