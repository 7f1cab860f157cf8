#!/usr/bin/env bash
# `make bench` and `make soak`: one measuring run (e2e/bench or e2e/soak) with
# the end-to-end suites' isolation: folders of its own, removed at the end,
# and as root a network namespace where everything stays on this machine.
#   make bench ARGS="--runs 5 --rounds 10 --only 2,3"
#   make soak ARGS="--rounds 10"
set -uo pipefail
cd "$(dirname "$0")/.."
what=$1
shift
usage() {
  echo "usage: make bench ARGS=\"[--runs N] [--rounds N] [--only 1,2,...]\" | make soak ARGS=\"[--rounds N]\"" >&2
  exit 2
}
while [ $# -gt 0 ]; do
  case "$what:$1" in
    bench:--runs) export BENCH_RUNS=${2:?$(usage)}; shift 2 ;;
    bench:--rounds) export BENCH_ROUNDS=${2:?$(usage)}; shift 2 ;;
    bench:--only) export BENCH_ONLY=${2:?$(usage)}; shift 2 ;;
    soak:--rounds) export SOAK_ROUNDS=${2:?$(usage)}; shift 2 ;;
    *) usage ;;
  esac
done
case "$what" in
  bench) files=e2e/bench ;;
  soak) files=e2e/soak ;;
  *) usage ;;
esac
. scripts/run-folder.sh "$what"
"${isolate[@]}" npx vitest run --config e2e/bench/vitest.config.ts --reporter=dot "$files"
