/*
 * Damages a throwaway copy of the app's shells in one way at a time and expects checkShells to
 * report the rule that was broken. Before each test a fresh copy is made in a temporary folder,
 * then the test changes it, runs the checks on it and reduces their results to the names of those
 * with problems. The current copy's path is held in one shared variable that the helpers read when
 * called, so the tests must run one after another. An undamaged copy has to pass first, or the
 * failing cases would prove nothing. The shell web build must already exist, because it is copied
 * too.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkShells } from '../check-shells.mjs';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');
const realApp = path.join(repoRoot, 'app');
/**
 * The temporary copy has no node_modules of its own, so the checks are given the repository's
 * folder as a separate argument.
 */
const nodeModules = path.join(repoRoot, 'node_modules');

/**
 * Set anew before each test and undefined while the case tables below are being built. Code that
 * uses it must therefore sit inside a function that runs during the test.
 */
let app;

// A new copy for each test keeps one case's damage from reaching the next. cpSync throws when a
// source is absent, so without a built dist-shell every test here fails during setup rather than
// in a check.
beforeEach(() => {
  app = mkdtempSync(path.join(os.tmpdir(), 'lumeno-shells-'));
  for (const part of ['android', 'ios', 'dist-shell', 'capacitor.config.ts', 'package.json']) {
    cpSync(path.join(realApp, part), path.join(app, part), { recursive: true });
  }
  // The sources are linked, not copied, so a write below src in the copy would change the real
  // files. No case may edit there.
  symlinkSync(path.join(realApp, 'src'), path.join(app, 'src'));
});

// Recursive removal deletes the src link itself and does not follow it, so the real sources stay.
// The force flag keeps a folder that is already gone from raising an error.
afterEach(() => {
  rmSync(app, { recursive: true, force: true });
});

/** Replaces `from` by `to` in a file of the copy; a replacement that finds nothing is a broken test. */
function edit(file, from, to) {
  const full = path.join(app, file);
  const text = readFileSync(full, 'utf8');
  // A string or a pattern without the g flag changes the first match only. The iOS build number
  // case relies on this: one configuration gets 1 while the other keeps its number. The deployment
  // target case uses g to change them all. In the replacement text, $1 stands for the first
  // captured group.
  const next = text.replace(from, to);
  // An unchanged text would leave the copy intact, and the case would then fail as if the check
  // had missed the damage. Throwing here names the text that has moved on instead. It also throws
  // when the replacement equals what was found.
  if (next === text) throw new Error(`${file}: ${from} not found`);
  writeFileSync(full, next);
}

/**
 * These paths, like the two further down, are relative to the app copy, and edit joins them to the
 * current folder. The same text therefore serves every test, whatever temporary name the folder
 * has.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/App/App/Info.plist';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const CONFIG = 'capacitor.config.ts';

/**
 * Changes the value that directly follows one plist key. Values such as <true/> can occur under
 * several keys, so replacing the bare value might hit the wrong one. For UIRequiresFullScreen the
 * pattern matches the key, any whitespace and <true/>; group 1 puts the key and whitespace back,
 * and only the value becomes <false/>. The from text is used as regular expression source, so
 * special characters in it count. The edit is returned as a function because no copy exists yet
 * when the table is built.
 */
function plistValue(key, from, to) {
  return () => edit(PLIST, new RegExp(`(<key>${key}</key>\\s*)${from}`), `$1${to}`);
}

/**
 * A check passes when its problems list is empty. Only names are kept, so a failed expectation
 * prints which checks reported something, but not the problems themselves.
 */
function failing(results) {
  return results.filter((r) => r.problems.length > 0).map((r) => r.name);
}

/**
 * These texts must equal the names checkShells gives its results, character for character, since
 * the cases compare by name. Renaming a check there means changing it here as well.
 */
const PLUGINS = 'every plugin the app imports is registered in both shells';
const ASSETS = 'web assets in both shells match the shell build';
const IDS = 'app ids agree';
const PORTRAIT = 'portrait only in the manifest and the plist';
const PERMISSIONS = 'permissions and usage texts';
const TRANSPORT = 'no cleartext, no arbitrary loads, no server.url, no backup';
const DEBUGGING = 'WebView debugging off in release builds';
const AAPT2 = 'aapt2 links the Android manifest and resources';
const APPLE = 'Info.plist and project.pbxproj';
const TYPESETTER = 'the shell build carries the typesetting script';
const BACKUP = 'no backup and no device-to-device transfer';
const SHARING = "the file provider shares only the app's own folders";
const VERSIONS = 'versions come from app/package.json';
const RELEASE = 'release builds are signed from settings and shrunk by R8';
const PRIVACY = 'the iOS privacy manifest';
const TEMPLATE = 'nothing left of the template';
const PIPELINE = 'the release pipeline names what exists';
const GRADLE = 'android/app/build.gradle';
const EXTRACTION = 'android/app/src/main/res/xml/data_extraction_rules.xml';

/** Writes a file of the copy, creating its folders. */
function put(file, text) {
  const full = path.join(app, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, text);
}

/** A copy of a release script with one line changed, run by the checks instead of the real one. */
function scriptsWith(name, from, to) {
  const dir = path.join(app, 'scripts');
  mkdirSync(dir, { recursive: true });
  for (const script of ['release-android.sh', 'release-ios.sh']) {
    const text = readFileSync(path.join(repoRoot, 'scripts', script), 'utf8');
    const next = script === name ? text.replace(from, to) : text;
    if (script === name && next === text) throw new Error(`${script}: ${from} not found`);
    // The mode makes the copies executable, which a newly written file would not be by default.
    writeFileSync(path.join(dir, script), next, { mode: 0o755 });
  }
  return dir;
}

describe('the shell checks', () => {
  // The baseline for the cases below: with nothing changed no check may report a problem, so a
  // later failure comes from the damage that case did.
  it('pass on the committed shells', () => {
    expect(failing(checkShells({ appDir: app, nodeModules }))).toEqual([]);
  });

  // Each row holds the check expected to fail, a description for the test title, and a function
  // that does the damage. A new row should make one change, and wrap it in a function so that it
  // runs on that test's copy.
  it.each([
    [
      PLUGINS,
      'the camera missing from the iOS package',
      () => edit('ios/App/CapApp-SPM/Package.swift', /\.package\(name: "CapacitorCamera".*\n/, ''),
    ],
    [
      PLUGINS,
      'the camera missing from Gradle',
      () => edit('android/capacitor.settings.gradle', "include ':capacitor-camera'", ''),
    ],
    [
      PLUGINS,
      'the navigation-bar plugin not registered',
      () =>
        edit(
          'android/app/src/main/java/cn/lumeno/app/MainActivity.java',
          'registerPlugin(NavigationBarPlugin.class);',
          '',
        ),
    ],
    [
      ASSETS,
      'a stale page in the Android copy',
      () => writeFileSync(path.join(app, 'android/app/src/main/assets/public/index.html'), 'old'),
    ],
    [ASSETS, 'a file missing from the iOS copy', () => rmSync(path.join(app, 'ios/App/App/public/index.html'))],
    [
      IDS,
      'another application id',
      () => edit('android/app/build.gradle', 'applicationId "cn.lumeno.app"', 'applicationId "cn.lumeno.other"'),
    ],
    [
      IDS,
      'another bundle id',
      () => edit(PBXPROJ, 'PRODUCT_BUNDLE_IDENTIFIER = cn.lumeno.app;', 'PRODUCT_BUNDLE_IDENTIFIER = cn.other;'),
    ],
    [
      PORTRAIT,
      'an Android activity that turns',
      () => edit(MANIFEST, 'android:screenOrientation="sensorPortrait"', 'android:screenOrientation="fullSensor"'),
    ],
    [
      PORTRAIT,
      'landscape in the plist',
      () =>
        edit(
          PLIST,
          '<string>UIInterfaceOrientationPortraitUpsideDown</string>',
          '<string>UIInterfaceOrientationLandscapeLeft</string>',
        ),
    ],
    [PORTRAIT, 'an iPad that may multitask', plistValue('UIRequiresFullScreen', '<true/>', '<false/>')],
    [
      PERMISSIONS,
      'a permission the app does not use',
      () =>
        edit(
          MANIFEST,
          '<uses-permission android:name="android.permission.INTERNET" />',
          '<uses-permission android:name="android.permission.INTERNET" /><uses-permission android:name="android.permission.READ_CONTACTS" />',
        ),
    ],
    [
      PERMISSIONS,
      'no camera usage text',
      () => edit(PLIST, /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
    ],
    [
      PERMISSIONS,
      'an English usage text',
      plistValue('NSPhotoLibraryUsageDescription', '<string>[^<]*</string>', '<string>Photos</string>'),
    ],
    [
      TRANSPORT,
      'cleartext on Android',
      () => edit(MANIFEST, 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
    ],
    [TRANSPORT, 'backups on', () => edit(MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"')],
    [TRANSPORT, 'arbitrary loads on iOS', plistValue('NSAllowsArbitraryLoads', '<false/>', '<true/>')],
    [
      TRANSPORT,
      'a server.url',
      () =>
        edit(CONFIG, "webDir: 'dist-shell',", "webDir: 'dist-shell',\n  server: { url: 'http://192.168.1.2:5173' },"),
    ],
    [
      DEBUGGING,
      'WebView debugging on for every build',
      () => edit(CONFIG, 'android: {', 'android: {\n    webContentsDebuggingEnabled: true,'),
    ],
    [
      DEBUGGING,
      'a debuggable release',
      () => edit('android/app/build.gradle', 'minifyEnabled true', 'minifyEnabled true\n            debuggable true'),
    ],
    [AAPT2, 'a misspelt manifest attribute', () => edit(MANIFEST, 'android:launchMode=', 'android:lauchMode=')],
    [
      AAPT2,
      'a bad enum value',
      () => edit(MANIFEST, 'android:launchMode="singleTask"', 'android:launchMode="singleTop2"'),
    ],
    [
      AAPT2,
      'a missing resource',
      () =>
        edit(
          MANIFEST,
          'android:roundIcon="@mipmap/ic_launcher_round"',
          'android:roundIcon="@mipmap/ic_launcher_circle"',
        ),
    ],
    [
      AAPT2,
      'a style naming an unknown attribute',
      () => edit('android/app/src/main/res/values/styles.xml', 'android:windowFullscreen', 'android:windowFulscreen'),
    ],
    [
      APPLE,
      'an English development region',
      plistValue('CFBundleDevelopmentRegion', '<string>zh_CN</string>', '<string>en</string>'),
    ],
    [APPLE, '32-bit devices', () => edit(PLIST, '<string>arm64</string>', '<string>armv7</string>')],
    [
      APPLE,
      'an old deployment target',
      () => edit(PBXPROJ, /IPHONEOS_DEPLOYMENT_TARGET = 15.0;/g, 'IPHONEOS_DEPLOYMENT_TARGET = 12.0;'),
    ],
    [
      APPLE,
      'an Apple TV device family',
      () => edit(PBXPROJ, 'TARGETED_DEVICE_FAMILY = "1,2";', 'TARGETED_DEVICE_FAMILY = 3;'),
    ],
    [APPLE, 'a project file that does not parse', () => edit(PBXPROJ, 'objects = {', 'objects = {{')],
    [TYPESETTER, 'the script left out', () => rmSync(path.join(app, 'dist-shell/typesetter/tex-mml-svg.js'))],
    [TYPESETTER, 'another script', () => writeFileSync(path.join(app, 'dist-shell/typesetter/tex-mml-svg.js'), '1')],
    [BACKUP, 'no dataExtractionRules', () => edit(MANIFEST, /\s*android:dataExtractionRules="[^"]*"/, '')],
    [BACKUP, 'device transfer left open', () => edit(EXTRACTION, /<device-transfer>[\s\S]*<\/device-transfer>/, '')],
    [BACKUP, 'a domain kept in the cloud backup', () => edit(EXTRACTION, '<exclude domain="database" path="." />', '')],
    [
      BACKUP,
      'the old rules named but missing',
      () => rmSync(path.join(app, 'android/app/src/main/res/xml/backup_rules.xml')),
    ],
    [
      SHARING,
      'all of shared storage',
      () =>
        edit(
          'android/app/src/main/res/xml/file_paths.xml',
          '<cache-path',
          '<external-path name="all" path="." />\n    <cache-path',
        ),
    ],
    [VERSIONS, 'a newer app version', () => edit('package.json', '"version": "0.1.0"', '"version": "0.2.0"')],
    [VERSIONS, 'a hand-written versionCode', () => edit(GRADLE, /versionCode \d+/, 'versionCode 1')],
    [
      VERSIONS,
      'an iOS build number of its own',
      () => edit(PBXPROJ, /CURRENT_PROJECT_VERSION = \d+;/, 'CURRENT_PROJECT_VERSION = 1;'),
    ],
    [RELEASE, 'R8 off', () => edit(GRADLE, 'minifyEnabled true', 'minifyEnabled false')],
    [RELEASE, 'an unsigned release', () => edit(GRADLE, /\n\s*signingConfig signingConfigs\.release/, '')],
    [RELEASE, 'a written password', () => edit(GRADLE, /storePassword releaseKey\([^)]*\)/, "storePassword 'hunter2'")],
    [RELEASE, 'a keystore in the tree', () => put('android/app/release.jks', 'key')],
    [RELEASE, 'keystores not ignored', () => edit('android/.gitignore', /^\*\.jks$/m, '')],
    [PRIVACY, 'a missing privacy manifest', () => rmSync(path.join(app, 'ios/App/App/PrivacyInfo.xcprivacy'))],
    [PRIVACY, 'no reason for user defaults', () => edit('ios/App/App/PrivacyInfo.xcprivacy', 'CA92.1', 'XXXX.1')],
    [
      PRIVACY,
      'the manifest left out of the build',
      () => edit(PBXPROJ, /\n.*PrivacyInfo\.xcprivacy in Resources \*\/,/, ''),
    ],
    [PRIVACY, 'encryption not declared', plistValue('ITSAppUsesNonExemptEncryption', '<false/>', '<true/>')],
    [
      TEMPLATE,
      "the template's test package",
      () =>
        put(
          'android/app/src/test/java/com/getcapacitor/myapp/ExampleUnitTest.java',
          'package com.getcapacitor.myapp;\npublic class ExampleUnitTest {}\n',
        ),
    ],
    [
      TEMPLATE,
      "a test asserting the template's id",
      () =>
        edit(
          'android/app/src/androidTest/java/cn/lumeno/app/MainActivityTest.java',
          'assertEquals("cn.lumeno.app"',
          'assertEquals("com.getcapacitor.app"',
        ),
    ],
    [
      TEMPLATE,
      'a url scheme nothing opens',
      () =>
        edit(
          'android/app/src/main/res/values/strings.xml',
          '</resources>',
          '<string name="custom_url_scheme">cn.lumeno.app</string>\n</resources>',
        ),
    ],
    [TEMPLATE, 'landscape launch pictures', () => put('android/app/src/main/res/drawable-land-hdpi/splash.png', '')],
  ])('%s fails with %s', (check, _broken, breakIt) => {
    breakIt();
    // One change can break more than one rule, so the expected check only has to be among the
    // failing ones.
    expect(failing(checkShells({ appDir: app, nodeModules }))).toContain(check);
  });

  // Here the shells stay intact and one line of a release script changes, for example
  // bundleRelease to bundleStore.
  it.each([
    ['a Gradle task that does not exist', 'release-android.sh', 'bundleRelease', 'bundleStore'],
    ['a scheme the project does not share', 'release-ios.sh', '-scheme App', '-scheme Lumeno'],
    ['a missing export options file', 'release-ios.sh', 'app/ios/ExportOptions.plist', 'app/ios/Export.plist'],
    ['no sync before the build', 'release-android.sh', 'npm run cap:sync', 'true'],
  ])('%s fails with %s', (broken, script, from, to) => {
    const scriptsDir = scriptsWith(script, from, to);
    // The list must match exactly: with only a script altered, the pipeline check alone may fail.
    // This also shows that the scripts folder added to the copy upsets no other check.
    expect(failing(checkShells({ appDir: app, nodeModules, scriptsDir }))).toEqual([PIPELINE]);
  });
});
