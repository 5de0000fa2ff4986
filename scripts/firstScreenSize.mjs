// The size budget of the first screen: the gzip JavaScript of the entry chunk and every chunk it imports
// statically (what index.html makes the browser fetch before anything runs). Builds as `npm run build`
// does, into a temporary folder, and exits 1 over the budget. Dynamic imports are left out.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** In kB of 1000 bytes, as Vite reports sizes. */
const budgetKb = 150;

const root = join(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'morvik-size-'));

try {
  // The flags reach the vite build of `npm run build`; the lock is bypassed so a running dev server does not stop it.
  execFileSync(
    'npm',
    ['run', 'build', '--', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn', '--bypass-lock'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NODE_ENV: 'production' } },
  );
  /** @type {Record<string, { file: string; isEntry?: boolean; imports?: string[]; css?: string[] }>} */
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entry = manifest['index.html'];
  if (!entry?.isEntry) throw new Error('The build manifest has no entry for index.html.');

  /** @type {Set<string>} */
  const chunks = new Set();
  /** @type {Set<string>} */
  const styles = new Set();
  const visit = (/** @type {string} */ key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest has no chunk ${key}.`);
    if (chunks.has(chunk.file)) return;
    chunks.add(chunk.file);
    for (const css of chunk.css ?? []) styles.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit('index.html');

  const gzip = (/** @type {string} */ file) => gzipSync(readFileSync(join(outDir, file))).length;
  const kb = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  const sizes = [...chunks].map((file) => /** @type {const} */ ([file, gzip(file)]));
  const javaScript = sizes.reduce((sum, [, size]) => sum + size, 0);
  const css = [...styles].reduce((sum, file) => sum + gzip(file), 0);

  console.log('First screen: the entry chunk and its static imports (gzip)');
  for (const [file, size] of sizes) console.log(`  ${file.padEnd(48)} ${kb(size).padStart(9)}`);
  console.log(`JavaScript: ${kb(javaScript)} of a ${budgetKb} kB budget (kB = 1000 bytes)`);
  console.log(`render-blocking CSS, not budgeted: ${kb(css)}`);
  if (javaScript > budgetKb * 1000) {
    console.error(`Over budget by ${kb(javaScript - budgetKb * 1000)}.`);
    process.exitCode = 1;
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
