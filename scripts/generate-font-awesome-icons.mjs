// Writes src/design/icons/fontAwesomeGlyphs.ts: the outlines of the Font Awesome icons the app names, taken
// from the package's own SVGs, so that neither its 1,500-rule style sheet nor its webfonts ship.
// Run it after using a new icon name: `node scripts/generate-font-awesome-icons.mjs`.
// `--check` writes nothing and fails when the committed module is not what this would write.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import fontAwesome from '@fortawesome/fontawesome-free/package.json' with { type: 'json' };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src/design/icons/fontAwesomeGlyphs.ts');
const packageDir = dirname(fileURLToPath(import.meta.resolve('@fortawesome/fontawesome-free/package.json')));
const scanned = ['src', 'e2e/harness'];

/**
 * Names reached through a table, not written at a call. `FontAwesome.test.tsx` checks these tables against
 * the generated module.
 */
const fromTables = [
  ...['bug', 'plus', 'list'], // AppFeedbackSourceExtension's icon()
  ...['images', 'camera', 'user'], // AppImageSourceExtension's icon()
];

/** The text of a call's arguments from `start` (just past the name) to its closing parenthesis. */
function restOfCall(text, start) {
  let depth = 1;
  for (let i = start; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return text.slice(start, i);
  }
  return text.slice(start);
}

/** Styles a call asks for: solid with `solid: true`, regular without `solid`, both when it is a variable. */
function stylesOf(args) {
  const solid = /\bsolid:\s*([\w.]+)/.exec(args)?.[1];
  if (solid === undefined || solid === 'false') return ['regular'];
  return solid === 'true' ? ['solid'] : ['regular', 'solid'];
}

function sourceFiles(dir) {
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every icon the app names, as `{ name, style, at }`, `at` being the first place that names it. */
function findUsedIcons() {
  const used = new Map();
  const use = (name, style, at) => {
    const key = `${style} ${name}`;
    if (!used.has(key)) used.set(key, { name, style, at });
  };
  for (const file of sourceFiles(scanned[0]).concat(sourceFiles(scanned[1]))) {
    if (file === target) continue;
    const text = readFileSync(file, 'utf8');
    const at = relative(root, file);
    // FontAwesome.getIcon('x', …), FontAwesome.getPaddedIcon('x', …), IconData.fontAwesome('x', …)
    for (const m of text.matchAll(/\b(?:FontAwesome\.get(?:Padded)?Icon|IconData\.fontAwesome)\(\s*'([\w-]+)'/g)) {
      for (const style of stylesOf(restOfCall(text, m.index + m[0].length))) use(m[1], style, at);
    }
    // <AppBarButton icon="x" />: its icon is a regular name.
    for (const m of text.matchAll(/<AppBarButton\b[^>]*?\bicon="([\w-]+)"/g)) use(m[1], 'regular', at);
    // Tables of names beside a call that takes a name from them, as in `{ label, icon: 'save' }`.
    if (/\bFontAwesome\.get(?:Padded)?Icon\(\s*[\w.]+[,)]/.test(text)) {
      for (const m of text.matchAll(/\bicon:\s*'([\w-]+)'/g)) use(m[1], 'regular', at);
    }
  }
  for (const name of fromTables) use(name, 'regular', 'scripts/generate-font-awesome-icons.mjs');
  return [...used.values()];
}

/** The icon's width on the 512-high grid and its outline, or none when the package has no such SVG. */
function readSvg(style, name) {
  let svg;
  try {
    svg = readFileSync(join(packageDir, 'svgs', style, `${name}.svg`), 'utf8');
  } catch {
    return undefined;
  }
  const viewBox = /viewBox="0 0 (\d+) 512"/.exec(svg);
  const paths = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)];
  if (!viewBox || paths.length !== 1) throw new Error(`${style}/${name}.svg is not one path on a 512-high grid`);
  return [Number(viewBox[1]), paths[0][1]];
}

/** The module's text. A style the free set lacks for a name is drawn in the other, as the fonts fell back. */
function generate() {
  const { version } = fontAwesome;
  const glyphs = new Map();
  for (const { name, style, at } of findUsedIcons()) {
    const other = style === 'solid' ? 'regular' : 'solid';
    const drawn = readSvg(style, name) ? style : readSvg(other, name) ? other : undefined;
    if (!drawn) throw new Error(`"${name}" (${at}) is not a Font Awesome Free ${version} icon`);
    const entry = glyphs.get(name) ?? {};
    entry[drawn] = readSvg(drawn, name);
    glyphs.set(name, entry);
  }
  const rows = [...glyphs.keys()].sort().map((name) => {
    const entry = glyphs.get(name);
    const fields = ['regular', 'solid']
      .filter((style) => entry[style])
      .map((style) => `${style}: [${entry[style][0]}, '${entry[style][1]}']`);
    return `  ['${name}', { ${fields.join(', ')} }],\n`;
  });
  return `// Generated by scripts/generate-font-awesome-icons.mjs from @fortawesome/fontawesome-free ${version}: do not edit.
// Icons: CC BY 4.0 (https://fontawesome.com/license/free).

/** An outline on a grid 512 high: its width there and its path. */
export type FontAwesomeOutline = readonly [width: number, path: string];

/** The Font Awesome icons the app names, in the styles it draws them. */
export interface FontAwesomeGlyph {
  readonly regular?: FontAwesomeOutline;
  readonly solid?: FontAwesomeOutline;
}

// biome-ignore format: one icon a line
export const fontAwesomeGlyphs: ReadonlyMap<string, FontAwesomeGlyph> = new Map<string, FontAwesomeGlyph>([
${rows.join('')}]);
`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = generate();
  const current = (() => {
    try {
      return readFileSync(target, 'utf8');
    } catch {
      return '';
    }
  })();
  if (process.argv.includes('--check')) {
    if (current !== text) {
      console.error(`${relative(root, target)} does not match the Font Awesome names the app uses: run npm run icons`);
      process.exit(1);
    }
  } else if (current !== text) {
    writeFileSync(target, text);
    console.log(
      `wrote ${relative(root, target)}: ${text.split('\n').filter((l) => l.startsWith("  ['")).length} icons`,
    );
  }
}
