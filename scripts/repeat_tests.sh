#!/usr/bin/env bash
# Runs the whole suite (`npm test`) several times in a row, to show that it passes on every run
# and not only on a quiet machine. Every run counts: no retries, and it goes on after a red run
# so the summary shows how often a check fails.
#
#   scripts/repeat_tests.sh [-n RUNS] [--side-by-side] [--cpu-slowdown RATE]
#
#   -n RUNS              runs in a row (5)
#   --side-by-side       each run starts a second copy of `npm test` at the same time, with its
#                        own port, export folder and screenshots (E2E_PORT + 1, dist-copy-b,
#                        e2e/artifacts/copy-b): both load the machine, and both must pass
#   --cpu-slowdown RATE  the browser journeys run with Chromium's CPU slowed RATE times
#                        (E2E_CPU_SLOWDOWN; their time limits stretch alike)
#
# E2E_PORT and E2E_DIST name the first copy's port and export folder, as for `npm test`.
# Each run's output goes to e2e/artifacts/repeat/run-<n>[-b].log; the summary names the red ones.
set -uo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

runs=5
side_by_side=0
slowdown="${E2E_CPU_SLOWDOWN:-}"
while [ $# -gt 0 ]; do
  case "$1" in
    -n)
      runs="$2"
      shift 2
      ;;
    --side-by-side)
      side_by_side=1
      shift
      ;;
    --cpu-slowdown)
      slowdown="$2"
      shift 2
      ;;
    -h | --help)
      sed -n '2,/^set /{/^#/p}' "$0" | sed 's/^# \{0,1\}//'
      exit 0
      ;;
    *)
      echo "unknown argument: $1 (see --help)" >&2
      exit 2
      ;;
  esac
done
if ! [[ "$runs" =~ ^[1-9][0-9]*$ ]]; then
  echo "-n needs a positive whole number, not \"$runs\"" >&2
  exit 2
fi

port="${E2E_PORT:-4010}"
dist="${E2E_DIST:-dist}"
logs=e2e/artifacts/repeat
mkdir -p "$logs"
if [ -n "$slowdown" ]; then export E2E_CPU_SLOWDOWN="$slowdown"; fi

# One copy of the suite; its exit status is the copy's result.
suite() {
  local log="$1"
  shift
  env "$@" npm test >"$log" 2>&1
}

red=()
for ((i = 1; i <= runs; i++)); do
  started=$(date +%s)
  suite "$logs/run-$i.log" E2E_PORT="$port" E2E_DIST="$dist" &
  first=$!
  if [ "$side_by_side" = 1 ]; then
    suite "$logs/run-$i-b.log" E2E_PORT="$((port + 1))" E2E_DIST=dist-copy-b \
      E2E_ARTIFACTS=e2e/artifacts/copy-b &
    second=$!
  fi
  result=green
  wait "$first" || {
    result=red
    red+=("$logs/run-$i.log")
  }
  if [ "$side_by_side" = 1 ]; then
    wait "$second" || {
      result=red
      red+=("$logs/run-$i-b.log")
    }
  fi
  echo "run $i of $runs: $result ($(($(date +%s) - started)) s)"
done

if [ ${#red[@]} -eq 0 ]; then
  echo "all $runs runs green"
  exit 0
fi
echo "red runs (${#red[@]}); their failures:"
for log in "${red[@]}"; do
  echo "  $log"
  # Jest's and the journeys' failure lines; else the end of the log (types, lint, export).
  grep -E '^FAIL |^  ● |^e2e: .* failed' "$log" | sed 's/^/    /' | head -20 | grep . ||
    tail -n 15 "$log" | sed 's/^/    /'
done
exit 1
