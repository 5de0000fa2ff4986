export type FontAwesomeFamily = 'FontAwesome' | 'FontAwesomeSolid';

/** A glyph: one of the app's own icon font "Morvik" by code point, or a FontAwesome icon by name. */
export type IconData =
  | { readonly fontFamily: 'Morvik'; readonly codePoint: number }
  | { readonly fontFamily: FontAwesomeFamily; readonly name: string };

export const IconData = {
  morvik(codePoint: number): IconData {
    return { fontFamily: 'Morvik', codePoint };
  },
  /** Draws from fontAwesomeGlyphs.ts: after using a new name, run scripts/generate-font-awesome-icons.mjs. */
  fontAwesome(name: string, { solid = false }: { solid?: boolean } = {}): IconData {
    return { fontFamily: solid ? 'FontAwesomeSolid' : 'FontAwesome', name };
  },
} as const;
