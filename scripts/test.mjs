// Runs every test runner of the repo and prints one plain summary line: "N passed, N failed[, N skipped]".
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { run } from './run.mjs';

/**
 * One entry per runner that ran; a runner with nothing to test returns null and is left out.
 */
const results = [];

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    // A missing file and broken JSON both give null, which the callers count as one failure.
    return null;
  }
}

async function jest() {
  const out = '.jest-results.json';
  // The last run's report goes first: if jest died before writing a new one, the old counts would
  // otherwise pass for this run's.
  rmSync(out, { force: true });
  // The time zone is fixed so that results do not depend on the machine's own.
  const code = await run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`], {
    env: { ...process.env, TZ: 'Africa/Tripoli' },
  });
  const report = readJson(out);
  if (!report) return { name: 'jest', passed: 0, failed: 1, skipped: 0, code };
  // A suite that fails to load has no test results but must still count as a failure.
  const brokenSuites = report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
  return {
    name: 'jest',
    passed: report.numPassedTests,
    failed: report.numFailedTests + brokenSuites,
    skipped: report.numPendingTests + report.numTodoTests,
    code,
  };
}

/**
 * Searches `dir` at any depth; a missing folder gives an empty list. Node versions differ in
 * whether an entry's folder is `parentPath` or `path`, hence the fallback.
 */
function nodeTestFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.test\.(ts|mjs)$/.test(entry.name))
    .map((entry) => `${entry.parentPath ?? entry.path}/${entry.name}`);
}

async function server() {
  // The backend's tests, and the build scripts' beside them.
  const files = [...nodeTestFiles('server/src'), ...nodeTestFiles('scripts')];
  if (files.length === 0) return null;
  const tap = '.server-test.tap';
  rmSync(tap, { force: true });
  // Reporters and destinations pair up in order: spec goes to the terminal for people, TAP to a
  // file for the counts below.
  const code = await run('node', [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ]);
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  // TAP output ends with lines such as `# pass 12`, from which count('pass') gives 12. A label or
  // file that is absent gives 0.
  const count = (label) => Number(text.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  // Cancelled tests are counted apart from failed ones in TAP, so both are added.
  const failed = count('fail') + count('cancelled');
  return {
    name: 'server',
    passed: count('pass'),
    failed: failed || (code !== 0 ? 1 : 0),
    skipped: count('skipped') + count('todo'),
    code,
  };
}

async function e2e() {
  if (!existsSync('e2e') || !readdirSync('e2e').some((name) => name.endsWith('.e2e.ts')))
    return null;
  const out = '.e2e-results.json';
  rmSync(out, { force: true });
  const code = await run('npx', ['playwright', 'test', '--reporter=list,json'], {
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
  });
  const stats = readJson(out)?.stats;
  if (!stats) return { name: 'e2e', passed: 0, failed: 1, skipped: 0, code };
  // A flaky test failed and then passed on a retry; it counts as passed.
  return {
    name: 'e2e',
    passed: stats.expected + stats.flaky,
    failed: stats.unexpected,
    skipped: stats.skipped,
    code,
  };
}

/**
 * An optional runner name, such as `server`, runs that one alone; without it the three run one
 * after another.
 */
const only = process.argv[2];
for (const [name, runner] of [
  ['jest', jest],
  ['server', server],
  ['e2e', e2e],
]) {
  if (only && only !== name) continue;
  const result = await runner();
  if (result) results.push(result);
}

/**
 * Example: a runner with 40 passed, 0 failed and exit code 1 adds 40 passed and 1 failed, so the
 * command as a whole fails.
 */
const total = results.reduce(
  (sum, r) => ({
    passed: sum.passed + r.passed,
    // A runner that exited non-zero without a failed test still failed.
    failed: sum.failed + (r.failed || (r.code !== 0 ? 1 : 0)),
    skipped: sum.skipped + r.skipped,
  }),
  { passed: 0, failed: 0, skipped: 0 },
);
writeFileSync('.test-summary.json', JSON.stringify({ ...total, runners: results }));
for (const r of results)
  console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed, ${r.skipped} skipped`);
console.log(
  `${total.passed} passed, ${total.failed} failed` +
    (total.skipped ? `, ${total.skipped} skipped` : ''),
);
process.exit(total.failed > 0 ? 1 : 0);
