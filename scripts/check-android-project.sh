#!/usr/bin/env bash
# Generates the Android project from app.json and its config plugins in a scratch folder
# (never in the repository: android/ is generated) and checks its manifest and Gradle settings.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD

# The project template, fetched once from the npm registry and kept under build/.
template_name=expo-template-bare-minimum-56.0.9.tgz
template_sha256=9ee9bf01efda7ad18f1140a3da04db7c5449cf70d98cd554a0df6dd50f206fff
template=$root/build/android-template/$template_name
if [ ! -f "$template" ]; then
  mkdir -p "$(dirname "$template")"
  fetched=$(mktemp -d "${TMPDIR:-/tmp}/orvanta-template.XXXXXX")
  (cd "$fetched" && npm pack --silent expo-template-bare-minimum@56.0.9 >/dev/null)
  mv "$fetched/$template_name" "$template"
  rm -rf "$fetched"
fi
if ! echo "$template_sha256  $template" | sha256sum --check --status; then
  echo "The project template $template is not the expected file; delete it to fetch it again." >&2
  exit 1
fi

scratch=$(mktemp -d "${TMPDIR:-/tmp}/orvanta-android.XXXXXX")
trap 'rm -rf "$scratch"' EXIT
tar --exclude=./node_modules --exclude=./build --exclude=./.git --exclude=./android \
  --exclude=./.expo --exclude=./dist --exclude=./public -cf - . | tar -xf - -C "$scratch"
ln -s "$root/node_modules" "$scratch/node_modules"
(cd "$scratch" && CI=1 EXPO_OFFLINE=1 npx expo prebuild --platform android --no-install \
  --template "$template" >prebuild.log 2>&1) || {
  cat "$scratch/prebuild.log" >&2
  exit 1
}
npx tsx scripts/checkAndroidProject.ts "$scratch/android"
