import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import previews from '#demo/seed/previews.json';
import { apiUrl } from './apiUrl.ts';
import { appFile } from './appFile.ts';

type Preview = (typeof previews)[number];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A seeded story as a web page with its Open Graph tags, as the open web would serve it. */
function pageOf(preview: Preview): string {
  const tag = (property: string, content: string | null) =>
    content === null ? '' : `<meta property="og:${property}" content="${escapeHtml(content)}">`;
  return [
    '<!doctype html><html><head>',
    `<title>${escapeHtml(preview.title ?? preview.url)}</title>`,
    tag('title', preview.title),
    tag('description', preview.description),
    tag('image', appFile(preview.imageUrl)),
    tag('url', preview.url),
    `</head><body><h1>${escapeHtml(preview.title ?? '')}</h1><p>${escapeHtml(preview.description ?? '')}</p></body></html>`,
  ].join('');
}

const storiesOrigin = 'https://stories.morvik.example';

/**
 * GET "/preview": the link metadata of a seeded address; for any other address only the address, as the
 * back end answers a page it could not read. The seeded stories are also served as web pages, so that
 * previews read on the device find their tags.
 */
export const previewHandlers: RequestHandler[] = [
  http.get(apiUrl('/preview'), async ({ request }) => {
    if (!(await callerOf(request))) return unauthorized();
    const url = new URL(request.url).searchParams.get('url');
    if (!url) return HttpResponse.json({ message: 'The query "url" is missing.' }, { status: 400 });
    const preview = previews.find((entry) => entry.url === url);
    // Never fetched from here: the answer comes from the seed, its picture named by its full address.
    return HttpResponse.json(
      preview
        ? { ...preview, imageUrl: appFile(preview.imageUrl) }
        : { url, type: null, title: null, description: null, imageUrl: null, hasCustomImage: false },
    );
  }),
  http.get(`${storiesOrigin}/*`, ({ request }) => {
    const address = new URL(request.url);
    const preview = previews.find((entry) => entry.url === `${address.origin}${address.pathname}`);
    if (!preview)
      return HttpResponse.html('<!doctype html><title>Not found</title><h1>Not found</h1>', { status: 404 });
    return HttpResponse.html(pageOf(preview), { headers: { 'access-control-allow-origin': '*' } });
  }),
];
