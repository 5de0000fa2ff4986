import { settings } from '#src/core/settings.ts';

/** The public download address of a dare's default picture, "defaults/dares/{dareId}.PNG" in the app's bucket. */
export function dareDefaultImageUrl(dareId: string): string {
  const base = settings.storageDownloadBaseUrl.replace(/\/+$/, '');
  const object = encodeURIComponent(`defaults/dares/${dareId}.PNG`);
  return `${base}/v0/b/${encodeURIComponent(settings.storageBucket)}/o/${object}?alt=media`;
}
