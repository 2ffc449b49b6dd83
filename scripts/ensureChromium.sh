#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium: CHROMIUM_PATH, or chromium on PATH, or Debian's
# chromium package installed here as root or with sudo. Prints the manual step when it cannot.
set -uo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable."
  exit 1
fi
command -v chromium-browser >/dev/null 2>&1 && exit 0
if ! bash "$(dirname "$0")/ensureDebianPackage.sh" chromium chromium; then
  echo "Or set CHROMIUM_PATH to a Chromium's executable."
  exit 1
fi
