/*
 * Checks that glyphs mounted before the outlines have loaded fill themselves in once the load
 * completes.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

it('draws an empty square until the outlines arrive, then the outline, without being asked again', async () => {
  // A fresh copy of the tables' module: the test set-up has already loaded the shared one.
  vi.resetModules();
  // Imported after the reset, so that Glyph and the test share the same new tables module; a
  // static import would bind to the loaded one.
  const { Glyph } = await import('./Glyph.tsx');
  const { IconData } = await import('./IconData.ts');
  const tables = await import('./glyphTables.ts');

  const { container } = render(
    <>
      <Glyph icon={IconData.morvik(59711)} />
      <Glyph icon={IconData.fontAwesome('bell')} />
    </>,
  );
  const svgs = container.querySelectorAll('svg');
  expect(svgs).toHaveLength(2);
  expect(container.querySelector('path')).toBeNull();

  await act(() => tables.loadGlyphTables());
  // These are the elements found before loading, so the paths must appear without a second render
  // call.
  expect(svgs[0]?.querySelector('path')).not.toBeNull();
  expect(svgs[1]?.querySelector('path')).not.toBeNull();
});
