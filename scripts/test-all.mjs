// npm test: type check, lint, the import layers, unit and component tests, then the browser tests; the last line sums them
// up as "N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium } from './chromium.mjs';

const bin = (p) => resolve('node_modules', p);
let passed = 0;
let failed = 0;
/** @type {string[]} */
const problems = [];

function run(title, cmd, args) {
  console.log(`\n── ${title} ──`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status === 0;
}

/** A step that is not a test suite counts as one test. */
function step(title, cmd, args) {
  if (run(title, cmd, args)) passed++;
  else {
    failed++;
    problems.push(title);
  }
}

/** Runs a Vitest suite and adds its counts; a suite that crashed or left no report counts as one failure. */
function suite(title, args, report) {
  rmSync(report, { force: true });
  const ok = run(title, process.execPath, [
    bin('vitest/vitest.mjs'),
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${report}`,
  ]);
  if (!existsSync(report)) {
    failed++;
    problems.push(`${title}: no report (the run crashed)`);
    return;
  }
  const r = JSON.parse(readFileSync(report, 'utf8'));
  passed += r.numPassedTests ?? 0;
  let f = r.numFailedTests ?? 0;
  // A test file that failed to load has no failed test of its own.
  for (const file of r.testResults ?? []) {
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((a) => a.status === 'failed')) f++;
  }
  if (!ok && f === 0) f = 1;
  failed += f;
  if (f) problems.push(`${title}: ${f} failed`);
}

function ensureChromium() {
  if (findChromium()) return true;
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
  if (root && apt) {
    console.log('\n── installing Chromium (apt-get) ──');
    const r = spawnSync(
      'sh',
      [
        '-c',
        'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-wqy-microhei',
      ],
      { stdio: 'inherit' },
    );
    if (r.status === 0 && findChromium()) return true;
  }
  console.log(
    'Chromium is needed for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
  return false;
}

mkdirSync('test-results', { recursive: true });
step('type check', process.execPath, [bin('typescript/bin/tsc'), '--noEmit', '-p', 'tsconfig.json']);
step('lint', process.execPath, [bin('eslint/bin/eslint.js'), '.']);
step('import layers', process.execPath, ['scripts/check-imports.mjs']);
suite('unit and component tests', [], 'test-results/unit.json');
if (ensureChromium()) {
  suite('browser tests', ['--config', 'vitest.e2e.config.ts'], 'test-results/e2e.json');
} else {
  failed++;
  problems.push('browser tests: no Chromium');
}

console.log('');
for (const p of problems) console.log(`failed: ${p}`);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed ? 1 : 0;
