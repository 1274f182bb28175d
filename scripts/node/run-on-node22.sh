#!/usr/bin/env bash
# Runs a command on a supported Node (see node22.sh). node_modules installed under an older Node holds native
# addons built for it, so those are rebuilt for the Node obtained here before the command runs.
set -euo pipefail
cd "$(dirname "$0")/../.."
source scripts/node/node22.sh
kelmora_use_node22
if [ "$KELMORA_NODE_SWITCHED" = 1 ] && ! node -e "new (require('better-sqlite3'))(':memory:')" >/dev/null 2>&1; then
  echo "Rebuilding native addons for Node $(node -v)."
  npm rebuild --no-audit --no-fund better-sqlite3
fi
exec "$@"
