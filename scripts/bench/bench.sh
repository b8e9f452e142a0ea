#!/usr/bin/env bash
# The benchmark (npm run bench): the node modules and Chromium as the tests get them, then the run.
set -euo pipefail
cd "$(dirname "$0")/../.."
bash scripts/install-deps.sh
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh)
export CHROMIUM_PATH
exec npx tsx scripts/bench/bench.ts
