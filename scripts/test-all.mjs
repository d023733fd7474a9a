// Runs every check of the project: lint, the typechecks (native, web, flows), the Expo dependency
// check, the unit and component tests (Jest) and the whole-flow tests
// (Playwright in Chromium).
// Ends with one plain "N passed, N failed" line summing all test cases.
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
  if (!wanted(name)) return false;
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${name} ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (!ok) failedSteps++;
  return true;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

// A check that is one test case of its own in the closing count.
function check(name, command, args, env = {}) {
  const before = failedSteps;
  if (!run(name, command, args, env)) return;
  if (failedSteps > before) failed++;
  else passed++;
}

run('lint', 'npx', ['eslint', '--max-warnings=0', '.']);
run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json']);
run('typecheck-web', 'npx', ['tsc', '-p', 'tsconfig.web.json']);
run('typecheck-e2e', 'npx', ['tsc', '-p', 'e2e/tsconfig.json']);
// Every Expo package at the version the installed SDK expects (Expo's bundled version map).
check('expo-deps', 'npx', ['expo', 'install', '--check'], { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });

const jestReport = `${outDir}/jest.json`;
rmSync(jestReport, { force: true });
if (run('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`])) {
  const report = readJson(jestReport);
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    skipped += report.numPendingTests + report.numTodoTests;
  } else {
    failed += 1;
  }
}

const e2eReport = `${outDir}/report.json`;
rmSync(e2eReport, { force: true });
if (run('e2e', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'])) {
  const report = existsSync(e2eReport) ? readJson(e2eReport) : undefined;
  if (report?.stats) {
    passed += report.stats.expected + report.stats.flaky;
    if (report.stats.flaky) console.log(`${report.stats.flaky} flow(s) passed only on their retry (flaky)`);
    failed += report.stats.unexpected;
    skipped += report.stats.skipped;
  } else {
    failed += 1;
  }
}

if (failedSteps > 0) console.log(`\n${failedSteps} step(s) failed`);
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedSteps > 0 || failed > 0 ? 1 : 0);
