import { Capacitor } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';

export type PlatformKind = 'android' | 'ios' | 'windows' | 'linux' | 'macos' | 'other';

function desktopFromAgent(agent: string): PlatformKind {
  if (/Android/i.test(agent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(agent)) return 'ios';
  if (/Windows/i.test(agent)) return 'windows';
  if (/Mac OS X|Macintosh/i.test(agent)) {
    // iPadOS reports itself as a Mac; touch points give it away.
    return typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1 ? 'ios' : 'macos';
  }
  if (/Linux|X11|CrOS/i.test(agent)) return 'linux';
  return 'other';
}

/** The operating system the app runs on: the native shell's platform, else read from the browser. */
export function detectPlatform(): PlatformKind {
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return native;
  return desktopFromAgent(typeof navigator !== 'undefined' ? navigator.userAgent : '');
}

/** Android SDK level, or undefined when the platform cannot tell. */
export async function readAndroidSdkLevel(): Promise<number | undefined> {
  try {
    const info = await DevicePlugin.getInfo();
    return typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the system asks for a dark appearance. */
export function systemPrefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

/** Inside the Android or iOS shell rather than a browser. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
