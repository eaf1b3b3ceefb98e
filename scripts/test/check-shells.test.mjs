/*
 * Tests checkShells by breaking a copy of the phone shells in one way at a time. Before each test
 * the shell folders and the Capacitor config are copied to a temporary app folder, which is
 * removed afterwards, so the committed files stay untouched. One test expects no problems from the
 * unbroken copy; each table row then damages the copy and expects the check it names to report a
 * problem. The rows change files of the copy through edit and plistValue, or write and delete them
 * directly.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkShells } from '../check-shells.mjs';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');
const realApp = path.join(repoRoot, 'app');
/**
 * The real folder, neither copied nor linked into the temporary app; it is handed to checkShells
 * separately.
 */
const nodeModules = path.join(repoRoot, 'node_modules');

/**
 * The current test's copy. It is reassigned before each test, so helpers and table rows must read
 * it when they run, not when the table is built.
 */
let app;

beforeEach(() => {
  app = mkdtempSync(path.join(os.tmpdir(), 'lumeno-shells-'));
  // cpSync throws when a source is missing, so dist-shell must exist before these tests run.
  for (const part of ['android', 'ios', 'dist-shell', 'capacitor.config.ts']) {
    cpSync(path.join(realApp, part), path.join(app, part), { recursive: true });
  }
  // Linked rather than copied, so the checks see the real sources. A write below app/src would
  // therefore change the repository; the table rows touch only the copied parts.
  symlinkSync(path.join(realApp, 'src'), path.join(app, 'src'));
});

afterEach(() => {
  // Removes the src link itself without following it, so the real sources survive.
  rmSync(app, { recursive: true, force: true });
});

/** Replaces `from` by `to` in a file of the copy; a replacement that finds nothing is a broken test. */
function edit(file, from, to) {
  const full = path.join(app, file);
  const text = readFileSync(full, 'utf8');
  // A string or a regular expression without the g flag replaces only the first match. The bundle
  // id row thus changes one occurrence and leaves any later one as it was, while the deployment
  // target row uses g to change them all.
  const next = text.replace(from, to);
  if (next === text) throw new Error(`${file}: ${from} not found`);
  writeFileSync(full, next);
}

/**
 * These paths are relative to the app folder, because edit joins them to the temporary copy.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/App/App/Info.plist';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const CONFIG = 'capacitor.config.ts';

/**
 * Returns a function instead of editing at once, since the table is built before beforeEach has
 * made a copy. `from` is regular expression source, and $1 puts back the key and the whitespace
 * after it: for UIRequiresFullScreen, only the <true/> that directly follows the key becomes
 * <false/>, and other true values stay.
 */
function plistValue(key, from, to) {
  return () => edit(PLIST, new RegExp(`(<key>${key}</key>\\s*)${from}`), `$1${to}`);
}

/**
 * Reduces the results to the names of the checks that found at least one problem; an empty list
 * means that all of them passed.
 */
function failing(results) {
  return results.filter((r) => r.problems.length > 0).map((r) => r.name);
}

/**
 * These names must equal the ones checkShells gives its results, letter for letter, as the table
 * test looks them up in its output. Renaming a check there means changing it here too.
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

describe('the shell checks', () => {
  // The baseline for the table below: a check that failed even on the unbroken copy would satisfy
  // its rows without detecting anything, and this test would show it.
  it('pass on the committed shells', () => {
    expect(failing(checkShells({ appDir: app, nodeModules }))).toEqual([]);
  });

  // Each row holds the check that must fail, a description of the damage, and a function that does
  // the damage. The first two fill the %s places in the test title.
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
      () => edit('android/app/build.gradle', 'minifyEnabled false', 'minifyEnabled false\n            debuggable true'),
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
  ])('%s fails with %s', (check, _broken, breakIt) => {
    // Runs after beforeEach, on a fresh copy, so damage from one row never reaches the next.
    breakIt();
    // Asks only that the named check is among the failing ones, since one piece of damage may trip
    // several checks.
    expect(failing(checkShells({ appDir: app, nodeModules }))).toContain(check);
  });
});
