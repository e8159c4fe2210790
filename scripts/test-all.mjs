#!/usr/bin/env node
// npm test: lint, type check, unit and integration tests, the production build, browser tests.
// Ends with one line "N passed, N failed" adding up every test (a failed check counts as one
// failure) and exits non-zero on any failure or when no test ran.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const results = path.resolve('.test-results');
fs.rmSync(results, { recursive: true, force: true });
fs.mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  const ok = outcome.status === 0;
  if (!ok) failures.push(label);
  return ok;
}

// Adds a vitest JSON report to the totals; a failed step that reported no failed test (a file
// that did not load, say) still counts as one failure.
function countTests(label, file, stepOk) {
  let failedHere = 0;
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failedHere = (report.numFailedTests ?? 0) + (report.numRuntimeErrors ?? 0);
  } catch {
    console.error(`${label}: no test report was written`);
  }
  failed += stepOk || failedHere > 0 ? failedHere : 1;
}

const bin = (name) => path.resolve('node_modules', '.bin', name);

for (const [label, args] of [
  ['lint', [bin('biome'), ['check', '.']]],
  ['typecheck', [bin('tsc'), ['--noEmit']]],
]) {
  if (!run(label, ...args)) failed += 1;
}

const unitReport = path.join(results, 'unit.json');
const unitOk = run('unit and integration tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
countTests('unit and integration tests', unitReport, unitOk);

const built = run('build', bin('vite'), ['build', '--logLevel', 'warn']);
if (!built) {
  failed += 1;
} else {
  const e2eReport = path.join(results, 'browser.json');
  const e2eOk = run('browser tests', bin('vitest'), [
    'run',
    '--config',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${e2eReport}`,
  ]);
  countTests('browser tests', e2eReport, e2eOk);
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
