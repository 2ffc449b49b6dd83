#!/usr/bin/env bash
# Every check of the project: type check, lint, unit and component tests, the two web exports, browser
# tests. Installs what a fresh machine lacks first: the dependencies and Chromium.
# The last line counts the Jest and Playwright tests together.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "Installing dependencies…"
  npm ci --no-audit --no-fund || exit 1
fi

bash scripts/ensureChromium.sh || exit 1

mkdir -p reports
rm -f reports/jest.json reports/e2e.json
failed_steps=()
step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step typecheck npm run --silent typecheck
step lint npm run --silent lint
step jest npx jest --json --outputFile=reports/jest.json
step bundles node scripts/checkBundles.js
step e2e npm run --silent e2e

[ ${#failed_steps[@]} -eq 0 ] || echo "Failed steps: ${failed_steps[*]}"
node scripts/summarise.js reports/jest.json reports/e2e.json
[ ${#failed_steps[@]} -eq 0 ]
