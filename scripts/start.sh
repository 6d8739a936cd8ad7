#!/usr/bin/env bash
# Builds the app for the sandbox and serves it with the sandbox's demo data.
set -e
source "$(dirname "$0")/ensure.sh"
npx vite build --mode sandbox --outDir dist --logLevel warn
exec env DIST=dist node --import tsx sandbox/main.ts
