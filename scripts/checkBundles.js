// Checks the web exports already built (npm test builds each once, the local one before the production
// one, the order in which a shared transform cache once leaked the local environment into production):
// only the local exports carry the local environment's record. Its address is made on the page from
// the page's own host, so the record is known by its name, `env: 'local'`.
const fs = require('fs');
const path = require('path');

// Run from the repository root, as npm test does.
const root = process.cwd();
const LOCAL_RECORD = /\benv:\s*(['"`])local\1/;
const LOCAL_EXPORTS = ['dist-local', 'dist-school'];
const PRODUCTION_EXPORT = 'dist';

function scripts(dir) {
  const folder = path.join(root, dir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(folder)) return undefined;
  return fs.readdirSync(folder).map((name) => path.join(folder, name));
}

const carrying = (files) => files.filter((file) => LOCAL_RECORD.test(fs.readFileSync(file, 'utf8')));

const problems = [];
for (const dir of [PRODUCTION_EXPORT, ...LOCAL_EXPORTS]) {
  const files = scripts(dir);
  if (!files) {
    problems.push(`${dir} has not been built`);
    continue;
  }
  const found = carrying(files);
  if (dir === PRODUCTION_EXPORT && found.length > 0)
    problems.push(
      `the production bundle carries the local environment: ${found.map((f) => path.relative(root, f)).join(', ')}`,
    );
  if (dir !== PRODUCTION_EXPORT && found.length === 0) problems.push(`${dir} lacks the local environment`);
}

if (problems.length > 0) {
  for (const problem of problems) console.error(`Bundle check failed: ${problem}`);
  process.exit(1);
}
console.log(
  `Bundle check passed: only the local exports (${LOCAL_EXPORTS.join(', ')}) carry the local environment.`,
);
