#!/usr/bin/env bash
# Builds the client for the web and serves it with the host simulator and the local services.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run --silent build:web
exec npx tsx mock-services/server.ts
