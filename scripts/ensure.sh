# Installs what a fresh clone lacks: npm packages, and a Chromium for the browser tests.
set -e
cd "$(dirname "$0")/.."
# The install is judged by the lock file's content, never by file dates (a checkout or a copy changes
# those): the lock file's digest is kept beside the packages after each install.
STAMP=node_modules/.qingli-lock-digest
lock_digest() {
  node -e 'const c=require("crypto"),f=require("fs");process.stdout.write(c.createHash("sha256").update(f.readFileSync("package-lock.json")).digest("hex"))'
}
ensure_packages() {
  local want
  want="$(lock_digest)"
  if [ -d node_modules ] && [ "$(cat "$STAMP" 2>/dev/null)" = "$want" ]; then return; fi
  # packages installed before the digest was kept: take them when they match the lock file
  if [ -d node_modules ] && [ ! -f "$STAMP" ] && npm ls --all >/dev/null 2>&1; then
    echo "$want" >"$STAMP"
    return
  fi
  if [ -L node_modules ]; then
    # a linked folder belongs to another tree: it is never emptied from here
    echo "node_modules links to $(readlink node_modules), which does not match package-lock.json;" \
      "run npm ci there, or remove the link." >&2
    return
  fi
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
  echo "$want" >"$STAMP"
}
ensure_packages

find_chromium() {
  if [ -n "$CHROMIUM_PATH" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  for c in chromium chromium-browser google-chrome; do
    if command -v "$c" >/dev/null 2>&1; then command -v "$c"; return; fi
  done
}

ensure_chromium() {
  local path
  path="$(find_chromium)"
  if [ -z "$path" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Chromium from Debian's packages..."
    local SUDO=''
    [ "$(id -u)" != 0 ] && command -v sudo >/dev/null 2>&1 && SUDO='sudo'
    ($SUDO apt-get update -qq && $SUDO apt-get install -y -qq chromium fonts-noto-cjk) >/tmp/qingli-apt.log 2>&1 || true
    path="$(find_chromium)"
  fi
  if [ -z "$path" ]; then
    echo "No Chromium found. Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH." >&2
    return 1
  fi
  export CHROMIUM_PATH="$path"
}
