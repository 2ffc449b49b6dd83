#!/usr/bin/env bash
# Runs the app in a browser against the local platform.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "Installing dependencies…"
  npm ci --no-audit --no-fund
fi

export EXPO_PUBLIC_ZORV_ENV=local EXPO_OFFLINE=1 BROWSER=none
EXPO_PUBLIC_ZORV_COMMIT_ID=$(git rev-parse HEAD 2>/dev/null || true)
export EXPO_PUBLIC_ZORV_COMMIT_ID
node scripts/copyWebAssets.js
node scripts/subsetFonts.js
echo "Starting the local platform on http://127.0.0.1:8082 and the app on http://127.0.0.1:8081"
echo "Open http://127.0.0.1:8081 in a browser once Metro reports the web bundle."
exec npx concurrently --kill-others --names platform,app \
  "npx tsx local-platform/src/main.ts" \
  "npx expo start --web --port 8081 --localhost"
