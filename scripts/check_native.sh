#!/usr/bin/env bash
# Generates the native projects into a scratch copy, so the plugins' native configuration is
# checked without committing android/ or ios/.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
tar -C "$root" --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./android --exclude=./ios -cf - . | tar -C "$scratch" -xf -
ln -s "$root/node_modules" "$scratch/node_modules"
cd "$scratch"
for platform in android ios; do
  EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install --platform "$platform" > "$scratch/prebuild-$platform.log" 2>&1 || {
    cat "$scratch/prebuild-$platform.log"
    echo "expo prebuild failed for $platform" >&2
    exit 1
  }
  test -d "$platform" || { echo "no $platform project was generated" >&2; exit 1; }
  echo "native project check passed: $platform"
done
