#!/usr/bin/env bash
# The Jest suites again, each run on a system clock shifted to a hard instant with Debian's faketime
# (installed here when missing, as npm test installs Chromium): a test that reads today's date without
# pinning its own clock fails here instead of at some hour in CI. Jest reads dates in Riyadh.
# Writes reports/jest-clock-*.json; the last line counts their tests.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensureDebianPackage.sh faketime faketime || exit 1

instants=(
  # Just after midnight in the tests' zone on 1 January: 21:40 UTC on 31 December.
  '2027-01-01 00:40:00 +0300'
  # The last minutes of February in UTC: 1 March in the tests' zone.
  '2027-02-28 23:56:00 UTC'
  # A night the tests' zone and UTC fall on different dates, and months.
  '2027-06-30 22:15:00 UTC'
)

workers=$(node -p 'Math.max(1, Math.floor(require("os").availableParallelism() * 3 / 4))')
mkdir -p reports
rm -f reports/jest-clock-*.json
failed=0
for index in "${!instants[@]}"; do
  instant=${instants[$index]}
  echo "== jest at $instant"
  start=$(date +%s)
  faketime "$instant" npx jest --silent --maxWorkers="$workers" \
    --json --outputFile="reports/jest-clock-$((index + 1)).json" || failed=1
  echo "   ($(($(date +%s) - start)) s)"
done
node scripts/summarise.js reports/jest-clock-*.json
exit "$failed"
