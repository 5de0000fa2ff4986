import type { RequestHandler } from 'msw';

/** The demo back end's answers to `PreviewApi`: "/preview". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`). */
export const previewHandlers: RequestHandler[] = [];
