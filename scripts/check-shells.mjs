// Checks the Android and iOS shells without building them: plugin registration, web assets, app ids,
// the typesetting script carried, orientation, permissions and usage texts, transport security, debugging, an aapt2 link of the
// manifest and resources, and the Info.plist and project.pbxproj read by their parsers.
//
//   node scripts/check-shells.mjs [--app DIR] [--sync]
//
// --sync first runs `npm run cap:sync` and fails when the sync changed any committed shell file.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  backupRules,
  gradleBlock,
  privacyManifest,
  releaseBuild,
  releasePipeline,
  sharedFiles,
  templateLeftovers,
  versions,
} from './shell-check/store-checks.mjs';

/**
 * Both parsers are loaded through a CommonJS require, which an ES module has to create for itself.
 */
const require = createRequire(import.meta.url);
const plist = require('plist');
const xcode = require('xcode');

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..');

export const FRAMEWORK_RES = '/usr/share/android-framework-res/framework-res.apk';
/**
 * These resources are compiled first in aapt2Link and linked together with those of the Capacitor
 * packages.
 */
const LIBRARY_STUBS = path.join(here, 'shell-check', 'library-res');

/** What the app asks of the system; anything more in the manifest is a permission the app does not use. */
// The network status plugin reads whether the phone is connected: a normal permission, never asked for.
export const EXPECTED_PERMISSIONS = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'];
const USAGE_TEXTS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'];
const PORTRAIT = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
/**
 * Either value passes the orientation check.
 */
const BOTH_PORTRAITS_ANDROID = ['sensorPortrait', 'userPortrait'];
const MIN_IOS = 15;
/**
 * One Chinese character anywhere in a usage text is enough to match.
 */
const HAN = /[\u4e00-\u9fff]/;
/** The typesetting engine's script inside the shell build (see cap-sync.mjs). */
const SHELL_TYPESETTER = 'typesetter/tex-mml-svg.js';

function digest(file) {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

function read(file) {
  return readFileSync(file, 'utf8');
}

/**
 * A missing folder yields an empty list, so callers can walk optional folders without testing for
 * them. The recursion appends to the same out array.
 */
function walk(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

/** Attribute `name` (with its android: prefix) of the first element `tag` in an XML text. */
function attribute(xml, tag, name) {
  // An absent element and an absent attribute both give undefined, so callers cannot tell them
  // apart. Only the first element of that name is looked at, and the value must stand in double
  // quotes.
  const element = new RegExp(`<${tag}\\b[^>]*>`, 's').exec(xml)?.[0];
  if (element === undefined) return undefined;
  return new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(element)?.[1];
}

/** The <activity> element of the launcher activity. */
function mainActivity(xml) {
  // Returns the opening tag only. The empty string for a missing activity makes attribute() return
  // undefined, so the orientation check reports the value as missing.
  return /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/s.exec(xml)?.[0] ?? '';
}

/** The config the CLI wrote into a shell: the shells run on this, not on capacitor.config.ts. */
function shellConfig(file) {
  // Missing is reported as null because this runs outside check(), where an exception would end
  // the whole run. The web assets check turns the null into a problem.
  if (!existsSync(file)) return null;
  return JSON.parse(read(file));
}

/** Capacitor plugin packages imported by the app's sources (tests excluded). */
export function importedPlugins(appDir, nodeModules) {
  const found = new Set();
  for (const file of walk(path.join(appDir, 'src'))) {
    if (!/\.(ts|tsx)$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    for (const match of read(file).matchAll(/from\s+'((?:@[\w.-]+\/)?[\w.-]+)[^']*'/g)) {
      const name = match[1];
      // The core package is the runtime the plugins build on, not a plugin to register.
      if (name === '@capacitor/core') continue;
      const manifest = path.join(nodeModules, name, 'package.json');
      // A package counts as a plugin when its package.json has a capacitor key; ordinary libraries
      // lack it. The set keeps a plugin imported from several files from being listed twice.
      if (existsSync(manifest) && JSON.parse(read(manifest)).capacitor !== undefined) found.add(name);
    }
  }
  return [...found].sort();
}

/** Plugins written in the shell itself: names given to registerPlugin in the app's sources. */
function localPluginNames(appDir) {
  const names = new Set();
  for (const file of walk(path.join(appDir, 'src'))) {
    if (!/\.(ts|tsx)$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    // The type argument is optional in the pattern, so registerPlugin<Type>('Name') and
    // registerPlugin('Name') both give Name. A name held in a variable is not found.
    for (const match of read(file).matchAll(/registerPlugin(?:<[^>]*>)?\(\s*'([\w]+)'/g)) names.add(match[1]);
  }
  return [...names].sort();
}

// The CLI adds these to every copy of the web assets.
const CLI_WRITTEN = new Set(['cordova.js', 'cordova_plugins.js']);

/**
 * Keys are paths relative to dir, so two trees under different roots can be compared name by name.
 */
function hashTree(dir) {
  const files = new Map();
  for (const file of walk(dir)) {
    files.set(path.relative(dir, file), createHash('sha256').update(readFileSync(file)).digest('hex'));
  }
  return files;
}

/**
 * Compares both ways: files of the build that are absent or altered in the copy come first, then
 * files that only the copy has. An empty list means the trees agree.
 */
function treeDifference(expectedDir, actualDir) {
  const want = hashTree(expectedDir);
  const have = hashTree(actualDir);
  const problems = [];
  for (const [name, hash] of want) {
    if (!have.has(name)) problems.push(`missing ${name}`);
    else if (have.get(name) !== hash) problems.push(`differs ${name}`);
  }
  // The CLI's own files are excused only as extras; if the build contained one, it would be
  // compared like any other file.
  for (const name of have.keys()) if (!want.has(name) && !CLI_WRITTEN.has(name)) problems.push(`extra ${name}`);
  return problems;
}

/** The manifest as the Gradle merge would give it, as far as this shell needs: placeholders, package, plugin permissions. */
function mergedManifest(appDir, nodeModules, plugins) {
  // The id is taken from the Gradle file because the manifest refers to it through a placeholder,
  // which Gradle would normally fill in.
  const applicationId = /applicationId\s+"([^"]+)"/.exec(
    read(path.join(appDir, 'android', 'app', 'build.gradle')),
  )?.[1];
  let xml = read(path.join(appDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const extraMeta = [];
  xml = xml.replaceAll('${applicationId}', applicationId ?? 'missing.application.id');
  // aapt2 needs a package on the manifest element, which the Gradle build would otherwise supply.
  xml = xml.replace(/<manifest\b/, `<manifest package="${applicationId}"`);
  // Debian's framework resources predate Android 12's extraction rules: the attribute is checked by
  // the backup check, and its resource still goes through the link as a meta-data reference.
  xml = xml.replace(/\sandroid:dataExtractionRules="(@xml\/\w+)"/, (_, ref) => {
    extraMeta.push(`<meta-data android:name="dataExtractionRules" android:resource="${ref}" />`);
    return '';
  });
  // Permissions a plugin declares reach the installed app through the manifest merge, so they are
  // copied here and counted by the permission check. A plugin without a manifest adds nothing, and
  // only self-closing elements are matched.
  const extra = [];
  for (const plugin of plugins) {
    const file = path.join(nodeModules, plugin, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const match of read(file).matchAll(/<uses-permission\b[^>]*\/>/g)) extra.push(match[0]);
  }
  // Each group goes just before the closing tag of its proper parent: meta-data inside
  // application, permissions directly under manifest.
  xml = xml.replace('</application>', `${extraMeta.join('\n')}\n</application>`);
  return xml.replace('</manifest>', `${extra.join('\n')}\n</manifest>`);
}

/**
 * Sorted so that the order of declaration does not matter when the list is compared. Duplicates
 * stay, so a permission declared both by the app and by a plugin appears twice and no longer
 * equals the expected list.
 */
function permissionsOf(xml) {
  return [...xml.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]).sort();
}

/**
 * Packages without Android resources are dropped, because aapt2 compile fails on a folder that
 * does not exist.
 */
function pluginResourceDirs(nodeModules, plugins) {
  const dirs = [path.join(nodeModules, '@capacitor', 'android', 'capacitor', 'src', 'main', 'res')];
  for (const plugin of plugins) dirs.push(path.join(nodeModules, plugin, 'android', 'src', 'main', 'res'));
  return dirs.filter((dir) => existsSync(dir));
}

/**
 * Compiles each resource folder to its own archive, then links them all with the merged manifest.
 * It returns null on success or one message describing the first failure, and check() filters the
 * null out.
 */
function aapt2Link({ appDir, nodeModules, plugins, aapt2, frameworkRes }) {
  if (!existsSync(frameworkRes))
    return `framework resources not found at ${frameworkRes} (apt-get install android-framework-res)`;
  const work = mkdtempSync(path.join(os.tmpdir(), 'lumeno-aapt2-'));
  // Any of the returns below leaves through the finally block, so the temporary folder is removed
  // on failure as well.
  try {
    const run = (args) => spawnSync(aapt2, args, { encoding: 'utf8' });
    const compiled = [];
    const libraries = [LIBRARY_STUBS, ...pluginResourceDirs(nodeModules, plugins)];
    for (const [index, dir] of libraries.entries()) {
      // The index keeps the archives apart, since nearly all the folders share the same last name.
      const out = path.join(work, `library-${index}.zip`);
      const result = run(['compile', '--dir', dir, '-o', out]);
      // error is set when the program could not be started at all, and status when it ran and
      // failed. The stub folder is always in the list, so a missing aapt2 is noticed here, before
      // the app's own resources are compiled.
      if (result.error) return `aapt2 could not run: ${result.error.message} (apt-get install aapt)`;
      if (result.status !== 0) return `aapt2 compile ${dir}:\n${result.stderr}`;
      compiled.push(out);
    }
    const own = path.join(work, 'app.zip');
    const ownResult = run(['compile', '--dir', path.join(appDir, 'android', 'app', 'src', 'main', 'res'), '-o', own]);
    if (ownResult.status !== 0) return `aapt2 compile of the app's resources:\n${ownResult.stderr}`;
    const manifest = path.join(work, 'AndroidManifest.xml');
    writeFileSync(manifest, mergedManifest(appDir, nodeModules, plugins));
    // Taken from the Gradle variables so the link uses the same minimum as the build; 24 stands in
    // when the pattern finds nothing.
    const minSdk =
      /minSdkVersion\s*=\s*(\d+)/.exec(read(path.join(appDir, 'android', 'variables.gradle')))?.[1] ?? '24';
    // The compiled libraries form the base and -R lays the app's archive over them. Without
    // --auto-add-overlay, an app resource that no library defines would be refused as an unknown
    // overlay entry.
    const link = run([
      'link',
      '-I',
      frameworkRes,
      '--manifest',
      manifest,
      '--min-sdk-version',
      minSdk,
      '--auto-add-overlay',
      '-o',
      path.join(work, 'linked.apk'),
      ...compiled,
      // The app's resources override the libraries', as in the Gradle merge.
      '-R',
      own,
    ]);
    return link.status === 0 ? null : `aapt2 link:\n${link.stderr.trim()}`;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Build settings of the App target's configurations, by configuration name. */
function targetBuildSettings(project) {
  const targets = project.pbxNativeTargetSection();
  // The parsed sections hold a "_comment" entry beside each object, keyed by the same id; those
  // are strings and must be skipped.
  const targetKey = Object.keys(targets).find((key) => !key.endsWith('_comment') && targets[key].name === 'App');
  if (targetKey === undefined) return null;
  // The target names a configuration list, and the list names the configurations by id. The
  // comment beside each id is the configuration's name, so the result looks like { Debug: {…},
  // Release: {…} }.
  const list = project.pbxXCConfigurationList()[targets[targetKey].buildConfigurationList];
  const configurations = project.pbxXCBuildConfigurationSection();
  const settings = {};
  for (const { value, comment } of list.buildConfigurations) settings[comment] = configurations[value].buildSettings;
  return settings;
}

function unquote(value) {
  // The project parser keeps the quotes of quoted values, so "App/Info.plist" arrives with them
  // and would not equal the plain text. Values that are not strings pass through unchanged.
  return typeof value === 'string' ? value.replace(/^"(.*)"$/, '$1') : value;
}

/**
 * Runs every check; each result is { name, problems } and passes when problems is empty.
 * `appDir` holds capacitor.config.ts, android/ and ios/.
 */
export function checkShells({
  appDir = path.join(repoRoot, 'app'),
  nodeModules = path.join(repoRoot, 'node_modules'),
  aapt2 = 'aapt2',
  frameworkRes = FRAMEWORK_RES,
  scriptsDir = here,
  workflow = path.join(repoRoot, '.github', 'workflows', 'release.yml'),
} = {}) {
  const results = [];
  // Runs the body at once and stores its result under the name. Falsy entries are dropped, so a
  // body may return null for "no problem". An exception becomes a problem of that one check, and
  // the later checks still run.
  const check = (name, body) => {
    let problems;
    try {
      problems = body().filter(Boolean);
    } catch (error) {
      problems = [`could not be checked: ${error instanceof Error ? error.message : String(error)}`];
    }
    results.push({ name, problems });
  };

  const android = path.join(appDir, 'android');
  const ios = path.join(appDir, 'ios', 'App');
  const manifestFile = path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
  const plistFile = path.join(ios, 'App', 'Info.plist');
  const pbxprojFile = path.join(ios, 'App.xcodeproj', 'project.pbxproj');
  // This read stands outside check(), so a missing capacitor.config.ts ends the whole run. Many
  // checks search its text with patterns, since it is TypeScript and is not evaluated here.
  const configSource = read(path.join(appDir, 'capacitor.config.ts'));
  const androidConfig = shellConfig(path.join(android, 'app', 'src', 'main', 'assets', 'capacitor.config.json'));
  const iosConfig = shellConfig(path.join(ios, 'App', 'capacitor.config.json'));
  const plugins = importedPlugins(appDir, nodeModules);

  check('every plugin the app imports is registered in both shells', () => {
    const settings = read(path.join(android, 'capacitor.settings.gradle'));
    const build = read(path.join(android, 'app', 'capacitor.build.gradle'));
    const spm = read(path.join(ios, 'CapApp-SPM', 'Package.swift'));
    const problems = [];
    for (const plugin of plugins) {
      const project =
        /include ':([^']+)'\s*\nproject\(':\1'\)\.projectDir = new File\('[^']*node_modules\/([^']+)\/android'\)/g;
      const androidNames = [...settings.matchAll(project)].filter((m) => m[2] === plugin).map((m) => m[1]);
      if (androidNames.length === 0) problems.push(`${plugin} is not in android/capacitor.settings.gradle`);
      else if (!build.includes(`implementation project(':${androidNames[0]}')`)) {
        problems.push(`${plugin} is not a dependency in android/app/capacitor.build.gradle`);
      }
      // The closing quote and bracket end the name, so a plugin whose name merely begins the same
      // way does not count.
      if (!spm.includes(`node_modules/${plugin}")`))
        problems.push(`${plugin} is not in ios/App/CapApp-SPM/Package.swift`);
    }
    const sources = walk(path.join(android, 'app', 'src', 'main', 'java')).filter((f) => f.endsWith('.java'));
    const activity = sources.find((f) => f.endsWith('MainActivity.java'));
    for (const name of localPluginNames(appDir)) {
      // A local plugin is found by the name in its annotation, which must equal the one the app
      // gives to registerPlugin. The class name is then taken from the file name, as Java requires
      // for a public class.
      const source = sources.find((f) => read(f).includes(`@CapacitorPlugin(name = "${name}")`));
      if (source === undefined) {
        problems.push(`the shell plugin "${name}" has no @CapacitorPlugin class in the Android shell`);
        continue;
      }
      const className = path.basename(source, '.java');
      if (activity === undefined || !read(activity).includes(`registerPlugin(${className}.class)`)) {
        problems.push(`MainActivity does not register ${className}`);
      }
    }
    return problems;
  });

  check('web assets in both shells match the shell build', () => {
    const webDir = /webDir:\s*'([^']+)'/.exec(configSource)?.[1];
    if (!webDir) return ['capacitor.config.ts names no webDir'];
    const built = path.join(appDir, webDir);
    // index.html serves as the sign that a build exists; without it each file in the copies would
    // be reported as extra.
    if (!existsSync(path.join(built, 'index.html'))) return [`${webDir} is not built: run npm run cap:sync`];
    const problems = [];
    for (const [shell, copy] of [
      ['android', path.join(android, 'app', 'src', 'main', 'assets', 'public')],
      ['ios', path.join(ios, 'App', 'public')],
    ]) {
      if (!existsSync(copy)) {
        problems.push(`${shell} has no web assets: run npm run cap:sync`);
        continue;
      }
      const difference = treeDifference(built, copy);
      // Five names are enough to show what went wrong; a stale copy could otherwise list hundreds.
      if (difference.length > 0) problems.push(`${shell}: ${difference.slice(0, 5).join(', ')} (run npm run cap:sync)`);
    }
    if (androidConfig === null || iosConfig === null)
      problems.push('a shell has no capacitor.config.json: run npm run cap:sync');
    return problems;
  });

  check('the shell build carries the typesetting script', () => {
    const webDir = /webDir:\s*'([^']+)'/.exec(configSource)?.[1];
    if (!webDir) return ['capacitor.config.ts names no webDir'];
    const built = path.join(appDir, webDir);
    const carried = path.join(built, SHELL_TYPESETTER);
    const original = path.join(nodeModules, 'mathjax', 'es5', 'tex-mml-svg.js');
    if (!existsSync(carried)) return [`${webDir}/${SHELL_TYPESETTER} is missing: run npm run cap:sync`];
    const problems = [];
    // The comparison is skipped when the MathJax package is not installed, leaving only the check
    // that the file is present.
    if (existsSync(original) && digest(carried) !== digest(original))
      problems.push(`${webDir}/${SHELL_TYPESETTER} is not MathJax's tex-mml-svg.js`);
    // Carrying the file is not enough: some built script must also contain its path, or the page
    // would never ask for the local copy.
    const named = walk(path.join(built, 'assets')).some((f) => f.endsWith('.js') && read(f).includes(SHELL_TYPESETTER));
    if (!named)
      problems.push(`no script of ${webDir} loads ${SHELL_TYPESETTER}: the shells would typeset from the network`);
    return problems;
  });

  check('app ids agree', () => {
    const wanted = /appId:\s*'([^']+)'/.exec(configSource)?.[1];
    const gradle = read(path.join(android, 'app', 'build.gradle'));
    const strings = read(path.join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'));
    const activity = walk(path.join(android, 'app', 'src', 'main', 'java')).find((f) =>
      f.endsWith('MainActivity.java'),
    );
    // Every place that spells the app id is gathered under a readable label and compared in one
    // pass at the end. A pattern that finds nothing leaves undefined, which is reported as
    // missing.
    const found = {
      'android applicationId': /applicationId\s+"([^"]+)"/.exec(gradle)?.[1],
      'android namespace': /namespace\s*=?\s*"([^"]+)"/.exec(gradle)?.[1],
      'MainActivity package': activity && /^package\s+([\w.]+);/m.exec(read(activity))?.[1],
      'strings.xml package_name': /name="package_name">([^<]+)</.exec(strings)?.[1],
      'android capacitor.config.json': androidConfig?.appId,
      'ios capacitor.config.json': iosConfig?.appId,
    };
    const project = xcode.project(pbxprojFile).parseSync();
    // Without an App target this adds no entries; the project.pbxproj check reports that case.
    for (const [configuration, settings] of Object.entries(targetBuildSettings(project) ?? {})) {
      found[`PRODUCT_BUNDLE_IDENTIFIER (${configuration})`] = unquote(settings.PRODUCT_BUNDLE_IDENTIFIER);
    }
    return Object.entries(found)
      .filter(([, value]) => value !== wanted)
      .map(([where, value]) => `${where} is ${value ?? 'missing'}, capacitor.config.ts says ${wanted}`);
  });

  check('portrait only in the manifest and the plist', () => {
    const problems = [];
    const orientation = attribute(mainActivity(read(manifestFile)), 'activity', 'android:screenOrientation');
    if (!BOTH_PORTRAITS_ANDROID.includes(orientation)) {
      problems.push(`MainActivity android:screenOrientation is ${orientation ?? 'missing'}, not sensorPortrait`);
    }
    const info = plist.parse(read(plistFile));
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      const list = info[key];
      // The upright orientation is required and upside down is optional. [Portrait,
      // PortraitUpsideDown] passes, while the second alone, or any landscape entry, fails.
      if (!Array.isArray(list) || !list.includes(PORTRAIT[0]) || list.some((o) => !PORTRAIT.includes(o))) {
        problems.push(`${key} must list the portrait orientations only, has ${JSON.stringify(list)}`);
      }
    }
    // Without full screen an iPad multitasks and iOS ignores the portrait-only list.
    if (info.UIRequiresFullScreen !== true) problems.push('UIRequiresFullScreen must be true');
    return problems;
  });

  check('permissions and usage texts', () => {
    const problems = [];
    // The merged manifest is used, so a permission that arrives with a new plugin fails here until
    // it is added to the expected list. That list must be kept in sorted order for the comparison
    // to hold.
    const permissions = permissionsOf(mergedManifest(appDir, nodeModules, plugins));
    if (JSON.stringify(permissions) !== JSON.stringify(EXPECTED_PERMISSIONS)) {
      problems.push(
        `Android permissions are ${permissions.join(', ') || 'none'}, expected ${EXPECTED_PERMISSIONS.join(', ')}`,
      );
    }
    const info = plist.parse(read(plistFile));
    for (const key of USAGE_TEXTS) {
      const text = info[key];
      if (typeof text !== 'string' || !HAN.test(text))
        problems.push(`${key} must be a Chinese usage text, is ${JSON.stringify(text)}`);
    }
    return problems;
  });

  check('no cleartext, no arbitrary loads, no server.url, no backup', () => {
    const problems = [];
    const manifest = read(manifestFile);
    // The value has to be written out: a missing attribute gives undefined, which is not "false"
    // and so fails.
    if (attribute(manifest, 'application', 'android:usesCleartextTraffic') !== 'false') {
      problems.push('android:usesCleartextTraffic must be "false"');
    }
    if (attribute(manifest, 'application', 'android:networkSecurityConfig') !== undefined) {
      problems.push('a network security config may reopen cleartext: none is expected');
    }
    // Keystore-encrypted values cannot be restored on another device.
    if (attribute(manifest, 'application', 'android:allowBackup') !== 'false')
      problems.push('android:allowBackup must be "false"');
    // The test is on the source text, so any "server:" in the file counts, even in a comment.
    if (/\bserver\s*:/.test(configSource))
      problems.push('capacitor.config.ts must not configure server (url, cleartext)');
    for (const [shell, config] of [
      ['android', androidConfig],
      ['ios', iosConfig],
    ]) {
      // A config that was never written is reported by the web assets check, so it is not reported
      // again here.
      if (config === null) continue;
      if (config.server?.url !== undefined) problems.push(`${shell} capacitor.config.json has server.url`);
      if (config.server?.cleartext === true) problems.push(`${shell} capacitor.config.json allows cleartext`);
      if (config.android?.allowMixedContent === true)
        problems.push(`${shell} capacitor.config.json allows mixed content`);
    }
    // No transport security entry at all passes, because iOS then keeps its default of refusing
    // plain http.
    const ats = plist.parse(read(plistFile)).NSAppTransportSecurity ?? {};
    for (const key of [
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
    ]) {
      if (ats[key] === true) problems.push(`NSAppTransportSecurity ${key} must not be true`);
    }
    for (const [domain, rules] of Object.entries(ats.NSExceptionDomains ?? {})) {
      if (rules?.NSExceptionAllowsInsecureHTTPLoads === true)
        problems.push(`NSExceptionDomains allows http for ${domain}`);
    }
    return problems;
  });

  check('WebView debugging off in release builds', () => {
    const problems = [];
    // Left unset, Capacitor enables inspection only in debuggable (debug) builds.
    for (const platform of ['android', 'ios']) {
      // The search runs from the platform's opening brace to the first closing brace, so the
      // setting of one platform is not credited to the other. The loop below also looks at the
      // configs the CLI wrote into the shells.
      if (new RegExp(`${platform}:\\s*{[^}]*webContentsDebuggingEnabled:\\s*true`, 's').test(configSource)) {
        problems.push(`capacitor.config.ts turns on ${platform} WebView debugging for every build`);
      }
    }
    for (const config of [androidConfig, iosConfig]) {
      if (config?.android?.webContentsDebuggingEnabled === true || config?.ios?.webContentsDebuggingEnabled === true) {
        problems.push('a shell capacitor.config.json turns on WebView debugging');
      }
    }
    if (attribute(read(manifestFile), 'application', 'android:debuggable') === 'true')
      problems.push('the manifest sets android:debuggable');
    const gradle = read(path.join(android, 'app', 'build.gradle'));
    // The release block is looked up inside buildTypes, since the same word can head other blocks.
    // A missing block becomes an empty text, in which nothing is debuggable.
    const release = gradleBlock(gradleBlock(gradle, 'buildTypes') ?? '', 'release') ?? '';
    if (/debuggable\s*(=\s*)?true/.test(release)) problems.push('the release build type is debuggable');
    return problems;
  });

  check('aapt2 links the Android manifest and resources', () => [
    aapt2Link({ appDir, nodeModules, plugins, aapt2, frameworkRes }),
  ]);

  check('Info.plist and project.pbxproj', () => {
    const problems = [];
    const info = plist.parse(read(plistFile));
    if (info.CFBundleIdentifier !== '$(PRODUCT_BUNDLE_IDENTIFIER)') {
      problems.push(`CFBundleIdentifier is ${info.CFBundleIdentifier}, not the target's $(PRODUCT_BUNDLE_IDENTIFIER)`);
    }
    if (info.CFBundleDevelopmentRegion !== 'zh_CN')
      problems.push(`CFBundleDevelopmentRegion is ${info.CFBundleDevelopmentRegion}, not zh_CN`);
    const capabilities = info.UIRequiredDeviceCapabilities ?? [];
    if (!capabilities.includes('arm64') || capabilities.includes('armv7')) {
      problems.push(`UIRequiredDeviceCapabilities must ask for arm64 (not armv7), has ${JSON.stringify(capabilities)}`);
    }
    if (info.UIStatusBarHidden !== true)
      problems.push('UIStatusBarHidden must be true (hidden while the launch screen shows)');
    const project = xcode.project(pbxprojFile).parseSync();
    // The project section is keyed by id, so the id of the first project is needed to reach its
    // attributes.
    const region = unquote(project.pbxProjectSection()[project.getFirstProject().uuid].developmentRegion);
    if (region !== 'zh-Hans') problems.push(`the project's developmentRegion is ${region}, not zh-Hans`);
    const configurations = targetBuildSettings(project);
    // The checks below need the target's settings, so this returns early but keeps the problems
    // found so far.
    if (configurations === null) return [...problems, 'project.pbxproj has no App target'];
    for (const [name, settings] of Object.entries(configurations)) {
      const target = Number.parseFloat(unquote(settings.IPHONEOS_DEPLOYMENT_TARGET));
      // Written as a negated comparison so that a missing setting fails too: it parses to NaN, and
      // NaN >= 15 is false.
      if (!(target >= MIN_IOS))
        problems.push(`${name}: IPHONEOS_DEPLOYMENT_TARGET ${settings.IPHONEOS_DEPLOYMENT_TARGET} is below ${MIN_IOS}`);
      // "1,2" splits into 1 and 2 and passes, as does "1" alone. "2" alone fails for want of
      // iPhone, and a missing setting becomes one empty entry, which also fails.
      const family = String(unquote(settings.TARGETED_DEVICE_FAMILY) ?? '').split(',');
      if (!family.includes('1') || family.some((f) => f !== '1' && f !== '2')) {
        problems.push(
          `${name}: TARGETED_DEVICE_FAMILY ${settings.TARGETED_DEVICE_FAMILY} must be iPhone (1), optionally iPad (2)`,
        );
      }
      if (unquote(settings.INFOPLIST_FILE) !== 'App/Info.plist')
        problems.push(`${name}: INFOPLIST_FILE is ${settings.INFOPLIST_FILE}`);
    }
    return problems;
  });

  const appId = /appId:\s*'([^']+)'/.exec(configSource)?.[1];
  check('no backup and no device-to-device transfer', () => backupRules(appDir));
  check("the file provider shares only the app's own folders", () => sharedFiles(appDir));
  check('versions come from app/package.json', () => versions(appDir));
  check('release builds are signed from settings and shrunk by R8', () => releaseBuild(appDir));
  // The project is parsed inside the body, here and below, so a parse error is recorded against
  // the check that needed it.
  check('the iOS privacy manifest', () => privacyManifest(appDir, xcode.project(pbxprojFile).parseSync()));
  check('nothing left of the template', () => templateLeftovers(appDir, appId));
  check('the release pipeline names what exists', () =>
    releasePipeline(appDir, { scriptsDir, workflow }, targetBuildSettings(xcode.project(pbxprojFile).parseSync())),
  );

  return results;
}

/** A fingerprint of the committed shell files as they stand (tracked content and untracked names). */
function shellFingerprint(appDir) {
  // If git cannot be started, stdout is not a string and the empty text takes its place.
  const git = (args) => spawnSync('git', args, { cwd: appDir, encoding: 'utf8' }).stdout ?? '';
  // The status lists new and deleted files, and the diff carries the content of tracked ones. Two
  // fingerprints are equal when nothing moved between them, so edits that were already uncommitted
  // before a sync do not count as changes.
  return (
    git(['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios']) +
    git(['diff', '--', 'android', 'ios'])
  );
}

function main() {
  const args = process.argv.slice(2);
  const appIndex = args.indexOf('--app');
  const appDir = appIndex >= 0 ? path.resolve(args[appIndex + 1]) : path.join(repoRoot, 'app');
  let failed = 0;
  if (args.includes('--sync')) {
    // Has to be taken before the sync, which rewrites these folders.
    const before = shellFingerprint(appDir);
    const sync = spawnSync('npm', ['run', 'cap:sync'], { cwd: repoRoot, stdio: 'inherit' });
    const changed = shellFingerprint(appDir) !== before;
    // Both conditions count, because a sync that fails early may leave the files unchanged.
    const ok = sync.status === 0 && !changed;
    console.log(`${ok ? 'ok  ' : 'FAIL'} npm run cap:sync leaves the committed shell files unchanged`);
    if (sync.status !== 0) console.log('     the sync failed');
    if (changed) console.log(`     changed:\n${shellFingerprint(appDir).replace(/^/gm, '       ')}`);
    if (!ok) failed += 1;
  }
  for (const { name, problems } of checkShells({ appDir })) {
    console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${name}`);
    // aapt2 messages span several lines; each is indented to stay under its check.
    for (const problem of problems) console.log(`     ${problem.replace(/\n/g, '\n     ')}`);
    if (problems.length > 0) failed += 1;
  }
  console.log(failed === 0 ? 'shell checks passed' : `${failed} shell check(s) failed`);
  // The exit code is what an automated run goes by: 1 as soon as one check failed.
  process.exit(failed === 0 ? 0 : 1);
}

// Runs the checks only when the script is started directly, so another module can import
// checkShells without setting them off or ending its process.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
