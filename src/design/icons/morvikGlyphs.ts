/**
 * The app's own icon font "Morvik": our own drawings on a 24 × 24 grid, keyed by code point.
 * `stroke` paths are drawn as 2-wide round lines, `fill` paths filled (even-odd, for cut-outs).
 */
export interface GlyphDrawing {
  readonly stroke?: string;
  readonly fill?: string;
}

const chat = 'M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4v-4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z';
const camera = 'M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z';
const people =
  'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14a6 6 0 0 1 3.5 6';
const eye = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z';

export const morvikGlyphs: ReadonlyMap<number, GlyphDrawing> = new Map<number, GlyphDrawing>([
  [59711, { stroke: 'M15 5l-7 7 7 7' }], // back
  [59713, { stroke: 'M7 10v11H4V10h3zM7 10l4-8a3 3 0 0 1 3 3v4h5.5a2 2 0 0 1 2 2.3l-1.3 8a2 2 0 0 1-2 1.7H7' }], // thumbs up
  [59751, { stroke: 'M9 6h11M9 12h11M9 18h11M4 6h.01M4 12h.01M4 18h.01' }], // actions
  [0xe97f, { stroke: 'M6 16v-5a6 6 0 0 1 12 0v5l2 2H4l2-2zM10 20a2 2 0 0 0 4 0' }], // notifications
  [0xe9be, { stroke: `${camera}M12 17a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z` }], // take a photo
  [59868, { stroke: 'M5 12.5l4.5 4.5L19 7.5' }], // check mark
  [60095, { stroke: 'M3 6h18v12H3zM3 7l9 7 9-7' }], // e-mail
  [60117, { stroke: eye }], // show password
  [60118, { stroke: `${eye}M4 4l16 16` }], // hide password
  [
    0xeae4,
    { stroke: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z' },
  ], // location
  [
    60236,
    { stroke: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5h.01' },
  ], // help
  [0xeb74, { stroke: 'M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 9h.01' }], // upload a photo
  [60320, { stroke: people }], // team
  [
    0xec48,
    { stroke: 'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.5.4.5 1 .5 1.6V16h6v-.5c0-.6.1-1.2.6-1.6A6 6 0 0 0 12 3z' },
  ], // hint
  [60687, { stroke: 'M4 20v-6h5v6M9 20V8h6v12M15 20v-9h5v9M2 20h20' }], // leaderboards
  [60819, { stroke: 'M6 6l12 12M18 6L6 18' }], // close
  [60826, { stroke: 'M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4' }], // new chat
  [60893, { stroke: 'M9 5l7 7-7 7' }], // forward, and a user row without an action
  [60912, { fill: chat }], // messages, selected
  [61032, { stroke: chat }], // messages
  [60940, { fill: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM15.5 8.5l-5 2-2 5 5-2z' }], // explore, selected
  [61060, { stroke: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM15.5 8.5l-2 5-5 2 2-5z' }], // explore
  [60987, { stroke: 'M5 3h11l4 4v13H4V3h1zM8 3v5h7V3M8 21v-7h8v7' }], // save
  [60992, { fill: 'M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zM3 22c0-4.4 4-8 9-8s9 3.6 9 8z' }], // profile, selected
  [61112, { stroke: 'M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 3.6-7 8-7s8 3 8 7' }], // profile
  [
    60993,
    {
      fill: 'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM1 21c0-4 3.6-7 8-7s8 3 8 7zM16.5 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18.5 21H23c0-3.4-2.4-6-5.5-6.4a8.5 8.5 0 0 1 1 6.4z',
    },
  ], // community, selected
  [61113, { stroke: people }], // community
  [0xee61, { stroke: `${camera}M12 10.5v5M9.5 13h5` }], // add a photo
  [61039, { stroke: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5' }], // programme actions
  [61076, { stroke: 'M4 20h4L19 9l-4-4L4 16v4z' }], // edit
  [61104, { stroke: 'M4 21h16M6 17v-3l9.5-9.5 3 3L9 17H6z' }], // edit profile
  [0xe9a1, { stroke: 'M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5' }], // external link
  [0xe9a2, { stroke: 'M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7L9.7 17.2a1.7 1.7 0 0 1-2.4-2.4L15 7' }], // attach
  [0xe9a3, { stroke: 'M21 3L10 14M21 3l-7 18-4-7-7-4 18-7z' }], // send
  [
    0xe9a4,
    {
      stroke:
        'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z',
    },
  ], // settings
  [0xe9a5, { stroke: 'M9 9h11v11H9zM5 15H4V4h11v1' }], // copy
  [0xe9a6, { stroke: 'M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3' }], // bin
]);
