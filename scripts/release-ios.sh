#!/usr/bin/env bash
# The iOS release for the App Store, on macOS with Xcode 16 or later: syncs the shell, archives the
# Release configuration and exports the .ipa for App Store Connect.
#
#   VITE_SERVICE_ORIGIN=https://api.example.cn LUMENO_IOS_TEAM_ID=ABCDE12345 scripts/release-ios.sh
#
# Signing is automatic with the team's certificates in the keychain; on a build machine without a
# signed-in Xcode account, also set LUMENO_ASC_KEY_PATH, LUMENO_ASC_KEY_ID and LUMENO_ASC_ISSUER_ID
# (an App Store Connect API key) so that xcodebuild may fetch the profiles.
set -euo pipefail
cd "$(dirname "$0")/.."

: "${VITE_SERVICE_ORIGIN:?set VITE_SERVICE_ORIGIN to the learning service (https)}"
: "${LUMENO_IOS_TEAM_ID:?set LUMENO_IOS_TEAM_ID to the Apple developer team}"
xcode_major=$(xcodebuild -version | sed -n 's/^Xcode \([0-9]*\).*/\1/p')
if [ "${xcode_major:-0}" -lt 16 ]; then
  echo "Xcode 16 or later is needed (found ${xcode_major:-none})." >&2
  exit 1
fi
auth=()
if [ -n "${LUMENO_ASC_KEY_PATH:-}" ]; then
  auth=(-allowProvisioningUpdates
    -authenticationKeyPath "$LUMENO_ASC_KEY_PATH"
    -authenticationKeyID "${LUMENO_ASC_KEY_ID:?set LUMENO_ASC_KEY_ID}"
    -authenticationKeyIssuerID "${LUMENO_ASC_ISSUER_ID:?set LUMENO_ASC_ISSUER_ID}")
fi

npm ci
npm run cap:sync
out=app/ios/build
rm -rf "$out"
xcodebuild archive \
  -project app/ios/App/App.xcodeproj \
  -scheme App \
  -configuration Release \
  -destination 'generic/platform=iOS' \
  -archivePath "$out/Lumeno.xcarchive" \
  DEVELOPMENT_TEAM="$LUMENO_IOS_TEAM_ID" \
  ${auth[@]+"${auth[@]}"}
xcodebuild -exportArchive \
  -archivePath "$out/Lumeno.xcarchive" \
  -exportOptionsPlist app/ios/ExportOptions.plist \
  -exportPath "$out/export" \
  ${auth[@]+"${auth[@]}"}
echo "IPA: $out/export/App.ipa (upload with Transporter or xcrun altool)"
