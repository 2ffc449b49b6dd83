// Adds up Jest and Playwright result files into one closing line; a file that is missing counts nothing.
const fs = require('fs');
const path = require('path');

const read = (file) => (fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined);

let passed = 0;
let failed = 0;
let skipped = 0;
// Named before the closing line, so a red run says what failed without its full log.
const failures = [];

function playwrightFailures(suite, file) {
  for (const entry of suite.specs ?? []) {
    for (const test of entry.tests ?? []) {
      if (test.status === 'unexpected')
        failures.push(
          `e2e/${entry.file ?? file}: ${entry.title}${test.projectName ? ` (${test.projectName})` : ''}`,
        );
    }
  }
  for (const child of suite.suites ?? []) playwrightFailures(child, suite.file ?? file);
}

for (const file of process.argv.slice(2)) {
  const results = read(file);
  if (!results) continue;
  if (results.stats) {
    // Playwright's report.
    passed += results.stats.expected + results.stats.flaky;
    failed += results.stats.unexpected;
    skipped += results.stats.skipped;
    for (const suite of results.suites ?? []) playwrightFailures(suite, suite.file);
    continue;
  }
  passed += results.numPassedTests;
  failed += results.numFailedTests;
  skipped += results.numPendingTests + results.numTodoTests;
  // A suite that fails to load runs no test but must still count as a failure.
  failed += results.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
  for (const suite of results.testResults) {
    const where = path.relative(process.cwd(), suite.name);
    if (suite.status === 'failed' && suite.assertionResults.length === 0)
      failures.push(`${where}: did not load`);
    for (const test of suite.assertionResults) {
      if (test.status === 'failed') failures.push(`${where}: ${test.fullName}`);
    }
  }
}

for (const failure of failures) console.log(`failed: ${failure}`);

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
