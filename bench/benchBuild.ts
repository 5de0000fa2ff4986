import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { buildEnvironment } from './buildEnvironment.ts';

export const root = join(import.meta.dirname, '..');

export { buildEnvironment };

export function run(command: string, args: string[], extra?: NodeJS.ProcessEnv): void {
  try {
    execFileSync(command, args, { cwd: root, stdio: 'pipe', env: buildEnvironment(extra), timeout: 300_000 });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`${command} ${args.join(' ')} failed:\n${stdout ?? ''}${stderr ?? ''}`);
  }
}

/**
 * A blank React page in `folder`, built with the project's Vite config: `index.html`, `main.tsx` from
 * `mainSource`, and `vite.config.mjs`, the app's own config (plugins, defines, build options) with only the
 * root and the output moved. Answers the config's path.
 */
export function writeBlankPage(folder: string, mainSource: string): string {
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    join(folder, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><link rel="icon" href="data:," />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Blank</title></head>' +
      '<body style="margin:0"><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
  );
  writeFileSync(join(folder, 'main.tsx'), mainSource);
  const configPath = join(folder, 'vite.config.mjs');
  writeFileSync(
    configPath,
    "import { fileURLToPath } from 'node:url';\nimport { defineConfig, mergeConfig } from 'vite';\n" +
      `import app from ${JSON.stringify(join(root, 'vite.config.ts'))};\n` +
      'export default defineConfig(async (env) =>\n' +
      "  mergeConfig(typeof app === 'function' ? await app(env) : app, {\n" +
      "    root: fileURLToPath(new URL('.', import.meta.url)),\n" +
      "    build: { outDir: 'dist', emptyOutDir: true },\n" +
      '  }),\n);\n',
  );
  return configPath;
}

/**
 * Signs a new account up through the UI (Google, with the local account picker) and waits until `shell` is
 * visible, accepting on the way the policies the account has not accepted yet; `step` names the step under way.
 */
export async function signUpThroughUi(
  page: Page,
  url: string,
  shell: string,
  timeoutMs: number,
  step = { name: '' },
): Promise<void> {
  page.setDefaultTimeout(timeoutMs);
  step.name = 'open the app';
  await page.goto(url);
  step.name = 'tap "already a member"';
  await page.getByRole('button', { name: /already a member/i }).click();
  step.name = 'continue with Google';
  await page.getByRole('button', { name: 'CONTINUE WITH GOOGLE' }).click();
  step.name = 'pick an account';
  await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button').first().click();
  step.name = 'reach the main shell';
  const shown = page.locator(shell).first();
  const deadline = Date.now() + timeoutMs;
  while (!(await shown.isVisible())) {
    if (Date.now() > deadline) throw new Error(`${shell} not shown`);
    const accept = page.getByRole('button', { name: 'Accept' });
    if (await accept.isVisible()) await accept.click();
    await page.waitForTimeout(250);
  }
}
