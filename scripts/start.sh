#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
source scripts/web-export.sh
export STANDIN_PORT="${STANDIN_PORT:-8321}"
# Every default address of the app points at the stand-in (src/config): all follow its port.
export EXPO_PUBLIC_STANDIN_URL="http://127.0.0.1:${STANDIN_PORT}/"
echo "== building the web app (${EXPO_PUBLIC_PHONE_PLATFORM:-android} flavour)"
web_export dist
echo
echo "== the app: http://127.0.0.1:${STANDIN_PORT}/"
echo "   demo supplier:     supplier / 123456  (phone 13800000001, shared with supplier2)"
echo "   demo non-supplier: buyer / 123456     (phone 13800000002)"
echo "   SMS code on the stand-in: 123456"
exec npx tsx standin/main.ts
