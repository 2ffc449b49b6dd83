// Adds up Jest and Playwright result files into one closing line; a file that is missing counts nothing.
const fs = require('fs');

const read = (file) => (fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined);

let passed = 0;
let failed = 0;
let skipped = 0;

for (const file of process.argv.slice(2)) {
  const results = read(file);
  if (!results) continue;
  if (results.stats) {
    // Playwright's report.
    passed += results.stats.expected + results.stats.flaky;
    failed += results.stats.unexpected;
    skipped += results.stats.skipped;
    continue;
  }
  passed += results.numPassedTests;
  failed += results.numFailedTests;
  skipped += results.numPendingTests + results.numTodoTests;
  // A suite that fails to load runs no test but must still count as a failure.
  failed += results.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
