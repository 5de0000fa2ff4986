const id = '([_\\-a-zA-Z0-9]{11}).*$';

/** The forms the video player accepts, tried in this order. */
const forms = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${id}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${id}`),
  new RegExp(`^https://youtu\\.be/${id}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${id}`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?v=${id}`),
];

/** The 11-character video id of a YouTube link; undefined for any other link. */
export function youtubeVideoId(link: string): string | undefined {
  const trimmed = link.trim();
  for (const form of forms) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}
