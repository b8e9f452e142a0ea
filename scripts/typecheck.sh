#!/usr/bin/env bash
# Type check of everything the test command builds: the app (native and web), its tests and
# scripts, and the development records service.
set -euo pipefail
cd "$(dirname "$0")/.."
npx tsc --noEmit -p tsconfig.json
npx tsc --noEmit -p tsconfig.web.json
npx tsc --noEmit -p dev-service/tsconfig.json
