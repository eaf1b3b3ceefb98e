// What the stores and a mobile reviewer ask of the shells beyond their wiring: backups, shared files,
// versions, release builds, the iOS privacy manifest, template leftovers and the release pipeline.
// Each function returns a list of problems (empty when the shells are right).
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { appVersion, shellVersions } from '../shell-versions.mjs';

const require = createRequire(import.meta.url);
const plist = require('plist');

const read = (file) => readFileSync(file, 'utf8');

function walk(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

const androidApp = (appDir) => path.join(appDir, 'android', 'app');
const manifestOf = (appDir) => read(path.join(androidApp(appDir), 'src', 'main', 'AndroidManifest.xml'));
const xmlResource = (appDir, name) => path.join(androidApp(appDir), 'src', 'main', 'res', 'xml', `${name}.xml`);

/** The xml resource named by `android:<attr>="@xml/NAME"` on <application>, or a problem. */
function applicationXml(appDir, attr) {
  const application = /<application\b[^>]*>/s.exec(manifestOf(appDir))?.[0] ?? '';
  const name = new RegExp(`android:${attr}="@xml/([\\w]+)"`).exec(application)?.[1];
  if (name === undefined) return { problem: `<application> has no android:${attr}="@xml/…"` };
  const file = xmlResource(appDir, name);
  if (!existsSync(file)) return { problem: `android:${attr} names @xml/${name}, which does not exist` };
  return { xml: read(file), name };
}

function excludedDomains(section) {
  return new Set([...section.matchAll(/<exclude\b[^>]*domain="([\w]+)"[^>]*path="\."[^>]*\/>/g)].map((m) => m[1]));
}

const APP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

/** Android 12+ ignores allowBackup for device-to-device transfer: only extraction rules stop it. */
export function backupRules(appDir) {
  const problems = [];
  const extraction = applicationXml(appDir, 'dataExtractionRules');
  if (extraction.problem) problems.push(extraction.problem);
  else {
    for (const tag of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`).exec(extraction.xml)?.[1];
      if (section === undefined) {
        problems.push(`@xml/${extraction.name} has no <${tag}> section`);
        continue;
      }
      if (/<include\b/.test(section)) problems.push(`@xml/${extraction.name} <${tag}> includes something`);
      const excluded = excludedDomains(section);
      const missing = [...APP_DOMAINS, ...DEVICE_DOMAINS].filter((d) => !excluded.has(d));
      if (missing.length > 0) problems.push(`@xml/${extraction.name} <${tag}> does not exclude ${missing.join(', ')}`);
    }
  }
  const full = applicationXml(appDir, 'fullBackupContent');
  if (full.problem) problems.push(full.problem);
  else {
    if (/<include\b/.test(full.xml)) problems.push(`@xml/${full.name} includes something`);
    const excluded = excludedDomains(full.xml);
    const missing = APP_DOMAINS.filter((d) => !excluded.has(d));
    if (missing.length > 0) problems.push(`@xml/${full.name} does not exclude ${missing.join(', ')}`);
  }
  return problems;
}

// Folders of the app's own; every other kind reaches shared storage or the whole file system.
const OWN_PATHS = new Set(['cache-path', 'files-path', 'external-cache-path', 'external-files-path']);

export function sharedFiles(appDir) {
  const manifest = manifestOf(appDir);
  const names = [
    ...manifest.matchAll(/android:name="android\.support\.FILE_PROVIDER_PATHS"\s+android:resource="@xml\/(\w+)"/g),
  ];
  const problems = [];
  for (const [, name] of names) {
    const file = xmlResource(appDir, name);
    if (!existsSync(file)) {
      problems.push(`the file provider names @xml/${name}, which does not exist`);
      continue;
    }
    for (const [, kind, attrs] of read(file).matchAll(/<([\w-]+-path)\b([^>]*)\/>/g)) {
      const where = /path="([^"]*)"/.exec(attrs)?.[1];
      if (!OWN_PATHS.has(kind))
        problems.push(`@xml/${name} exposes <${kind} path="${where}">, outside the app's own folders`);
    }
  }
  return problems;
}

export function versions(appDir) {
  let wanted;
  try {
    wanted = appVersion(appDir);
  } catch (error) {
    return [error.message];
  }
  const found = shellVersions(appDir);
  const problems = [];
  const say = (where, value, want) => `${where} is ${value}, app/package.json says ${want} (run npm run cap:sync)`;
  if (found.android.name !== wanted.name) problems.push(say('Android versionName', found.android.name, wanted.name));
  if (found.android.code !== wanted.code) problems.push(say('Android versionCode', found.android.code, wanted.code));
  if (found.ios.names.length === 0) problems.push('project.pbxproj sets no MARKETING_VERSION');
  for (const name of new Set(found.ios.names)) {
    if (name !== wanted.name) problems.push(say('iOS MARKETING_VERSION', name, wanted.name));
  }
  for (const code of new Set(found.ios.codes)) {
    if (code !== wanted.code) problems.push(say('iOS CURRENT_PROJECT_VERSION', code, wanted.code));
  }
  return problems;
}

/** A block `name { … }` with nested braces, from a Gradle file. */
export function gradleBlock(text, name) {
  const start = new RegExp(`\\b${name}\\s*\\{`).exec(text);
  if (start === null) return undefined;
  let depth = 0;
  for (let i = start.index + start[0].length - 1; i < text.length; i++) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return text.slice(start.index + start[0].length, i);
  }
  return undefined;
}

const KEY_FILES = /(\.jks|\.keystore|^keystore\.properties)$/;

export function releaseBuild(appDir) {
  const problems = [];
  const gradle = read(path.join(androidApp(appDir), 'build.gradle'));
  const release = gradleBlock(gradleBlock(gradle, 'buildTypes') ?? '', 'release') ?? '';
  if (!/minifyEnabled\s*(=\s*)?true/.test(release))
    problems.push('the release build type does not run R8 (minifyEnabled true)');
  if (!/signingConfig\s*(=\s*)?signingConfigs\.release/.test(release))
    problems.push('the release build type is not signed with signingConfigs.release');
  const signing = gradleBlock(gradleBlock(gradle, 'signingConfigs') ?? '', 'release');
  if (signing === undefined) problems.push('there is no release signingConfig');
  else if (/^\s*(storePassword|keyPassword|keyAlias|storeFile)\s*(=\s*)?(["']|file\s*\(\s*["'])/m.test(signing))
    problems.push(
      'the release signingConfig holds a written key setting: read it from the environment or keystore.properties',
    );
  const rules = read(path.join(androidApp(appDir), 'proguard-rules.pro'));
  if (!/-keepclassmembers[^{]*\{[^}]*@android\.webkit\.JavascriptInterface/s.test(rules))
    problems.push("proguard-rules.pro does not keep the bridge's @JavascriptInterface methods");
  const ignored = read(path.join(appDir, 'android', '.gitignore'))
    .split('\n')
    .map((l) => l.trim());
  for (const pattern of ['keystore.properties', '*.jks', '*.keystore']) {
    if (!ignored.includes(pattern)) problems.push(`android/.gitignore does not ignore ${pattern}`);
  }
  for (const file of walk(path.join(appDir, 'android'))) {
    if (KEY_FILES.test(path.basename(file)) && !file.includes(`${path.sep}build${path.sep}`))
      problems.push(`a signing key lies in the shell: ${path.relative(appDir, file)}`);
  }
  return problems;
}

// Required-reason APIs the app and its plugins call, with the reasons that fit what they do.
const REQUIRED_REASONS = {
  // @capacitor/preferences keeps the app's preferences in UserDefaults.
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  // The web view's asset handler reads the bundled files' attributes.
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '3B52.1', '0A2A.1'],
};

export function privacyManifest(appDir, project) {
  const file = path.join(appDir, 'ios', 'App', 'App', 'PrivacyInfo.xcprivacy');
  const problems = [];
  const info = plist.parse(read(path.join(appDir, 'ios', 'App', 'App', 'Info.plist')));
  if (info.ITSAppUsesNonExemptEncryption !== false)
    problems.push('Info.plist must set ITSAppUsesNonExemptEncryption to false');
  if (!existsSync(file)) return [...problems, 'ios/App/App/PrivacyInfo.xcprivacy is missing'];
  const manifest = plist.parse(read(file));
  if (manifest.NSPrivacyTracking !== false) problems.push('the privacy manifest must say NSPrivacyTracking false');
  if ((manifest.NSPrivacyTrackingDomains ?? []).length > 0)
    problems.push('the privacy manifest lists tracking domains');
  const declared = new Map(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map((t) => [
      t.NSPrivacyAccessedAPIType,
      t.NSPrivacyAccessedAPITypeReasons ?? [],
    ]),
  );
  for (const [category, reasons] of Object.entries(REQUIRED_REASONS)) {
    const given = declared.get(category);
    if (given === undefined) problems.push(`the privacy manifest does not declare ${category}`);
    else if (!given.some((r) => reasons.includes(r)))
      problems.push(`${category} gives none of the reasons ${reasons.join(', ')}`);
  }
  for (const data of manifest.NSPrivacyCollectedDataTypes ?? []) {
    if (data.NSPrivacyCollectedDataTypeTracking !== false)
      problems.push(`${data.NSPrivacyCollectedDataType} is marked as tracking`);
  }
  if (!resourcesPhase(project).some((f) => /PrivacyInfo\.xcprivacy/.test(f.comment ?? '')))
    problems.push("PrivacyInfo.xcprivacy is not in the App target's resources");
  return problems;
}

function resourcesPhase(project) {
  const phases = project.hash.project.objects.PBXResourcesBuildPhase ?? {};
  return Object.entries(phases)
    .filter(([key]) => !key.endsWith('_comment'))
    .flatMap(([, phase]) => phase.files ?? []);
}

const TEMPLATE = /com\.getcapacitor\.(myapp|app)\b/;

export function templateLeftovers(appDir, appId) {
  const problems = [];
  const javaRoots = ['main', 'test', 'androidTest'].map((set) => path.join(androidApp(appDir), 'src', set, 'java'));
  for (const root of javaRoots) {
    for (const file of walk(root).filter((f) => /\.(java|kt)$/.test(f))) {
      const where = path.relative(appDir, file);
      const declared = /^package\s+([\w.]+)/m.exec(read(file))?.[1];
      const folder = path.relative(root, path.dirname(file)).split(path.sep).join('.');
      if (declared !== folder) problems.push(`${where} declares package ${declared} in folder ${folder}`);
      if (declared !== appId && !declared?.startsWith(`${appId}.`))
        problems.push(`${where} is not in the app's package ${appId}`);
      if (TEMPLATE.test(read(file))) problems.push(`${where} names the template's package`);
    }
  }
  const res = path.join(androidApp(appDir), 'src', 'main', 'res');
  const strings = read(path.join(res, 'values', 'strings.xml'));
  const scheme = /name="custom_url_scheme">([^<]+)</.exec(strings)?.[1];
  if (scheme !== undefined && !manifestOf(appDir).includes(`android:scheme="${scheme}"`))
    problems.push(`custom_url_scheme ${scheme} is defined but no intent filter opens it`);
  for (const dir of existsSync(res) ? readdirSync(res) : []) {
    if (/^drawable-(land|port)/.test(dir) && statSync(path.join(res, dir)).isDirectory())
      problems.push(`res/${dir}: orientation-specific launch pictures (the launch drawable serves both)`);
  }
  return problems;
}

/** The quoted or bare word after `flag` in a shell script. */
function argument(script, flag) {
  return new RegExp(`${flag}\\s+["']?([^\\s"']+)`).exec(script)?.[1];
}

const GRADLE_VERBS = ['assemble', 'bundle', 'lint'];

/** The release scripts and the workflow name only tasks, schemes and files the shells have. */
export function releasePipeline(appDir, { scriptsDir, workflow }, buildSettings) {
  const problems = [];
  const inApp = (p) => path.join(appDir, p.replace(/^app\//, ''));
  const script = (name) => {
    const file = path.join(scriptsDir, name);
    if (!existsSync(file)) {
      problems.push(`scripts/${name} is missing`);
      return '';
    }
    if ((statSync(file).mode & 0o111) === 0) problems.push(`scripts/${name} is not executable`);
    return read(file);
  };

  const android = script('release-android.sh');
  if (android) {
    if (!/^cd app\/android$/m.test(android) || !existsSync(path.join(inApp('app/android'), 'gradlew')))
      problems.push('release-android.sh does not run app/android/gradlew');
    const gradle = read(path.join(androidApp(appDir), 'build.gradle'));
    const buildTypes = [...(gradleBlock(gradle, 'buildTypes') ?? '').matchAll(/^\s*(\w+)\s*\{/gm)].map((m) => m[1]);
    const tasks =
      /\.\/gradlew\b([^\n]*)/
        .exec(android)?.[1]
        .split(/\s+/)
        .filter((t) => t && !t.startsWith('-')) ?? [];
    if (tasks.length === 0) problems.push('release-android.sh runs no Gradle task');
    for (const task of tasks) {
      const verb = GRADLE_VERBS.find((v) => task.startsWith(v));
      const type = verb && task.slice(verb.length);
      if (!verb || !buildTypes.some((t) => t.toLowerCase() === type.toLowerCase()))
        problems.push(`release-android.sh: Gradle has no task ${task}`);
    }
    for (const wanted of ['assembleRelease', 'bundleRelease', 'lintRelease'])
      if (!tasks.includes(wanted)) problems.push(`release-android.sh does not run ${wanted}`);
    if (!android.includes('npm run cap:sync')) problems.push('release-android.sh does not sync the shell first');
  }

  const ios = script('release-ios.sh');
  if (ios) {
    const projectPath = argument(ios, '-project');
    if (!projectPath || !existsSync(path.join(inApp(projectPath), 'project.pbxproj')))
      problems.push(`release-ios.sh: no project at ${projectPath}`);
    const scheme = argument(ios, '-scheme');
    const schemeFile = projectPath && path.join(inApp(projectPath), 'xcshareddata', 'xcschemes', `${scheme}.xcscheme`);
    if (!schemeFile || !existsSync(schemeFile)) problems.push(`release-ios.sh: the project shares no scheme ${scheme}`);
    else if (!read(schemeFile).includes(`BlueprintName = "App"`))
      problems.push(`the scheme ${scheme} does not build the App target`);
    const configuration = argument(ios, '-configuration');
    if (!buildSettings || !(configuration in buildSettings))
      problems.push(`release-ios.sh: the App target has no configuration ${configuration}`);
    if (!/xcodebuild archive/.test(ios)) problems.push('release-ios.sh does not archive');
    const options = argument(ios, '-exportOptionsPlist');
    if (!options || !existsSync(inApp(options))) problems.push(`release-ios.sh: no export options at ${options}`);
    else if (plist.parse(read(inApp(options))).method !== 'app-store-connect')
      problems.push(`${options} does not export for App Store Connect`);
    if (!ios.includes('npm run cap:sync')) problems.push('release-ios.sh does not sync the shell first');
  }

  if (!existsSync(workflow)) problems.push('the release workflow is missing');
  else {
    const text = read(workflow);
    for (const name of ['release-android.sh', 'release-ios.sh'])
      if (!text.includes(`scripts/${name}`)) problems.push(`the release workflow does not run scripts/${name}`);
  }
  return problems;
}
