/*
 * Checks which links yield a video id and which give undefined, one link per row.
 */
import { describe, expect, it } from 'vitest';
import { youtubeVideoId } from './youtubeVideoId.ts';

describe('youtubeVideoId', () => {
  // `a_b-c1234567` has 12 characters: the pattern captures the first 11, `a_b-c123456`, and
  // ignores the rest.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['  https://youtube.com/watch?v=a_b-c1234567  ', 'a_b-c123456'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('%s gives %s', (link, expected) => {
    expect(youtubeVideoId(link)).toBe(expected);
  });

  // Each link misses every form by one detail: the scheme, `v` not coming first, a 5-character id,
  // a channel path, an embed on the music host, a foreign host.
  it.each([
    'http://www.youtube.com/watch?v=dQw4w9WgXcQ',
    'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
    'https://www.youtube.com/watch?v=short',
    'https://www.youtube.com/channel/UCdQw4w9WgXcQ',
    'https://music.youtube.com/embed/dQw4w9WgXcQ',
    'https://example.com/watch?v=dQw4w9WgXcQ',
  ])('%s gives none', (link) => {
    expect(youtubeVideoId(link)).toBeUndefined();
  });
});
