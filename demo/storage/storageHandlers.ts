import { HttpResponse, http, type RequestHandler } from 'msw';
import { platform } from '#src/platform/Platform.ts';
import { LocalStorage } from '#src/platform/storage/local/LocalStorage.ts';

/** Serves the download addresses of the local file storage, as the storage service serves its own. */
export const storageHandlers: RequestHandler[] = [
  http.get('*/local-storage/v0/b/*', async ({ request }) => {
    const storage = platform().storage;
    const served = storage instanceof LocalStorage ? await storage.serve(request.url) : undefined;
    if (!served) return HttpResponse.json({ error: { code: 404, message: 'Not Found.' } }, { status: 404 });
    return new HttpResponse(served.bytes, { headers: { 'content-type': served.contentType } });
  }),
];
