#!/usr/bin/env bash
# The whole test run: lint, type check, Jest, the web export and the browser tests.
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

step "web export" env KAVRO_DEV_BUILD=1 npx expo export --platform web --clear --output-dir dist

if [ -f e2e/run.ts ]; then
  echo "== browser journeys"
  npx tsx e2e/run.ts --summary "$out/e2e.txt"
  if [ -s "$out/e2e.txt" ]; then
    read -r ep ef < "$out/e2e.txt"
    passed=$((passed + ep))
    failed=$((failed + ef))
  else
    echo "!! browser journeys gave no results"
    failed=$((failed + 1))
  fi
fi

rm -rf "$out"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
