#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium: CHROMIUM_PATH, or chromium on PATH, or Debian's
# chromium package installed here as root or with sudo. Prints the manual step when it cannot.
set -uo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable."
  exit 1
fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi

as_root=()
if [ "$(id -u)" -ne 0 ]; then
  if command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    as_root=(sudo)
  else
    echo "No chromium found on PATH, and installing it needs root."
    echo "Install it yourself (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH, then run npm test again."
    exit 1
  fi
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "No chromium found on PATH and no apt-get to install it: install Chromium or set CHROMIUM_PATH."
  exit 1
fi

echo "No chromium found on PATH: installing Debian's chromium package…"
if ! "${as_root[@]}" apt-get update -qq ||
  ! DEBIAN_FRONTEND=noninteractive "${as_root[@]}" apt-get install -y -qq chromium >/dev/null; then
  echo "Installing chromium failed. Install it yourself (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH."
  exit 1
fi
if ! command -v chromium >/dev/null 2>&1; then
  echo "The chromium package installed, but no chromium is on PATH. Set CHROMIUM_PATH to its executable."
  exit 1
fi
echo "Installed $(command -v chromium)."
