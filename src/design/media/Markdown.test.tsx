/*
 * Checks how Markdown text is drawn, which links may open, and how the style sheets differ. The
 * first group renders through the test theme and reads both the DOM and the addresses recorded by
 * the test platform's launcher. The second needs a build context, which a component gets from a
 * hook, so a probe component builds three sheets while rendering and leaves them in a module
 * variable for the tests.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MorvikTheme } from '#src/design/theme/MorvikTheme.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { buildMarkdownStyleSheet } from './buildMarkdownStyleSheet.ts';
import { buildNodeMarkdownStyleSheet } from './buildNodeMarkdownStyleSheet.ts';
import { Markdown } from './Markdown.tsx';
import type { MarkdownStyleSheet } from './MarkdownStyleSheet.ts';

describe('Markdown', () => {
  it('opens https links through the launcher', async () => {
    const { platform } = renderWithTheme(<Markdown data="Read [the guide](https://morvik.example/guide)." />);
    await userEvent.click(screen.getByRole('link', { name: 'the guide' }));
    // The click handler starts the launch without awaiting it, so the recorded address has to be
    // waited for.
    await waitFor(() => expect(platform.urlLauncher.launched).toEqual(['https://morvik.example/guide']));
  });

  // Each target is turned into an empty address before rendering, and the link renderer then
  // returns its children with no anchor around them.
  it.each([
    ['a script link', '[x](javascript:alert(1))'],
    ['a data link', '[x](data:text/html,<script>alert(1)</script>)'],
    ['a link without a target', '[x]()'],
    ['a relative link', '[x](/settings)'],
  ])('leaves %s inert and draws it as plain text', async (_, data) => {
    const { platform, container } = renderWithTheme(<Markdown data={`Read ${data} now`} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(container.querySelector('[style*="underline"]')).toBeNull();
    // The text is matched against the paragraph's own text nodes, so "Read x now" is found there
    // just when no element wraps the "x".
    await userEvent.click(screen.getByText('Read x now', { selector: 'p' }));
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(container.querySelector('[href]')).toBeNull();
  });

  it('shows raw HTML as text, never as elements', () => {
    // The blank line gives two cases: the img tag stands alone as an HTML block, while the b tags
    // are inline HTML within a paragraph.
    const { container } = renderWithTheme(<Markdown data={'<img src=x onerror=alert(1)>\n\n<b>bold</b>'} />);
    expect(container.querySelector('img, b, script')).toBeNull();
    expect(container).toHaveTextContent('<img src=x onerror=alert(1)>');
  });

  it('styles links with the theme link style by default', () => {
    renderWithTheme(<Markdown data="[site](https://morvik.example)" />);
    expect(screen.getByRole('link', { name: 'site' })).toHaveStyle({
      textDecorationLine: 'underline',
      fontSize: 'calc(15px * var(--text-scale-factor, 1))',
    });
  });
});

type Sheets = { plain: MarkdownStyleSheet; node: MarkdownStyleSheet; centred: MarkdownStyleSheet };
let built: Sheets | undefined;

/**
 * Draws nothing; it assigns `built` during render, and `sheets` can read it straight after because
 * `render` is synchronous.
 */
function SheetProbe() {
  const context = useBuildContext();
  built = {
    plain: buildMarkdownStyleSheet(context),
    node: buildNodeMarkdownStyleSheet(context, false),
    centred: buildNodeMarkdownStyleSheet(context, true),
  };
  return null;
}

function sheets(): Sheets {
  render(
    <MorvikThemeProvider>
      <SheetProbe />
    </MorvikThemeProvider>,
  );
  if (!built) throw new Error('not rendered');
  return built;
}

describe('Markdown style sheets', () => {
  it('gives node texts the link and button styles, and centring changes only the four alignments', () => {
    const text = new MorvikTheme().text;
    const { plain, node, centred } = sheets();
    expect(plain.a.equals(text.link1)).toBe(true);
    expect(node.a.equals(text.link('l1'))).toBe(true);
    expect(node.p.equals(text.button('b1'))).toBe(true);
    // Spreading turns both sheets into plain objects of their fields, so a change to any field
    // beyond these four fails the comparison.
    expect({ ...centred }).toEqual({
      ...node,
      unorderedListAlign: 'center',
      orderedListAlign: 'center',
      blockquoteAlign: 'center',
      codeblockAlign: 'center',
    });
    // Paragraph alignment is separate from the four block alignments and stays at the start.
    expect(centred.textAlign).toBe('start');
  });
});
