#!/usr/bin/env bash
# Runs every test suite once and ends with the plain "N passed, N failed" line.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .test-results
rm -f .test-results/vitest.json .test-results/typecheck-failed .test-results/lint-failed
# Types are checked first; a type error fails the run like a failing test.
if ! npx tsc -p tsconfig.json --noEmit; then
  echo "[test] type check failed" >&2
  touch .test-results/typecheck-failed
fi
# The linter is one check too: any finding fails the run.
if ! npx eslint .; then
  echo "[test] lint failed" >&2
  touch .test-results/lint-failed
fi
npx vitest run --reporter=default --reporter=json --outputFile.json=.test-results/vitest.json "$@"
rc=$?
node scripts/summarize-tests.mjs .test-results/vitest.json || rc=1
[ -f .test-results/typecheck-failed ] && rc=1
[ -f .test-results/lint-failed ] && rc=1
exit $rc
