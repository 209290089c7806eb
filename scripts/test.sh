#!/usr/bin/env bash
# The whole test run: lint, type check, Jest, the web and phone exports and the browser tests.
# Its last line counts every test together: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1
passed=0
failed=0
out=$(mktemp -d)

step() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    echo "!! $name failed"
    failed=$((failed + 1))
  fi
}

step lint npx eslint . --max-warnings=0
step typecheck npx tsc --noEmit

echo "== jest"
npx jest --ci --json --outputFile="$out/jest.json" 2>&1 | tail -n 60
if [ -s "$out/jest.json" ]; then
  read -r jp jf < <(node -e '
    const r = require(process.argv[1]);
    // A suite that fails to run counts as one failed test.
    const broken = r.testResults.filter((s) => s.status === "failed" && s.assertionResults.length === 0).length;
    console.log(r.numPassedTests, r.numFailedTests + broken);
  ' "$out/jest.json")
  passed=$((passed + jp))
  failed=$((failed + jf))
else
  echo "!! jest gave no results"
  failed=$((failed + 1))
fi

# Metro's transform cache does not see the build settings, so the exports get a cache of their
# own for this run: the machine's shared cache is neither read nor wiped.
mkdir -p "$out/tmp"
step "web export" env TMPDIR="$out/tmp" KAVRO_DEV_BUILD=1 \
  npx expo export --platform web --output-dir dist --source-maps
# The phone build's JavaScript: its imports must resolve and compile to Hermes bytecode too.
step "android export" env TMPDIR="$out/tmp" \
  npx expo export --platform android --output-dir "$out/android"

if [ -f playwright.config.ts ]; then
  echo "== browser journeys"
  E2E_JSON="$out/e2e.json" npx playwright test
  if [ -s "$out/e2e.json" ]; then
    read -r ep ef < <(node -e '
      const r = require(process.argv[1]);
      // "expected" journeys passed; failures, flaky ones and errors outside a journey count as failed.
      const s = r.stats || {};
      const errors = (r.errors || []).length;
      const ran = (s.expected || 0) + (s.unexpected || 0) + (s.flaky || 0);
      console.log(s.expected || 0, (s.unexpected || 0) + (s.flaky || 0) + errors + (ran === 0 && errors === 0 ? 1 : 0));
    ' "$out/e2e.json")
    # A report that cannot be read counts as one failure.
    passed=$((passed + ${ep:-0}))
    failed=$((failed + ${ef:-1}))
  else
    echo "!! browser journeys gave no results"
    failed=$((failed + 1))
  fi
fi

rm -rf "$out"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
