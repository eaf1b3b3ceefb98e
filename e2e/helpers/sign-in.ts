import type { BrowserContext, Page } from 'playwright-core';
import { API_PREFIX } from '@lumeno/contract/endpoints';
import { DevEndpoints } from '@lumeno/contract/dev-endpoints';

/** Marks the privacy terms as accepted before the app starts, so the splash goes straight on. */
export async function acceptedConsent(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Init scripts run in every frame too; sandboxed document frames have no storage.
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.showAgree', 'true');
  });
}

/** Opens the app and waits for the sign-in landing page. */
export async function openLanding(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('login-landing').waitFor();
}

/** A stored preference as the web build keeps it. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The last SMS code the development service sent to `mobile`. */
export async function devSmsCode(origin: string, mobile: string): Promise<string> {
  const response = await fetch(`${origin}${API_PREFIX}${DevEndpoints.devSmsCode.path}?mobile=${mobile}`);
  const body: unknown = await response.json();
  if (typeof body === 'object' && body !== null && 'data' in body) {
    const data: unknown = body.data;
    if (typeof data === 'object' && data !== null && 'code' in data && typeof data.code === 'string') {
      return data.code;
    }
  }
  throw new Error(`no SMS code for ${mobile}: ${JSON.stringify(body)}`);
}
