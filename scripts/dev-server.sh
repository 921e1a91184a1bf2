#!/usr/bin/env bash
# A long-running demo server on PORT (default 5173) for working sessions: the browser
# tests reuse it outside CI. `scripts/dev-server.sh restart` after changing code in dev/.
set -u
cd "$(dirname "$0")/.."
PORT=${PORT:-5173}
PIDFILE=".out/dev-server-$PORT.pid"
LOG=".out/dev-server-$PORT.log"
mkdir -p .out
stop() {
  if [ -f "$PIDFILE" ]; then kill "$(cat "$PIDFILE")" 2>/dev/null; rm -f "$PIDFILE"; fi
  for _ in $(seq 1 20); do curl -s "http://localhost:$PORT/__health" >/dev/null || break; sleep 0.2; done
}
start() {
  PORT=$PORT nohup npx tsx dev/serve.ts >"$LOG" 2>&1 &
  echo $! >"$PIDFILE"
  for _ in $(seq 1 50); do curl -s "http://localhost:$PORT/__health" >/dev/null && { echo "dev server up on $PORT"; return 0; }; sleep 0.2; done
  echo "dev server did not start; see $LOG"; tail -20 "$LOG"; return 1
}
case "${1:-restart}" in
  start) curl -s "http://localhost:$PORT/__health" >/dev/null && echo "already up" || start ;;
  stop) stop ;;
  restart) stop; start ;;
  status) curl -s "http://localhost:$PORT/__health" && echo " (up)" || echo down ;;
esac
