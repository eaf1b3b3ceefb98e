/*
 * Answers which system the app runs on and, on Android, its SDK level. The platform is detected on
 * first use and cached in module state, which all callers share. The SDK level stays -1 until
 * `initDeviceInfo` has finished.
 */
import { detectPlatform, readAndroidSdkLevel, type PlatformKind } from '../platform/device-info';

let platform: PlatformKind | undefined;
let androidSdk: number | undefined;
let infoRead = false;

function kind(): PlatformKind {
  platform ??= detectPlatform();
  return platform;
}

export const Device = {
  get isAndroid() {
    return kind() === 'android';
  },
  get isIOS() {
    return kind() === 'ios';
  },
  get isWindows() {
    return kind() === 'windows';
  },
  get isLinux() {
    return kind() === 'linux';
  },
  get isMacOS() {
    return kind() === 'macos';
  },
  get isDesktop() {
    const k = kind();
    return k === 'windows' || k === 'linux' || k === 'macos';
  },
  /** Reads the Android device information once; nothing on other systems. */
  async initDeviceInfo(): Promise<void> {
    if (infoRead || kind() !== 'android') return;
    // Set before the await, so a second call during the read returns at once.
    infoRead = true;
    androidSdk = await readAndroidSdkLevel();
  },
  getAndroidSdkInt(): number {
    return kind() === 'android' && androidSdk !== undefined ? androidSdk : -1;
  },
  /** Tests pretend to be another system. */
  overridePlatform(next: PlatformKind | undefined, sdk?: number): void {
    // Undefined makes the next `kind()` detect again.
    platform = next;
    androidSdk = sdk;
    // A given level also blocks a later real read.
    infoRead = sdk !== undefined;
  },
};
