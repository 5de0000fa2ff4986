/*
 * Wraps a page's entry in the key table in a `PageKeys` object.
 */
import { PageKeys } from './PageKeys.ts';
import { type TrackablePageName, trackablePageKeys } from './TrackablePageName.ts';

/** The screen's keys. */
export function pageKeys(page: TrackablePageName): PageKeys {
  return new PageKeys(trackablePageKeys[page]);
}
