#!/usr/bin/env bash
# Every check of the project. The type check, lint, unit and component tests, the three web exports
# (local, production, school; each built once) and the native check (the Android and iOS bundles, both
# native projects, the doctor) run side by side, each on a share of the cores; then the bundle check of
# the web exports and the browser tests in parallel workers. Installs what a fresh machine lacks first:
# the dependencies and Chromium. Prints each step's time at the end; the last line counts the Jest and
# Playwright tests together.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "Installing dependencies…"
  npm ci --no-audit --no-fund || exit 1
fi

bash scripts/ensureChromium.sh || exit 1

cores=$(node -p 'require("os").availableParallelism()')
# A percentage of the cores, at least one.
share() {
  local n=$((cores * $1 / 100))
  [ "$n" -ge 1 ] && echo "$n" || echo 1
}

mkdir -p reports/logs reports/steps
rm -f reports/jest.json reports/e2e.json reports/logs/* reports/steps/*
steps=()

# Runs one step, its output into its log, and notes its status and times.
record() {
  local name=$1
  shift
  local start
  start=$(date +%s)
  "$@" >"reports/logs/$name.log" 2>&1
  echo "$? $start $(date +%s)" >"reports/steps/$name"
}

# A step's status, or nothing when it did not run.
status_of() { [ -f "reports/steps/$1" ] && cut -d' ' -f1 "reports/steps/$1"; }

show() {
  local name=$1
  echo "== $name"
  cat "reports/logs/$name.log"
}

exports() {
  local workers=$1
  for build in local production school; do
    case $build in
      local) script=build:web:local ;;
      production) script=build:web ;;
      school) script=build:web:school ;;
    esac
    record "export-$build" npm run --silent "$script" -- --max-workers "$workers"
    [ "$(status_of "export-$build")" = 0 ] || return 1
  done
}

begin=$(date +%s)
echo "== typecheck, lint, jest, the web exports and the native check, side by side on $cores cores"
steps+=(typecheck lint jest export-local export-production export-school native)
record typecheck npm run --silent typecheck &
record lint npx eslint . --max-warnings 0 --concurrency "$(share 15)" &
record jest npx jest --maxWorkers="$(share 45)" --json --outputFile=reports/jest.json &
exports "$(share 35)" &
record native npm run --silent check:native -- --max-workers "$(share 20)" &
wait
for name in typecheck lint jest export-local export-production export-school native; do
  [ -f "reports/logs/$name.log" ] && show "$name"
done

steps+=(bundles)
record bundles node scripts/checkBundles.js
show bundles

steps+=(e2e)
if [ "$(status_of export-local)" = 0 ] && [ "$(status_of export-school)" = 0 ]; then
  echo "== e2e"
  start=$(date +%s)
  npx playwright test
  echo "$? $start $(date +%s)" >reports/steps/e2e
else
  echo "== e2e: not run, an export it serves failed"
fi

echo
echo "Step times (on $cores cores, load average $(cut -d' ' -f1-3 /proc/loadavg 2>/dev/null || echo unknown)):"
failed_steps=()
for name in "${steps[@]}"; do
  if [ -f "reports/steps/$name" ]; then
    read -r code start end <"reports/steps/$name"
    seconds=$((end - start))
    [ "$code" = 0 ] && result=passed || result=failed
  else
    seconds=0
    result="not run"
  fi
  [ "$result" = passed ] || failed_steps+=("$name")
  printf '  %-18s %3d:%02d  %s\n' "$name" $((seconds / 60)) $((seconds % 60)) "$result"
done
total=$(($(date +%s) - begin))
printf '  %-18s %3d:%02d\n' total $((total / 60)) $((total % 60))

[ ${#failed_steps[@]} -eq 0 ] || echo "Failed steps: ${failed_steps[*]}"
node scripts/summarise.js reports/jest.json reports/e2e.json
[ ${#failed_steps[@]} -eq 0 ]
