import { settings } from '#src/core/settings.ts';

/** The address a handler answers: the back end's base address followed by `path` (MSW path syntax, e.g. "/user/:userId/"). */
export function apiUrl(path: string): string {
  return `${settings.backEndBaseUrl.replace(/\/$/, '')}${path}`;
}
