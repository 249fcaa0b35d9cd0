#!/usr/bin/env bash
# Every check of the project: types, lint and format, unit and screen tests, the web build, the
# phone bundles and the end-to-end flows. Ends with one line "N passed, N failed" over all layers.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
rm -rf reports && mkdir -p reports
status=0

step() { echo; echo "== $1"; }

step "typecheck"
npx tsc --noEmit || status=1

step "lint and format"
npx eslint . --max-warnings 0 || status=1
npx prettier --check . || status=1

step "unit and screen tests"
npx jest --ci --json --outputFile=reports/jest.json || status=1

step "web build"
npm run --silent build:web || status=1

step "phone bundles"
bash scripts/phone-bundles.sh || status=1

step "end-to-end tests"
if [ -n "${CHROME_PATH:-}" ] && [ -x "${CHROME_PATH}" ] || command -v chromium >/dev/null || command -v chromium-browser >/dev/null; then
  PLAYWRIGHT_JSON_OUTPUT_FILE=reports/e2e.json npx playwright test --reporter=list,json || status=1
else
  echo "e2e skipped: no Chromium on PATH or in CHROME_PATH (Debian: apt-get install chromium)"
  if [ "${E2E_REQUIRED:-0}" = "1" ]; then
    echo "E2E_REQUIRED=1, so a skipped end-to-end layer fails the run"
    status=1
  fi
fi

echo
node scripts/summarise-tests.js || status=1
exit $status
