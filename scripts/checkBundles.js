// Exports the local web build and then the production one on the same machine, the order in which a
// shared transform cache once leaked the local environment into production, and checks that only
// the local bundle knows the local platform's address.
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const LOCAL_PLATFORM = '127.0.0.1:8082';
// Run from the repository root, as npm test does.
const root = process.cwd();

function exportWeb(script) {
  console.log(`Exporting with "npm run ${script}"…`);
  execSync(`npm run --silent ${script}`, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

function scripts(dir) {
  const folder = path.join(root, dir, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(folder).map((name) => path.join(folder, name));
}

const mentions = (dir) =>
  scripts(dir).filter((file) => fs.readFileSync(file, 'utf8').includes(LOCAL_PLATFORM));

exportWeb('build:web:local');
exportWeb('build:web');

const problems = [];
const leaked = mentions('dist');
if (leaked.length > 0)
  problems.push(
    `the production bundle carries ${LOCAL_PLATFORM}: ${leaked.map((f) => path.relative(root, f)).join(', ')}`,
  );
if (mentions('dist-local').length === 0) problems.push(`the local bundle lacks ${LOCAL_PLATFORM}`);

if (problems.length > 0) {
  for (const problem of problems) console.error(`Bundle check failed: ${problem}`);
  process.exit(1);
}
console.log(`Bundle check passed: only the local export (dist-local) addresses ${LOCAL_PLATFORM}.`);
