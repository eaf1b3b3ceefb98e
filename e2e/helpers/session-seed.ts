import type { Page } from 'playwright-core';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';
import { DevEndpoints } from '@lumeno/contract/dev-endpoints';

// Capacitor Preferences keeps its keys in localStorage under this prefix in a browser.
const PREFIX = 'CapacitorStorage.';

export type SeedValue = string | number | boolean | Record<string, unknown>;

interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/** One key of a JSON object, or undefined when the value is not an object. */
function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

async function post(origin: string, path: string, body: Record<string, string>): Promise<Envelope> {
  const response = await fetch(`${origin}${API_PREFIX}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json: unknown = await response.json();
  const code = field(json, 'code');
  const message = field(json, 'message');
  if (typeof code !== 'number') throw new Error(`no envelope from ${path}`);
  return { code, message: typeof message === 'string' ? message : '', data: field(json, 'data') };
}

function tokenOf(envelope: Envelope, path: string): string {
  const token = field(envelope.data, 'token');
  if (envelope.code !== 1000 || typeof token !== 'string' || token === '') {
    throw new Error(`${path} answered ${envelope.code} ${envelope.message}`);
  }
  return token;
}

/**
 * A phone user's token (user type 1) from the service's development sign-in: the same sign-in as by
 * SMS code, without the resend window a retried test would run into.
 */
export async function phoneUserToken(origin: string, mobile = '13912345678'): Promise<string> {
  return tokenOf(await post(origin, DevEndpoints.devSession.path, { mobile }), 'dev/session');
}

/** A guest's token (user type 0). */
export async function guestToken(origin: string): Promise<string> {
  return tokenOf(await post(origin, Endpoints.oneLogin.path, { sourceType: '1', isLookAround: '1' }), 'oneLogin');
}

/**
 * Writes preferences before the app starts: on a page of the same origin that is not the app, so
 * the app reads them at its start exactly as a stored session.
 */
export async function seedPreferences(page: Page, origin: string, values: Record<string, SeedValue>): Promise<void> {
  await page.goto(`${origin}/agreement/user_agreement.html`);
  const entries = Object.entries(values).map(([key, value]): [string, string] => [
    PREFIX + key,
    typeof value === 'object' ? JSON.stringify(value) : String(value),
  ]);
  await page.evaluate((pairs) => {
    localStorage.clear();
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/** One stored preference as the app wrote it, or null when absent. */
export function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
}
