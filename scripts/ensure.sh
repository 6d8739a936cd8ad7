# Installs what a fresh clone lacks: npm packages, and a Chromium for the browser tests.
set -e
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
fi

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
