#!/usr/bin/env bash
# Builds the web app against the development records service and serves both on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh
export RECORDS_PORT=${RECORDS_PORT:-4010}
export WEB_PORT=${WEB_PORT:-8081}
node scripts/copy-pdfjs.js
rm -rf build/web-dev
EXPO_OFFLINE=1 EXPO_PUBLIC_RECORDS_BASE_URL="http://127.0.0.1:$RECORDS_PORT" \
  npx expo export --clear --platform web --output-dir build/web-dev
exec npx tsx scripts/dev.ts
