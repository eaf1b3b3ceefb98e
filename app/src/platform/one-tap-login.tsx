/**
 * The one application-wide handle to the one-tap carrier sign-in SDK: the simulated carrier until a
 * native plugin takes its place through `setOneTapSdk`.
 */
import { BuildSettings } from '../setting/build-settings';
import type { OneTapSdk, SdkResult } from './one-tap-sdk';
import { SimulatedCarrierSdk } from './simulated-carrier';

let sdk: OneTapSdk = new SimulatedCarrierSdk();

/** The one application-wide handle to the SDK. */
export function oneTapSdk(): OneTapSdk {
  return sdk;
}

/** A native plugin, or a test's fake, takes the simulated carrier's place. */
export function setOneTapSdk(next: OneTapSdk): void {
  sdk = next;
}

/** What the splash screen calls once: initialise with the build's business identifier. */
export function initOneTapLogin(businessId: string = BuildSettings.oneTapBusinessId): Promise<SdkResult | null> {
  return sdk.init(businessId).catch(() => null);
}
