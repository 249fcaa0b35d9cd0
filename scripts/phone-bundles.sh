#!/usr/bin/env bash
# Bundles the client for android and ios as a release build does (Hermes bytecode; no device or
# network needed) into a temporary folder that is removed again, so that an import that only the
# phone build reaches fails the run. Writes reports/bundles.json for the closing line.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
out=$(mktemp -d)
log="$out.log"
started=$(date +%s)
EXPO_OFFLINE=1 npx expo export --platform android --platform ios --output-dir "$out" >"$log" 2>&1
exported=$?
passed=0
failed=0
for platform in android ios; do
  if [ "$exported" -eq 0 ] && ls "$out/_expo/static/js/$platform/"*.hbc >/dev/null 2>&1; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    echo "no $platform bundle"
  fi
done
if [ "$failed" -gt 0 ]; then
  cat "$log"
else
  echo "android and ios bundled as Hermes bytecode in $(($(date +%s) - started)) s"
fi
echo "{\"passed\": $passed, \"failed\": $failed}" >reports/bundles.json
rm -rf "$out" "$log"
[ "$failed" -eq 0 ]
