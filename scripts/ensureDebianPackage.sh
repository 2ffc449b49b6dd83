#!/usr/bin/env bash
# Makes sure a command from a Debian package is there: installs the package as root or with sudo when
# the command is missing, else prints the manual step. Usage: ensureDebianPackage.sh COMMAND PACKAGE
set -uo pipefail
command=$1
package=$2

command -v "$command" >/dev/null 2>&1 && exit 0

as_root=()
if [ "$(id -u)" -ne 0 ]; then
  if command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    as_root=(sudo)
  else
    echo "No $command found on PATH, and installing it needs root."
    echo "Install it yourself (Debian: sudo apt-get install $package), then run the command again."
    exit 1
  fi
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "No $command found on PATH and no apt-get to install it: install $package yourself."
  exit 1
fi

echo "No $command found on PATH: installing Debian's $package package…"
if ! "${as_root[@]}" apt-get update -qq ||
  ! DEBIAN_FRONTEND=noninteractive "${as_root[@]}" apt-get install -y -qq "$package" >/dev/null; then
  echo "Installing $package failed. Install it yourself (Debian: sudo apt-get install $package)."
  exit 1
fi
if ! command -v "$command" >/dev/null 2>&1; then
  echo "The $package package installed, but no $command is on PATH."
  exit 1
fi
echo "Installed $(command -v "$command")."
