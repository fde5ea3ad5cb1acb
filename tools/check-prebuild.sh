#!/usr/bin/env bash
# Generates the native projects in a throw-away copy and checks that the config plugins took:
# background audio, the notification icon and colour, exact alarms, the splash, the embedded
# font, the app's link scheme and the iPad's orientations. Builds the station STATION names
# (the shipped one when unset), under that station's app id.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
dest="${1:-$(mktemp -d)}"
mkdir -p "$dest"
tar -C "$root" --exclude=./node_modules --exclude=./.git --exclude=./android --exclude=./ios \
  --exclude=./dist --exclude=./.expo -cf - . | tar -C "$dest" -xf -
ln -s "$root/node_modules" "$dest/node_modules"
cd "$dest"
# The identifier app.config.ts gives the selected station, as the stores will see it.
CI=1 npx expo config --json --type public >expo-config.json
field() { node -e "process.stdout.write(String(require('./expo-config.json').$1))"; }
appId=$(field android.package)
appName=$(field name)
echo "station ${STATION:-(default)}: $appName, app id $appId"
CI=1 npx expo prebuild --no-install --clean >prebuild.log 2>&1 || { cat prebuild.log; exit 1; }

fail=0
expect() {
  if grep -q -- "$2" "$1"; then echo "ok   $3"; else echo "FAIL $3 ($2 not in $1)"; fail=1; fi
}
manifest=android/app/src/main/AndroidManifest.xml
plist=$(ls ios/*/Info.plist | head -n 1)
expect "$plist" '<string>audio</string>' 'iOS background mode audio'
expect "$manifest" 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK' 'Android media-playback foreground service permission'
expect "$manifest" 'android:foregroundServiceType="mediaPlayback"' 'Android media-playback service'
expect "$manifest" 'expo.modules.notifications.default_notification_icon' 'notification icon'
expect "$manifest" 'expo.modules.notifications.default_notification_color' 'notification colour'
# Without one of these on Android 12 and later, a wake-up alarm becomes inexact and rings late.
expect "$manifest" '<uses-permission android:name="android.permission.USE_EXACT_ALARM"/>' 'Android exact alarms from 13 on'
expect "$manifest" '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" android:maxSdkVersion="32"/>' 'Android exact alarms on 12 and 12L'
expect android/app/build.gradle "applicationId .${appId}." 'Android application id'
expect "$(ls ios/*.xcodeproj/project.pbxproj | head -n 1)" "PRODUCT_BUNDLE_IDENTIFIER = \"${appId}\";" 'iOS bundle identifier'
expect android/app/src/main/res/values/strings.xml "<string name=\"app_name\">${appName}</string>" 'Android app name'
expect "$plist" "<string>${appName}</string>" 'iOS display name'
expect "$plist" '<string>Dark</string>' 'iOS dark interface'
# Links into the app (<scheme>://quote) open a tab; each station's app answers its own scheme.
scheme=$(field scheme)
expect "$manifest" "<data android:scheme=\"${scheme}\"/>" "Android opens ${scheme}:// links"
expect "$plist" "<string>${scheme}</string>" "iOS opens ${scheme}:// links"
expect "$plist" 'UISupportedInterfaceOrientations~ipad' 'iPad in every orientation'
expect android/app/src/main/res/values/colors.xml "<color name=\"colorPrimary\">$(field primaryColor)</color>" 'Android primary colour from the profile'
expect "$plist" 'ArchivoBlack-Regular.ttf' 'iOS embedded font'
ls android/app/src/main/assets/fonts/ArchivoBlack-Regular.ttf >/dev/null 2>&1 && echo 'ok   Android embedded font' || { echo 'FAIL Android embedded font'; fail=1; }
ls android/app/src/main/res/drawable*/splashscreen_logo.png >/dev/null 2>&1 && echo 'ok   Android splash image' || { echo 'FAIL Android splash image'; fail=1; }
if grep -q 'RECORD_AUDIO' "$manifest"; then echo 'FAIL the app asks for the microphone'; fail=1; else echo 'ok   no microphone permission'; fi
exit $fail
