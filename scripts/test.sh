#!/usr/bin/env bash
# The whole check: lint, type check, unit tests, build, browser tests.
set -e
source "$(dirname "$0")/ensure.sh"
export TZ=Asia/Shanghai
step() { echo; echo "== $1"; }
# one command per line: set -e does not stop at a failure inside an && list
step lint
npx eslint .
npx prettier --check . --log-level warn
step typecheck
npx vue-tsc --noEmit -p tsconfig.json
step unit
npx vitest run --reporter=dot --reporter=json --outputFile.json=test-results/unit.json
step build
npx vite build --mode sandbox --outDir dist
if [ -d e2e ] && ls e2e/*.spec.ts >/dev/null 2>&1; then
  step browser
  ensure_chromium
  PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/e2e.json npx playwright test --reporter=list,json 2>&1 | tee test-results/e2e.log
  test "${PIPESTATUS[0]}" = 0
fi
