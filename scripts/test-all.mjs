// Runs every check of the project: lint, the typechecks (native, web, flows), the Expo dependency
// check, the unit and component tests (Jest) and the whole-flow tests
// (Playwright in Chromium).
// Ends with one plain "N passed, N failed" line: the test cases, plus each step that is
// a check of its own (lint, each typecheck, the dependency check) as one case, plus a
// test run that failed without a report of its cases as one failed case. A red run
// never ends on "0 failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const outDir = 'e2e/.out';
mkdirSync(outDir, { recursive: true });

const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);
let failedSteps = 0;
let passed = 0;
let failed = 0;
let skipped = 0;

function run(name, command, args, env = {}) {
  if (!wanted(name)) return undefined;
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${name} ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (!ok) failedSteps++;
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

// A check that is one case of its own in the closing count.
function check(name, command, args, env = {}) {
  const ok = run(name, command, args, env);
  if (ok === true) passed++;
  else if (ok === false) failed++;
}

/**
 * A test run whose report gives the cases. A run that failed while its report
 * counts no failed case (it crashed, or failed outside the cases: a set-up, a
 * time-out of the whole run) counts one failed case more, so it cannot end green.
 */
function countRun(ok, cases) {
  if (ok === undefined) return;
  if (cases) {
    passed += cases.passed;
    failed += cases.failed;
    skipped += cases.skipped;
  }
  if (!ok && !(cases?.failed > 0)) failed++;
}

check('lint', 'npx', ['eslint', '--max-warnings=0', '.']);
check('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json']);
check('typecheck-web', 'npx', ['tsc', '-p', 'tsconfig.web.json']);
check('typecheck-e2e', 'npx', ['tsc', '-p', 'e2e/tsconfig.json']);
// Every Expo package at the version the installed SDK expects (Expo's bundled version map).
check('expo-deps', 'npx', ['expo', 'install', '--check'], { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });

const jestReport = `${outDir}/jest.json`;
rmSync(jestReport, { force: true });
const unitOk = run('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (unitOk !== undefined) {
  const report = readJson(jestReport);
  countRun(
    unitOk,
    report && {
      passed: report.numPassedTests,
      // A test file that could not run counts no test of its own as failed.
      failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
      skipped: report.numPendingTests + report.numTodoTests,
    },
  );
}

const e2eReport = `${outDir}/report.json`;
rmSync(e2eReport, { force: true });
const e2eOk = run('e2e', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
if (e2eOk !== undefined) {
  const report = existsSync(e2eReport) ? readJson(e2eReport) : undefined;
  if (report?.stats?.flaky) console.log(`${report.stats.flaky} flow(s) passed only on their retry (flaky)`);
  countRun(
    e2eOk,
    report?.stats && {
      passed: report.stats.expected + report.stats.flaky,
      failed: report.stats.unexpected,
      skipped: report.stats.skipped,
    },
  );
}

if (failedSteps > 0) console.log(`\n${failedSteps} step(s) failed`);
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedSteps > 0 || failed > 0 ? 1 : 0);
