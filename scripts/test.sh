#!/usr/bin/env bash
# Every check of the project: types, lint and format, unit and screen tests, the web build, the
# phone bundles and the end-to-end flows. Ends with one line "N passed, N failed" over all layers.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
rm -rf reports && mkdir -p reports
status=0

step() { echo; echo "== $1"; }
# Runs one layer and records its exit code for the closing line.
layer() {
  local name=$1
  shift
  "$@"
  local code=$?
  printf '%s\t%s\n' "$name" "$code" >>reports/steps.tsv
  [ "$code" -eq 0 ] || status=1
}

step "typecheck"
layer "typecheck" npx tsc --noEmit

step "lint and format"
layer "lint" npx eslint . --max-warnings 0
layer "format" npx prettier --check .

step "unit and screen tests"
layer "unit and screen" npx jest --ci --json --outputFile=reports/jest.json

step "web build"
layer "web build" npm run --silent build:web

step "phone bundles"
layer "phone bundles" bash scripts/phone-bundles.sh

step "end-to-end tests"
if [ -n "${CHROME_PATH:-}" ] && [ -x "${CHROME_PATH}" ] || command -v chromium >/dev/null || command -v chromium-browser >/dev/null; then
  layer "end-to-end" env PLAYWRIGHT_JSON_OUTPUT_FILE=reports/e2e.json \
    npx playwright test --reporter=list,json
else
  echo "e2e skipped: no Chromium on PATH or in CHROME_PATH (Debian: apt-get install chromium)"
  if [ "${E2E_REQUIRED:-0}" = "1" ]; then
    echo "E2E_REQUIRED=1, so a skipped end-to-end layer fails the run"
    printf '%s\t%s\n' "end-to-end" "missing" >>reports/steps.tsv
    status=1
  else
    printf '%s\t%s\n' "end-to-end" "skipped" >>reports/steps.tsv
  fi
fi

echo
node scripts/summarise-tests.js || status=1
exit $status
