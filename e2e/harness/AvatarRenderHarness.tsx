/*
 * Measures the real avatar renderer against a bare canvas baseline in the browser. The setup
 * builds the style selection once, and both timed functions close over it, so they work on the
 * same styles. The page shows 'loading' until the setup settles and then 'ready' or the failure;
 * the functions are on window just before 'ready' appears.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { GroupedStyle } from '#src/profile/data/styleBuilder/GroupedStyle.ts';
import { StyleRenderer, styleImageName } from '#src/profile/data/styleBuilder/StyleRenderer.ts';

// Renders avatars for the bench: `avatarBench.render(n)` makes n avatars of 450 by 450 on white with one style
// of every category, `avatarBench.plain(n)` loads the same pictures, draws them on a canvas and encodes a PNG,
// without the renderer. Each answers the milliseconds of every round.

declare global {
  interface Window {
    avatarBench?: { render(rounds: number): Promise<number[]>; plain(rounds: number): Promise<number[]> };
  }
}

/**
 * Rounds run one after another, so no round's time includes the work of another; a round that
 * rejects ends the run, and the times so far are lost.
 */
async function rounds(count: number, run: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times;
}

async function setUp() {
  const renderer = new StyleRenderer();
  await renderer.initialize();
  const selected = new Map<number, GroupedStyle>();
  // A category without an id or without style groups is left out, so the map can hold fewer
  // entries than there are categories.
  for (const category of renderer.configuration.mainCategories) {
    const [first] = renderer.styleGroupsForMainCategory(category);
    if (first && category.id !== undefined) selected.set(category.id, new GroupedStyle(category.id, first.styles));
  }
  const names = [
    'assets/images/pibbin_styles/c.png',
    ...[...selected.values()].flatMap((group) => group.styles.map((style) => styleImageName(style, 'b'))),
  ];
  const plain = async () => {
    // Fetching and decoding are part of each timed round. Promise.all keeps the order of the
    // names, so c.png is drawn first and lies under the styles.
    const images = await Promise.all(
      names.map(async (name) => createImageBitmap(await (await fetch(assetUrl(name))).blob())),
    );
    const canvas = Object.assign(document.createElement('canvas'), { width: 450, height: 450 });
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, 450, 450);
    for (const image of images) context.drawImage(image, 0, -16);
    return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  };
  const render = () =>
    renderer.render(selected, 'c', 'b', { background: 0xffffffff, clip: { left: 0, top: 0, right: 450, bottom: 450 } });
  window.avatarBench = {
    render: (count) => rounds(count, render),
    plain: (count) => rounds(count, plain),
  };
}

export default function AvatarRenderHarness() {
  const [state, setState] = useState('loading');
  useEffect(() => {
    setUp().then(
      () => setState('ready'),
      (error: unknown) => setState(`failed: ${String(error)}`),
    );
  }, []);
  return <output aria-label="Avatar bench">{state}</output>;
}
