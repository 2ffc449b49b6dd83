#!/usr/bin/env bash
# Every check of the project: type check, lint, unit and component tests, browser tests.
# The last line counts the Jest and Playwright tests together.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "Installing dependencies…"
  npm ci --no-audit --no-fund || exit 1
fi

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable."; exit 1; }
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "No chromium found on PATH. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH."
  exit 1
fi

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
step e2e npm run --silent e2e

[ ${#failed_steps[@]} -eq 0 ] || echo "Failed steps: ${failed_steps[*]}"
node scripts/summarise.js reports/jest.json reports/e2e.json
[ ${#failed_steps[@]} -eq 0 ]
