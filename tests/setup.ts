import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadGlyphTables } from '#src/design/icons/glyphTables.ts';

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});

// Glyphs draw their outlines from the first render on, as in an app whose tables have loaded.
await loadGlyphTables();
