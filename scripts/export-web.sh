#!/usr/bin/env bash
# The web build: `bash scripts/export-web.sh OUTPUT_DIR [RECORDS_ADDRESS]`; with
# EXPORT_PROJECT=FOLDER, of another project of this repository (the benchmark's empty app)
# with the same flags. Metro's tree shaking keeps only what is imported; every page but
# sign-in is in one chunk, loaded after start.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(realpath -m "${1:?output folder}")
node scripts/copy-pdfjs.js
rm -rf "$out"
if [ -n "${2:-}" ]; then export EXPO_PUBLIC_RECORDS_BASE_URL="$2"; fi
cd "${EXPORT_PROJECT:-.}"
EXPO_OFFLINE=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
  npx expo export --clear --platform web --output-dir "$out"
