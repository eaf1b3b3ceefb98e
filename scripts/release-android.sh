#!/usr/bin/env bash
# The Android release for the stores, on a machine with JDK 21 and the Android SDK (platform 36):
# syncs the shell, runs Android lint, and builds the signed APK and the Play bundle.
#
#   VITE_SERVICE_ORIGIN=https://api.example.cn \
#   LUMENO_ANDROID_KEYSTORE=/secure/lumeno.jks LUMENO_ANDROID_KEYSTORE_PASSWORD=... \
#   LUMENO_ANDROID_KEY_ALIAS=lumeno LUMENO_ANDROID_KEY_PASSWORD=... scripts/release-android.sh
#
# The four key settings may instead stand in app/android/keystore.properties (git-ignored) as
# storeFile, storePassword, keyAlias and keyPassword.
set -euo pipefail
cd "$(dirname "$0")/.."

: "${VITE_SERVICE_ORIGIN:?set VITE_SERVICE_ORIGIN to the learning service (https)}"
if [ -z "${LUMENO_ANDROID_KEYSTORE:-}" ] && [ ! -f app/android/keystore.properties ]; then
  echo "No release key: set LUMENO_ANDROID_KEYSTORE (and its passwords) or write app/android/keystore.properties." >&2
  exit 1
fi
java_major=$(java -XshowSettings:properties -version 2>&1 | sed -n 's/.*java.specification.version = //p')
if [ "$java_major" != "21" ]; then
  echo "JDK 21 is needed (found ${java_major:-none})." >&2
  exit 1
fi

npm ci
npm run cap:sync
cd app/android
./gradlew --no-daemon lintRelease assembleRelease bundleRelease
echo "APK:    app/android/app/build/outputs/apk/release/app-release.apk"
echo "Bundle: app/android/app/build/outputs/bundle/release/app-release.aab"
echo "R8 map: app/android/app/build/outputs/mapping/release/mapping.txt (keep it with the release)"
