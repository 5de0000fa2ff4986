/*
 * Checks that icons drawn by name carry the same outlines as the SVG files of the installed Font
 * Awesome package, and that the generated outline data covers the names in use. One helper reads
 * viewBox and path from a package file, the other renders an icon and reads the same two values
 * back, so the two results can be compared directly. The last group guards the generated data: a
 * script checks names written at calls, while names that come out of lookup tables are drawn one
 * by one.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppFeedbackSources } from '#src/core/feedback/AppFeedbackSource.ts';
import { icon as feedbackIcon } from '#src/design/feedback/AppFeedbackSourceExtension.ts';
import { AppImageSources } from '#src/design/imagePicking/AppImageSource.ts';
import { icon as imageIcon } from '#src/design/imagePicking/AppImageSourceExtension.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { FontAwesome } from './FontAwesome.tsx';

// Paths are from the project root, where the tests run.
const packageSvgs = 'node_modules/@fortawesome/fontawesome-free/svgs';

/** The viewBox and outline of one of the package's own SVGs. */
function packageSvg(file: string) {
  const svg = readFileSync(`${packageSvgs}/${file}.svg`, 'utf8');
  // The word boundary before `d` keeps attributes such as `id="..."` from matching as the outline.
  return { viewBox: /viewBox="([^"]+)"/.exec(svg)?.[1], d: /\bd="([^"]+)"/.exec(svg)?.[1] };
}

/**
 * Renders inside the theme and reads the first svg; `d` is undefined when that svg has no path,
 * which the tests below use to tell a missing outline.
 */
function drawn(element: ReturnType<typeof FontAwesome.getIcon>) {
  const svg = renderWithTheme(element).container.querySelector('svg');
  return { svg, viewBox: svg?.getAttribute('viewBox'), d: svg?.querySelector('path')?.getAttribute('d') };
}

describe('FontAwesome', () => {
  it.each([
    ['star', true, 'solid/star'],
    ['camera', false, 'regular/camera'],
    ['camera', true, 'solid/camera'],
    // The free set has no regular "search": the solid one is drawn, as the regular font fell back to the solid.
    ['search', false, 'solid/search'],
  ])('draws %s (solid: %s) with the outline of %s.svg', (name, solid, file) => {
    // `drawn` also returns the svg element, so a partial match compares just viewBox and outline.
    expect(drawn(FontAwesome.getIcon(name, { solid }))).toMatchObject(packageSvg(file));
  });

  it('is an inline SVG the size of the font size, in the text colour, hidden from assistive technology', () => {
    // The colour is alpha first: 0xffffd211 is opaque with red 0xff = 255, green 0xd2 = 210 and
    // blue 0x11 = 17.
    const { svg } = drawn(FontAwesome.getIcon('star', { solid: true, fontSize: 20, color: 0xffffd211 }));
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('data-icon', 'star');
    expect(svg?.querySelector('path')).toHaveAttribute('fill', 'currentColor');
    // 576 wide on the 512 grid: 1.125 times the font size, as the font's glyph was.
    expect(svg).toHaveStyle({
      fontSize: 'calc(20px * var(--text-scale-factor, 1))',
      width: '1.125em',
      color: 'rgb(255, 210, 17)',
    });
  });

  it('keeps an empty square for a name it has no outline for', () => {
    const unknown: string = 'no-such-icon';
    const { svg, viewBox, d } = drawn(FontAwesome.getIcon(unknown));
    expect(svg).toHaveAttribute('data-icon', 'no-such-icon');
    expect([viewBox, d]).toEqual(['0 0 512 512', undefined]);
  });

  it('pads an icon in an inline block', () => {
    const { container } = renderWithTheme(
      FontAwesome.getPaddedIcon('star', 0xff113c44, { solid: true, padding: EdgeInsets.symmetric({ horizontal: 3 }) }),
    );
    expect(container.firstElementChild).toHaveStyle({ display: 'inline-block', padding: '0px 3px' });
    expect(container.querySelector('svg path')).toBeInTheDocument();
  });
});

describe('the generated Font Awesome icons', () => {
  it('hold every name the app writes at a call: else run npm run icons', () => {
    // execFileSync throws when the script exits with a non-zero status, so a failed check fails
    // this test.
    expect(() =>
      execFileSync(process.execPath, ['scripts/generate-font-awesome-icons.mjs', '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  it('hold the names the feedback and image source tables give: else add them to the generator', () => {
    const names = [...AppFeedbackSources.map(feedbackIcon), ...AppImageSources.map(imageIcon)];
    // An unknown name still draws an svg, so the outline is what must be tested; passing the name
    // as the message shows which icon failed.
    for (const name of names) expect(drawn(FontAwesome.getIcon(name)).d, name).toBeTruthy();
  });
});
