import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { authEmulator, emulatorProject, firestoreEmulator, type RunningEmulator } from './emulators.mjs';
import { current, rootStack, skipOnboarding } from './rootWalk.ts';

// The app built with VITE_SERVICES=firebase, against the Auth and Cloud Firestore emulators and a recording
// stand-in for the REST back end, all on loopback. Each build is served by its own preview server.

const root = join(import.meta.dirname, '..');
const outBase = join(root, '.e2e-dist', `firebase-${process.env.E2E_PORT ?? 4173}`);

// Development-only secrets, given to the build with dummy values: neither their names nor values may reach the bundle.
const developmentOnly = {
  VITE_SLACK_BOT_TOKEN: 'xoxb-dummy-slack-token-6c2f',
  VITE_DEBUG_TEST_PASSWORD: 'dummy-test-password-91ad',
  VITE_DEBUG_TEST_ACCOUNTS: 'Tester=dummy.tester.4e7b@example.com',
};

interface Recorded {
  method: string;
  path: string;
  authorization: string | undefined;
}

/** The REST back end's stand-in: answers the few calls of a sign-up and records every request it is sent. */
async function startBackEnd(): Promise<{ server: Server; url: string; requests: Recorded[] }> {
  const requests: Recorded[] = [];
  const answers: Record<string, unknown> = {
    'GET /user/me/policy': { acceptedPolicies: [], requiredPolicies: [] },
  };
  const server = createServer((request: IncomingMessage, response) => {
    // The app runs on another port of loopback: a cross-origin caller.
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', '*, authorization');
    response.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
    requests.push({ method: request.method ?? '', path, authorization: request.headers.authorization });
    const answer = answers[`${request.method} ${path}`];
    response.writeHead(answer === undefined ? 404 : 200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(answer ?? { message: 'Not answered by the stand-in.' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}`, requests };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

interface Served {
  url: string;
  outDir: string;
  process: ChildProcess;
}

/** Builds the app with `env` as `npm run build` does, and serves it with `vite preview` under the same settings. */
async function buildAndServe(name: string, env: Record<string, string>): Promise<Served> {
  const outDir = join(outBase, name);
  const environment = { ...process.env, ...env, NODE_ENV: 'production' };
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'], {
    cwd: root,
    env: environment,
    stdio: 'pipe',
  });
  const port = await freePort();
  // The preview sends the policy header from the same settings as the page's own.
  const child = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, env: environment, stdio: 'ignore', detached: true },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let attempt = 0; attempt < 200; attempt++) {
    const up = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return { url, outDir, process: child };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`vite preview did not start on ${url}`);
}

function stopServer(served: Served | undefined): void {
  try {
    if (served?.process.pid !== undefined) process.kill(-served.process.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

function filesOf(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/** Every content-security-policy violation of the page, from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) logged.push(message.text());
  });
  await page.addInitScript(() => {
    const reports: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = reports;
    document.addEventListener('securitypolicyviolation', (event) =>
      reports.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)),
    ...logged,
  ];
}

const webConfig = {
  VITE_SERVICES: 'firebase',
  VITE_FIREBASE_API_KEY: 'demo-api-key',
  VITE_FIREBASE_PROJECT_ID: emulatorProject,
  VITE_FIREBASE_APP_ID: '1:123456789012:web:0a1b2c3d4e5f',
  VITE_FIREBASE_STORAGE_BUCKET: `${emulatorProject}.appspot.com`,
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
};

test.describe.configure({ mode: 'serial', timeout: 120_000 });
// With notifications allowed, the permission step stays out of the walk.
test.use({ permissions: ['notifications'] });

test.describe('a firebase build', () => {
  let backEnd: Awaited<ReturnType<typeof startBackEnd>>;
  let auth: RunningEmulator | string;
  let firestore: RunningEmulator | string;
  let app: Served | undefined;

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    [auth, firestore, backEnd] = await Promise.all([authEmulator(), firestoreEmulator(), startBackEnd()]);
    const emulators =
      typeof auth === 'string' || typeof firestore === 'string'
        ? {}
        : {
            VITE_FIREBASE_AUTH_EMULATOR_HOST: `${auth.host}:${auth.port}`,
            VITE_FIRESTORE_EMULATOR_HOST: `${firestore.host}:${firestore.port}`,
          };
    app = await buildAndServe('app', {
      ...webConfig,
      ...emulators,
      ...developmentOnly,
      VITE_BACKEND_BASE_URL: backEnd.url,
    });
  });

  test.afterAll(async () => {
    stopServer(app);
    backEnd?.server.close();
    for (const emulator of [auth, firestore]) if (typeof emulator !== 'string') await emulator?.stop();
    rmSync(outBase, { recursive: true, force: true });
  });

  test('carries no development-only setting in its bundle', () => {
    if (!app) throw new Error('The firebase build is missing.');
    const bundle = filesOf(app.outDir)
      .filter((file) => /\.(js|html|json|css)$/.test(file))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    for (const [name, value] of Object.entries(developmentOnly)) {
      expect(bundle, name).not.toContain(name);
      expect(bundle, name).not.toContain(value);
    }
    // The public web configuration is there, as it must be.
    expect(bundle).toContain(webConfig.VITE_FIREBASE_APP_ID);
  });

  test('registers on the Auth emulator, calls the back end with its ID token and follows the user document', async ({
    page,
  }) => {
    if (typeof auth === 'string' || typeof firestore === 'string') {
      const reason = typeof auth === 'string' ? `Auth emulator: ${auth}` : `Cloud Firestore emulator: ${firestore}`;
      console.log(`The firebase browser test was skipped (${reason}).`);
      test.skip(true, reason);
      return;
    }
    if (!app) throw new Error('The firebase build is missing.');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Nothing but the sign-in helper script of the SDK leaves loopback: the real services are not needed. (Watched,
    // not routed: routing would hold back the database's streamed answers.)
    const outside: string[] = [];
    page.on('request', (request) => {
      const { protocol, hostname } = new URL(request.url());
      if (protocol.startsWith('http') && hostname !== '127.0.0.1' && hostname !== 'apis.google.com') {
        outside.push(request.url());
      }
    });
    // The policy names the emulators' loopback ports, in the header as in the page.
    const answer = await page.request.get(app.url);
    const policy = answer.headers()['content-security-policy'] ?? '';
    expect(policy).toContain(`http://${auth.host}:${auth.port} http://${firestore.host}:${firestore.port}`);
    expect(policy).toContain("worker-src 'self'");
    expect(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(await answer.text())?.[1]).toBe(policy);
    const violations = await recordViolations(page);
    await skipOnboarding(page);

    await page.goto(app.url);
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
    await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
    await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();
    const email = `nova.${Date.now().toString(36)}@example.com`;
    await current(page).getByRole('textbox', { name: 'Email' }).fill(email);
    await current(page).getByRole('button', { name: 'CONTINUE' }).click();
    await current(page).getByLabel('Password', { exact: true }).fill('green-cups-2026');
    await current(page).getByLabel('Password', { exact: true }).press('Enter');

    // The sign-up asks the back end which policies to accept, with the new account's token.
    await expect
      .poll(() => backEnd.requests.find((request) => request.path === '/user/me/policy')?.authorization)
      .toMatch(/^Bearer \S+$/);
    const token = (backEnd.requests.find((request) => request.path === '/user/me/policy')?.authorization ?? '').slice(
      7,
    );
    const lookup = await fetch(
      `http://${auth.host}:${auth.port}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${webConfig.VITE_FIREBASE_API_KEY}`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ idToken: token }) },
    );
    const { users } = (await lookup.json()) as { users: { localId: string; email: string }[] };
    expect(users[0]?.email).toBe(email);
    const uid = users[0]?.localId ?? '';
    expect(
      backEnd.requests.filter((request) => request.authorization).every((r) => r.authorization === `Bearer ${token}`),
    ).toBe(true);

    // Until the back end writes the user document, the app waits for it.
    await page.waitForTimeout(1000);
    expect(await rootStack(page)).not.toContain('editProfile');
    const documents = `http://${firestore.host}:${firestore.port}/v1/projects/${emulatorProject}/databases/(default)/documents`;
    const written = await fetch(`${documents}/users/${uid}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({
        fields: {
          uid: { stringValue: uid },
          email: { stringValue: email },
          firstname: { stringValue: 'Nova' },
          surname: { stringValue: '' },
          isHidden: { booleanValue: true },
          xp: { integerValue: '0' },
          dareProgress: { mapValue: {} },
          activeDares: { mapValue: {} },
          organizations: { mapValue: {} },
          createdAt: { timestampValue: new Date().toISOString() },
        },
      }),
    });
    expect(written.ok).toBe(true);
    // The document has no surname yet: the app asks the new member to complete the profile.
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['editProfile']);
    expect(errors).toEqual([]);
    expect(await violations()).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('without its full web configuration shows what is missing, and nothing else starts', async ({ page }) => {
    const { VITE_FIREBASE_APP_ID: _appId, VITE_FIREBASE_MESSAGING_SENDER_ID: _senderId, ...incomplete } = webConfig;
    const broken = await buildAndServe('incomplete', { ...incomplete, VITE_BACKEND_BASE_URL: backEnd.url });
    try {
      const requests: string[] = [];
      page.on('request', (request) => requests.push(request.url()));
      const before = backEnd.requests.length;
      await page.goto(broken.url);
      await expect(page.getByRole('alert')).toHaveText(
        'Morvik cannot start' +
          'This build uses Firebase, but its web configuration is incomplete. Missing: VITE_FIREBASE_APP_ID, ' +
          'VITE_FIREBASE_MESSAGING_SENDER_ID. Set them in the build environment and build again.',
      );
      await page.waitForTimeout(500);
      await expect(page.locator('[data-page-stack]')).toHaveCount(0);
      // Only the page's own files were fetched: no service, no back end.
      expect(requests.filter((url) => !url.startsWith(broken.url))).toEqual([]);
      expect(backEnd.requests.length).toBe(before);
    } finally {
      stopServer(broken);
    }
  });
});
