// Writes our own pictures of the leaderboard and organization screens under public/assets/_images/: the request
// sheet's background bubbles and phone, the three place medals and the dashboard's laptop. Flat SVG shapes drawn
// here and rendered at twice their display size in the system Chromium; run
// `node scripts/generate-leaderboard-pictures.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from. The folder has to exist already, as nothing here creates it.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public/assets/_images');

const bubbles = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 320">
  <circle cx="40" cy="40" r="56" fill="#e3ff93" opacity="0.55"/>
  <circle cx="350" cy="60" r="38" fill="#b9f0d0" opacity="0.6"/>
  <circle cx="310" cy="250" r="70" fill="#e3ff93" opacity="0.45"/>
  <circle cx="70" cy="260" r="28" fill="#b9f0d0" opacity="0.55"/>
  <circle cx="200" cy="30" r="14" fill="#ffda78" opacity="0.6"/>
  <circle cx="120" cy="150" r="9" fill="#ffda78" opacity="0.7"/>
  <circle cx="280" cy="150" r="12" fill="#b9f0d0" opacity="0.8"/>
</svg>`;

/**
 * Everything in a row hangs off its top edge y: for y = 64 the medal and avatar centre on 84, the
 * name bar starts at 76 and the yellow bar at 88. The width argument sets the name bar alone.
 */
const row = (y, fill, medal, width) => `
  <rect x="22" y="${y}" width="156" height="40" rx="10" fill="${fill}"/>
  <circle cx="40" cy="${y + 20}" r="8" fill="${medal}"/>
  <circle cx="64" cy="${y + 20}" r="11" fill="#cfd8dc"/>
  <rect x="82" y="${y + 12}" width="${width}" height="6" rx="3" fill="#1c2c47" opacity="0.8"/>
  <rect x="82" y="${y + 24}" width="34" height="7" rx="3.5" fill="#ffda78"/>`;

/**
 * The body runs from 4 to 304 in a view box 250 high, so the phone is cut off at the bottom edge.
 * Rows are 40 high and 50 apart, which leaves gaps of 10; the fourth, from 214 to 254, is cut as
 * well, and its white medal vanishes into its white fill.
 */
const phone = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 250">
  <rect x="10" y="4" width="180" height="300" rx="26" fill="#1c2c47"/>
  <rect x="18" y="12" width="164" height="290" rx="20" fill="#f1faf7"/>
  <rect x="74" y="20" width="52" height="8" rx="4" fill="#1c2c47"/>
  <rect x="34" y="42" width="90" height="9" rx="4.5" fill="#1c2c47"/>
  ${row(64, '#e3ff93', '#f5c542', 60)}
  ${row(114, '#ffffff', '#c3ccd6', 48)}
  ${row(164, '#ffffff', '#d4925a', 54)}
  ${row(214, '#ffffff', '#ffffff', 40)}
</svg>`;

/**
 * Paint order matters: the ring of radius 16 covers the ribbon ends, and the face of radius 12 on
 * top leaves a rim 4 units wide.
 */
const medal = (fill, ring, ribbon) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50">
  <path d="M15 2h8l6 16h-8z" fill="${ribbon}"/>
  <path d="M35 2h-8l-6 16h8z" fill="${ribbon}" opacity="0.8"/>
  <circle cx="25" cy="31" r="16" fill="${ring}"/>
  <circle cx="25" cy="31" r="12" fill="${fill}"/>
  <path d="M25 23l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z" fill="#ffffff" opacity="0.85"/>
</svg>`;

const laptop = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 265 167">
  <rect x="37" y="6" width="191" height="128" rx="8" fill="#1c2c47"/>
  <rect x="44" y="13" width="177" height="114" rx="3" fill="#ffffff"/>
  <rect x="52" y="21" width="60" height="8" rx="4" fill="#1c2c47" opacity="0.8"/>
  <rect x="52" y="38" width="76" height="40" rx="6" fill="#e3ff93"/>
  <rect x="136" y="38" width="77" height="40" rx="6" fill="#b9f0d0"/>
  <rect x="52" y="86" width="161" height="8" rx="4" fill="#cfd8dc"/>
  <rect x="52" y="100" width="120" height="8" rx="4" fill="#cfd8dc"/>
  <rect x="52" y="114" width="140" height="6" rx="3" fill="#cfd8dc"/>
  <path d="M10 138h245l-12 16H22z" fill="#9aa5b4"/>
  <rect x="112" y="138" width="41" height="5" rx="2.5" fill="#6d7a8c"/>
</svg>`;

/**
 * File name, drawing, then display width and height, which match the drawing's view box so that
 * nothing is letterboxed.
 */
const pictures = [
  ['bubbles.png', bubbles, 390, 320],
  ['leaderboard_phone.png', phone, 200, 250],
  ['place_medal_gold.png', medal('#f5c542', '#d89e1c', '#e05a47'), 50, 50],
  ['place_medal_silver.png', medal('#d5dbe3', '#9aa5b4', '#4a7bd0'), 50, 50],
  ['place_medal_bronze.png', medal('#e0a36c', '#b26c34', '#3f9b6b'), 50, 50],
  ['Device_Macbook.png', laptop, 265, 167],
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  // Two device pixels per CSS pixel: a 50 by 50 medal becomes a PNG of 100 by 100.
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const [name, svg, width, height] of pictures) {
    // The screenshot below captures just the viewport, so the viewport takes the picture's exact
    // size first.
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body>`,
    );
    // Without omitBackground Chromium would paint its default white behind the transparent body.
    writeFileSync(join(out, name), await page.screenshot({ omitBackground: true }));
    console.log(`wrote ${name}`);
  }
} finally {
  // Closed after a failed render too, so that no Chromium process is left running.
  await browser.close();
}
