#!/usr/bin/env bash
# The phones' bundles build too: catches a web-only import or a missing platform twin early.
set -euo pipefail
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
export EXPO_PUBLIC_KELMORA_URL="${EXPO_PUBLIC_KELMORA_URL:-https://api.kelmora.example/api/}"
export EXPO_PUBLIC_SOCKET_URL="${EXPO_PUBLIC_SOCKET_URL:-https://api.kelmora.example}"
for platform in android ios; do
  npx expo export --platform "$platform" --output-dir "$out/$platform" --clear > "$out/$platform.log" 2>&1 || {
    cat "$out/$platform.log"
    echo "The $platform bundle did not build." >&2
    exit 1
  }
  echo "$platform bundle builds"
done
