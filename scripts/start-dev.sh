#!/usr/bin/env bash
# Builds the web app against the development records service and serves both on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh
export RECORDS_PORT=${RECORDS_PORT:-4010}
export WEB_PORT=${WEB_PORT:-8081}
bash scripts/export-web.sh build/web-dev "http://127.0.0.1:$RECORDS_PORT"
exec npx tsx scripts/dev.ts
