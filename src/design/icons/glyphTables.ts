import { useSyncExternalStore } from 'react';
import type { FontAwesomeGlyph } from './fontAwesomeGlyphs.ts';
import type { GlyphDrawing } from './morvikGlyphs.ts';

/** The outlines every glyph draws from: loaded after the first screen, which draws none. */
export interface GlyphTables {
  readonly fontAwesome: ReadonlyMap<string, FontAwesomeGlyph>;
  readonly morvik: ReadonlyMap<number, GlyphDrawing>;
}

let tables: GlyphTables | undefined;
let loading: Promise<GlyphTables> | undefined;
const listeners = new Set<() => void>();

/** Loads the outlines once; a failed load is tried again at the next call. */
export function loadGlyphTables(): Promise<GlyphTables> {
  loading ??= Promise.all([import('./fontAwesomeGlyphs.ts'), import('./morvikGlyphs.ts')]).then(
    ([fontAwesome, morvik]) => {
      tables = { fontAwesome: fontAwesome.fontAwesomeGlyphs, morvik: morvik.morvikGlyphs };
      for (const listener of [...listeners]) listener();
      return tables;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => tables;

/** The outlines, or undefined while they load (asked for by the first glyph drawn). */
export function useGlyphTables(): GlyphTables | undefined {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!current) void loadGlyphTables().catch(() => undefined);
  return current;
}
