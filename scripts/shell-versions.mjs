// The phone shells' versions all come from app/package.json "version" (x.y.z): Android's versionName
// and iOS's MARKETING_VERSION are that text; versionCode and CURRENT_PROJECT_VERSION, which each
// store upload must raise, are x·10000 + y·100 + z.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const GRADLE = path.join('android', 'app', 'build.gradle');
export const PBXPROJ = path.join('ios', 'App', 'App.xcodeproj', 'project.pbxproj');

/** { name, code } for a version text; throws on anything a store would refuse. */
export function shellVersion(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (match === null) throw new Error(`app/package.json version "${version}" is not x.y.z`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99)
    throw new Error(`app/package.json version "${version}": minor and patch must be below 100`);
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1) throw new Error('the version code must be at least 1');
  return { name: `${major}.${minor}.${patch}`, code };
}

export function appVersion(appDir) {
  return shellVersion(JSON.parse(readFileSync(path.join(appDir, 'package.json'), 'utf8')).version);
}

/** The versions the shells hold now: Android's, and each iOS configuration's. */
export function shellVersions(appDir) {
  const gradle = readFileSync(path.join(appDir, GRADLE), 'utf8');
  const pbxproj = readFileSync(path.join(appDir, PBXPROJ), 'utf8');
  return {
    android: {
      name: /versionName\s+"([^"]*)"/.exec(gradle)?.[1],
      code: Number(/versionCode\s+(\d+)/.exec(gradle)?.[1]),
    },
    ios: {
      names: [...pbxproj.matchAll(/MARKETING_VERSION = "?([^";]*)"?;/g)].map((m) => m[1]),
      codes: [...pbxproj.matchAll(/CURRENT_PROJECT_VERSION = "?([^";]*)"?;/g)].map((m) => Number(m[1])),
    },
  };
}

/** Writes the app's version into both shells (npm run cap:sync does this before syncing). */
export function applyShellVersions(appDir) {
  const { name, code } = appVersion(appDir);
  const gradleFile = path.join(appDir, GRADLE);
  const gradle = readFileSync(gradleFile, 'utf8')
    .replace(/versionCode\s+\d+/, `versionCode ${code}`)
    .replace(/versionName\s+"[^"]*"/, `versionName "${name}"`);
  writeFileSync(gradleFile, gradle);
  const pbxprojFile = path.join(appDir, PBXPROJ);
  const pbxproj = readFileSync(pbxprojFile, 'utf8')
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${name};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${code};`);
  writeFileSync(pbxprojFile, pbxproj);
  return { name, code };
}
