#!/usr/bin/env bash
# Prints the path of a Chromium for the end-to-end tests, installing Debian's package when
# it is missing and we are root. CHROMIUM_PATH overrides the search.
set -euo pipefail
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}
if path=$(find_chromium); then echo "$path"; exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Chromium with apt-get..." >&2
  apt-get update >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium >&2
  find_chromium && exit 0
fi
echo "Chromium not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable." >&2
exit 1
