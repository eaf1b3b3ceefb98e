import { Endpoints, sized, type Endpoint } from './endpoints.js';

/**
 * The helpers of a development service only: a session without an SMS round, the last SMS code sent,
 * and the simulated carrier. Kept out of `endpoints.ts` so that a phone build names none of them.
 */
export const DevEndpoints = {
  devSession: {
    method: 'POST',
    path: '/dev/session',
    params: { mobile: sized('body', 32) },
    signedIn: false,
    dev: true,
  },
  devSmsCode: {
    method: 'GET',
    path: '/dev/sms-code',
    params: { mobile: sized('query', 32) },
    signedIn: false,
    dev: true,
  },
  // Asked by web builds before they offer the simulated carrier's sign-in view.
  devCarrier: { method: 'GET', path: '/dev/carrier', params: {}, signedIn: false, dev: true },
  devCarrierPrefetch: {
    method: 'POST',
    path: '/dev/carrier/prefetch',
    params: { businessId: sized('body', 64) },
    signedIn: false,
    dev: true,
  },
  devCarrierLogin: {
    method: 'POST',
    path: '/dev/carrier/login',
    params: { token: sized('body', 512) },
    signedIn: false,
    dev: true,
  },
} as const satisfies Record<string, Endpoint>;

/** Every endpoint the service mounts: the app's and, in development mode, the helpers. */
export const ServiceEndpoints = { ...Endpoints, ...DevEndpoints };

export type EndpointName = keyof typeof ServiceEndpoints;
export type ParamKey<N extends EndpointName> = keyof (typeof ServiceEndpoints)[N]['params'] & string;
