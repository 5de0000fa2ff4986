import { youtubeVideoId } from '#src/chat/domain/youtubeVideoId.ts';

/**
 * The video id the embedded player makes of a link: a YouTube video link's id, or, as the player also takes it,
 * any text of exactly 11 characters without "http" (so an 11-character ftp or file link counts too).
 */
export function playerVideoId(link: string): string | undefined {
  if (link.length === 11 && !link.includes('http')) return link;
  return youtubeVideoId(link);
}
