// Runs the upload fault suite over random seeds and prints how many pictures were lost, doubled or left stuck,
// how long the queue went without an owner when its tab went, and the seeds of every failing run.
// npm run soak:uploads -- --runs 100 [--workers 3]; E2E_PORT picks the build and port, as for the browser tests.
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} needs a whole number above 0.`);
  return value;
}

const runs = option('runs', 10);
const workers = option('workers', 3);
const seeds = new Set();
while (seeds.size < runs) seeds.add(randomInt(1, 2 ** 31 - 1));

const folder = mkdtempSync(join(tmpdir(), 'soak-uploads-'));
const reportFile = join(folder, 'runs.jsonl');
console.log(`Soaking the upload queue: ${runs} seeded runs, ${workers} at a time.`);
const started = Date.now();
spawnSync(
  'npx',
  [
    'playwright',
    'test',
    'e2e/uploadFaults.spec.ts',
    '--grep',
    'seed \\d+:',
    '--workers',
    String(workers),
    '--retries',
    '0',
    '--reporter',
    'dot',
    '--output',
    join(folder, 'results'),
  ],
  {
    stdio: 'inherit',
    env: { ...process.env, UPLOAD_FAULT_SEEDS: [...seeds].join(','), UPLOAD_FAULTS_REPORT: reportFile },
  },
);

const outcomes = existsSync(reportFile)
  ? readFileSync(reportFile, 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line))
  : [];
const total = (key) => outcomes.reduce((sum, outcome) => sum + outcome[key], 0);
const reported = new Set(outcomes.map((outcome) => outcome.seed));
const failing = [
  ...outcomes.filter((o) => o.lost + o.doubled + o.stuck + o.foreign > 0).map((o) => o.seed),
  // A run that ended without a report (a step that timed out) failed too.
  ...[...seeds].filter((seed) => !reported.has(seed)),
];

function describe(times) {
  if (times.length === 0) return 'none';
  const sorted = [...times].sort((a, b) => a - b);
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  return `${sorted.length}, median ${at(0.5)} ms, 95th percentile ${at(0.95)} ms, longest ${sorted.at(-1)} ms`;
}

const takeovers = outcomes.flatMap((outcome) => outcome.takeovers);
console.log('');
console.log(`Runs reported: ${outcomes.length} of ${runs} (${Math.round((Date.now() - started) / 1000)} s)`);
console.log(`Pictures: ${total('pictures')}, reloads: ${total('reloads')}, network cuts: ${total('cuts')}`);
console.log(`Lost: ${total('lost')}, doubled: ${total('doubled')}, stuck: ${total('stuck')}`);
console.log(`Uploads started by another user's tab: ${total('foreign')}`);
console.log(`Takeovers by another tab: ${describe(takeovers.filter((t) => t.by === 'other tab').map((t) => t.ms))}`);
console.log(
  `Takeovers by the reloaded tab: ${describe(takeovers.filter((t) => t.by === 'same tab').map((t) => t.ms))}`,
);
console.log(`Failing seeds: ${failing.length === 0 ? 'none' : failing.join(', ')}`);
if (failing.length > 0) {
  console.log(`Traces of the failing runs: ${join(folder, 'results')}`);
  console.log(`Run one again with: UPLOAD_FAULT_SEEDS=${failing[0]} npx playwright test e2e/uploadFaults.spec.ts`);
} else rmSync(folder, { recursive: true, force: true });
process.exit(failing.length === 0 ? 0 : 1);
