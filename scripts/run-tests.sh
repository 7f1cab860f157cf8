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
# As root, the tests run in a network namespace of their own: browsers, WebRTC
# and every local service stay on this machine, and nothing can reach out.
isolate=()
if [ "$(id -u)" = "0" ] && command -v unshare >/dev/null && command -v ip >/dev/null \
  && unshare -n sh scripts/isolated-network.sh true 2>/dev/null; then
  isolate=(unshare -n sh scripts/isolated-network.sh)
fi
"${isolate[@]}" npx vitest run --reporter=default --reporter=json --outputFile.json=.test-results/vitest.json "$@"
rc=$?
node scripts/summarize-tests.mjs .test-results/vitest.json || rc=1
[ -f .test-results/typecheck-failed ] && rc=1
[ -f .test-results/lint-failed ] && rc=1
exit $rc
