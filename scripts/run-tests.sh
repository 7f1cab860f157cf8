#!/usr/bin/env bash
# Runs every test suite once and ends with the plain "N passed, N failed" line.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .test-results
# A folder of the run's own, plain text off a terminal, and as root a network namespace.
. scripts/run-folder.sh test-run
rm -f .test-results/vitest.json .test-results/typecheck-failed .test-results/lint-failed
# Types and lint are checked beside the test run (each is one check: a finding
# fails the run like a failing test); their output comes after the tests'.
check_log="$run_tmp/checks.log"
(
  if ! npx tsc -p tsconfig.json --noEmit >"$check_log.tsc" 2>&1; then
    echo "[test] type check failed" >>"$check_log.tsc"
    touch .test-results/typecheck-failed
  fi
) &
typecheck=$!
(
  if ! npx eslint . >"$check_log.lint" 2>&1; then
    echo "[test] lint failed" >>"$check_log.lint"
    touch .test-results/lint-failed
  fi
) &
lint=$!
"${isolate[@]}" npx vitest run --reporter=dot --reporter=json --outputFile.json=.test-results/vitest.json "$@"
rc=$?
wait "$typecheck" "$lint"
cat "$check_log.tsc" "$check_log.lint" >&2
node scripts/summarize-tests.mjs .test-results/vitest.json || rc=1
[ -f .test-results/typecheck-failed ] && rc=1
[ -f .test-results/lint-failed ] && rc=1
exit $rc
