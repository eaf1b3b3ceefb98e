/**
 * The one application-wide handle to the one-tap carrier sign-in SDK, or none.
 *
 * Which build uses what:
 * - a phone build (`VITE_PHONE_BUILD=1`, set by `npm run cap:sync`) has no SDK until a native
 *   plugin is handed over with `setOneTapSdk` (see `one-tap-sdk.ts`); the simulator is not even in
 *   its bundle, so it never calls the development service;
 * - a web or development build uses the simulated carrier when the service it talks to offers the
 *   carrier simulator (a development-mode service), and no SDK otherwise.
 * Without an SDK, "手机登录" opens the SMS sign-in's phone-number entry.
 */
import { BuildSettings } from '../setting/build-settings';
import { isNativeShell } from './device-info';
import type { OneTapSdk, SdkResult } from './one-tap-sdk';

// Folded by the bundler: in a phone build the simulator's import below is dead code and dropped.
const SIMULATOR_BUILT_IN = import.meta.env.VITE_PHONE_BUILD !== '1';

let chosen: Promise<OneTapSdk | null> | undefined;

async function simulatorIfOffered(): Promise<OneTapSdk | null> {
  if (!SIMULATOR_BUILT_IN || isNativeShell()) return null;
  const { SimulatedCarrierSdk, carrierSimulatorOffered } = await import('./simulated-carrier');
  return (await carrierSimulatorOffered(BuildSettings.serviceOrigin)) ? new SimulatedCarrierSdk() : null;
}

function choose(): Promise<OneTapSdk | null> {
  chosen ??= simulatorIfOffered().catch(() => null);
  return chosen;
}

/** The SDK of this build, once it is known; null when the platform has none. */
export function oneTapSdk(): Promise<OneTapSdk | null> {
  return choose();
}

/** A native plugin (or a test's fake, or null for "no SDK") takes the place of the build's choice. */
export function setOneTapSdk(next: OneTapSdk | null): void {
  chosen = Promise.resolve(next);
}

/** What the splash screen calls once: choose the SDK and initialise it with the build's business identifier. */
export async function initOneTapLogin(businessId: string = BuildSettings.oneTapBusinessId): Promise<SdkResult | null> {
  const sdk = await choose();
  if (sdk === null) return null;
  return sdk.init(businessId).catch(() => null);
}
