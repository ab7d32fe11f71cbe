// Sums the JSON reports of Jest and Playwright into one closing line.
import { existsSync, readFileSync } from 'node:fs';

const [jestFile, e2eFile, statusText] = process.argv.slice(2);
let passed = 0;
let failed = 0;

if (existsSync(jestFile)) {
  const jest = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to run has no tests to count; count it as one failure.
  failed += jest.testResults.filter(
    (r) => r.status === 'failed' && r.assertionResults.length === 0,
  ).length;
}
if (existsSync(e2eFile)) {
  const { stats } = JSON.parse(readFileSync(e2eFile, 'utf8'));
  // A flaky test failed at least once: it is not counted as passed.
  passed += stats.expected;
  failed += stats.unexpected + stats.flaky;
}
// A step that failed before any runner reported (install, lint, types) is one failure.
if (Number(statusText) !== 0 && failed === 0) failed = 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
