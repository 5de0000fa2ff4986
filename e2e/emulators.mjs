// The Firebase emulators this machine can run, on loopback: the Auth emulator of firebase-tools (plain Node) and
// the Cloud Firestore emulator of the Google Cloud SDK (Java), where that is installed. A suite uses the one
// already listening on its port (.ci/run starts them once for the whole run), else starts its own and stops it.
//   node e2e/emulators.mjs start <pid file>   starts what it can, waits for it, prints a line for each it cannot
//   node e2e/emulators.mjs stop <pid file>    stops them by their process ids
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, openSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const host = '127.0.0.1';
/** The project of every emulator suite: a "demo-" project has no real services behind it. */
export const emulatorProject = 'demo-morvik';
export const authEmulatorPort = Number(process.env.MORVIK_AUTH_EMULATOR_PORT ?? 9199);
export const firestoreEmulatorPort = Number(process.env.MORVIK_FIRESTORE_EMULATOR_PORT ?? 8089);
/** How long an emulator may take to start before it counts as missing. */
const startTimeoutMs = 60_000;
/**
 * Where the emulators write their output: a file, never a pipe of this process, which they outlive (.ci/run) or
 * which a busy test worker would not drain.
 */
const logFile = join(tmpdir(), `morvik-emulators-${process.pid}.log`);

/**
 * @typedef {object} RunningEmulator
 * @property {string} host
 * @property {number} port
 * @property {number | undefined} pid the process started here; none for one that was already running
 * @property {() => Promise<void>} stop stops the process started here; leaves one found running alone
 */

const pause = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** @param {string} url */
async function answer(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok ? await response.text() : undefined;
  } catch {
    return undefined;
  }
}

/** @param {number} port */
async function isAuthEmulator(port) {
  return (await answer(`http://${host}:${port}/`))?.includes('authEmulator') ?? false;
}

/** @param {number} port */
async function isFirestoreEmulator(port) {
  return (await answer(`http://${host}:${port}/`))?.trim() === 'Ok';
}

/** @param {string} command */
function onPath(command) {
  try {
    return execFileSync('which', [command], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The Cloud Firestore emulator's launcher: on PATH, or in the platform folder of the Cloud SDK that gcloud is in. */
function firestoreLauncher() {
  const direct = onPath('cloud_firestore_emulator');
  if (direct) return direct;
  const gcloud = onPath('gcloud');
  if (!gcloud) return undefined;
  const launcher = join(
    dirname(dirname(realpathSync(gcloud))),
    'platform/cloud-firestore-emulator/cloud_firestore_emulator',
  );
  return existsSync(launcher) ? launcher : undefined;
}

/**
 * Starts `command` in its own process group and waits until `ready` says so.
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, port: number, ready: () => Promise<boolean>, cleanUp?: () => void }} options
 * @returns {Promise<RunningEmulator | string>}
 */
async function start(name, command, args, { cwd, port, ready, cleanUp }) {
  const log = openSync(logFile, 'a');
  const child = spawn(command, args, { cwd, detached: true, stdio: ['ignore', log, log] });
  const output = () => (existsSync(logFile) ? readFileSync(logFile, 'utf8').slice(-2000) : '');
  let exited = false;
  child.once('exit', () => {
    exited = true;
  });
  child.once('error', () => {
    exited = true;
  });
  const pid = child.pid;
  const signal = (/** @type {NodeJS.Signals | 0} */ which) => {
    try {
      if (pid !== undefined) process.kill(-pid, which);
      return pid !== undefined;
    } catch {
      return false;
    }
  };
  // A test worker that ends without its clean-up still takes its emulator with it.
  const killOnExit = () => signal('SIGKILL');
  process.once('exit', killOnExit);
  const stop = async () => {
    process.off('exit', killOnExit);
    signal('SIGTERM');
    const deadline = Date.now() + 5000;
    while (signal(0) && Date.now() < deadline) await pause(100);
    signal('SIGKILL');
    cleanUp?.();
  };
  const deadline = Date.now() + startTimeoutMs;
  for (;;) {
    if (exited) {
      cleanUp?.();
      return `the ${name} ended before it was ready: ${output().trim().split('\n').slice(-3).join(' ')}`;
    }
    if (Date.now() > deadline) {
      await stop();
      return `the ${name} was not ready after ${startTimeoutMs / 1000} s`;
    }
    if (await ready()) break;
    await pause(250);
  }
  return { host, port, pid, stop };
}

/** @returns {Promise<RunningEmulator | string>} the Auth emulator on its port, or why there is none */
export async function authEmulator(port = authEmulatorPort) {
  if (await isAuthEmulator(port)) return { host, port, pid: undefined, stop: async () => undefined };
  let firebase;
  try {
    firebase = fileURLToPath(import.meta.resolve('firebase-tools/lib/bin/firebase.js'));
  } catch {
    return 'firebase-tools is not installed';
  }
  // Its configuration and debug logs stay out of the working tree.
  const folder = mkdtempSync(join(tmpdir(), 'morvik-auth-emulator-'));
  const config = {
    emulators: {
      auth: { host, port },
      hub: { host, port: port - 2 },
      logging: { host, port: port - 3 },
      ui: { enabled: false },
      singleProjectMode: false,
    },
  };
  writeFileSync(join(folder, 'firebase.json'), JSON.stringify(config));
  const args = [firebase, 'emulators:start', '--only', 'auth', '--project', emulatorProject];
  return start('Auth emulator', process.execPath, args, {
    cwd: folder,
    port,
    ready: () => isAuthEmulator(port),
    cleanUp: () => rmSync(folder, { recursive: true, force: true }),
  });
}

/** @returns {Promise<RunningEmulator | string>} the Cloud Firestore emulator on its port, or why there is none */
export async function firestoreEmulator(port = firestoreEmulatorPort) {
  if (await isFirestoreEmulator(port)) return { host, port, pid: undefined, stop: async () => undefined };
  const launcher = firestoreLauncher();
  if (!launcher) return 'no Cloud Firestore emulator on this machine';
  return start(
    'Cloud Firestore emulator',
    launcher,
    ['start', `--host=${host}`, `--port=${port}`, `--project_id=${emulatorProject}`],
    { port, ready: () => isFirestoreEmulator(port) },
  );
}

/** @param {string[]} argv */
async function command([action, pidFile]) {
  if (!pidFile || (action !== 'start' && action !== 'stop')) {
    console.error('usage: node e2e/emulators.mjs start|stop <pid file>');
    process.exitCode = 2;
    return;
  }
  if (action === 'stop') {
    const pids = existsSync(pidFile) ? readFileSync(pidFile, 'utf8').split(/\s+/).filter(Boolean) : [];
    for (const pid of pids) {
      try {
        process.kill(-Number(pid), 'SIGTERM');
      } catch {
        // already gone
      }
    }
    return;
  }
  const started = [];
  const [auth, firestore] = await Promise.all([authEmulator(), firestoreEmulator()]);
  for (const [name, result, suites] of /** @type {const} */ ([
    ['Auth emulator', auth, 'the Auth contract suite on the emulator and the firebase browser test'],
    ['Cloud Firestore emulator', firestore, 'the firebase browser test'],
  ])) {
    if (typeof result === 'string') {
      console.log(`Skipped: ${suites} (${name}: ${result}).`);
      continue;
    }
    console.log(`${name} ready on ${result.host}:${result.port}.`);
    if (result.pid !== undefined) started.push(result.pid);
  }
  // The Firestore contract suite starts its own emulator, as before.
  writeFileSync(pidFile, started.join('\n'));
  // The children outlive this process; `stop` ends them by their ids.
  process.removeAllListeners('exit');
  process.exit(0);
}

if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await command(process.argv.slice(2));
}
