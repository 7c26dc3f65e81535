#!/usr/bin/env bash
# Builds the web app once per phone flavour against the stand-in's test port,
# then runs the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/e2e-env.sh
source scripts/web-export.sh
for flavour in android ios; do
  EXPO_PUBLIC_PHONE_PLATFORM="$flavour" web_export "dist-e2e/$flavour" > "/tmp/e2e-export-$flavour.log" 2>&1 \
    || { cat "/tmp/e2e-export-$flavour.log"; exit 1; }
done
TZ=Asia/Shanghai node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
