# Sourced by the test and measuring runs (`. scripts/run-folder.sh NAME`):
# every temporary folder, socket and browser profile of the run lives in one
# folder of its own, removed at the end, so the run leaves nothing behind and
# never meets a receiver that `make start` runs beside it. Colours only on a
# terminal: a run written to a file (CI) gets plain text. As root, "${isolate[@]}"
# runs a command in a network namespace of its own, where browsers, WebRTC and
# every local service stay on this machine and nothing can reach out.
run_tmp=$(mktemp -d "${TMPDIR:-/tmp}/beamora-$1-XXXXXX")
trap 'rm -rf "$run_tmp"' EXIT
export TMPDIR="$run_tmp"
mkdir -m 700 "$run_tmp/runtime"
export XDG_RUNTIME_DIR="$run_tmp/runtime"
[ -t 1 ] || export NO_COLOR=1
isolate=()
if [ "$(id -u)" = "0" ] && command -v unshare >/dev/null && command -v ip >/dev/null \
  && unshare -n sh scripts/isolated-network.sh true 2>/dev/null; then
  isolate=(unshare -n sh scripts/isolated-network.sh)
fi
