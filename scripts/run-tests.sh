#!/usr/bin/env bash
# Runs every test suite once and ends with the plain "N passed, N failed" line.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .test-results
# Every temporary folder, socket and browser profile of the run lives in one
# folder of its own, removed at the end: the run leaves nothing behind and never
# meets a receiver that `make start` runs beside it.
run_tmp=$(mktemp -d "${TMPDIR:-/tmp}/beamora-test-run-XXXXXX")
trap 'rm -rf "$run_tmp"' EXIT
export TMPDIR="$run_tmp"
mkdir -m 700 "$run_tmp/runtime"
export XDG_RUNTIME_DIR="$run_tmp/runtime"
# Colours only on a terminal: a run written to a file (CI) gets plain text.
[ -t 1 ] || export NO_COLOR=1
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
# As root, the tests run in a network namespace of their own: browsers, WebRTC
# and every local service stay on this machine, and nothing can reach out.
isolate=()
if [ "$(id -u)" = "0" ] && command -v unshare >/dev/null && command -v ip >/dev/null \
  && unshare -n sh scripts/isolated-network.sh true 2>/dev/null; then
  isolate=(unshare -n sh scripts/isolated-network.sh)
fi
"${isolate[@]}" npx vitest run --reporter=dot --reporter=json --outputFile.json=.test-results/vitest.json "$@"
rc=$?
wait "$typecheck" "$lint"
cat "$check_log.tsc" "$check_log.lint" >&2
node scripts/summarize-tests.mjs .test-results/vitest.json || rc=1
[ -f .test-results/typecheck-failed ] && rc=1
[ -f .test-results/lint-failed ] && rc=1
exit $rc
