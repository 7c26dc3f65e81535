#!/usr/bin/env bash
# Every test, in order: type check, lint, unit tests, web export, Android and iOS
# bundle exports, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
source scripts/web-export.sh

step() { echo; echo "== $*"; }

step "type check"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings=0

step "unit tests"
TZ=Asia/Shanghai npx jest --ci

step "web export"
web_export dist

step "Android bundle export"
npx expo export --clear --platform android --output-dir dist-android

step "iOS bundle export"
npx expo export --clear --platform ios --output-dir dist-ios

step "browser tests"
bash scripts/e2e.sh
