import type { FastifyPluginAsync } from 'fastify';
import type { CarrierSimulator } from '../domain/carrier-simulator.js';
import { PHONE_PATTERN, type DevSmsProvider } from '../domain/sms.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { paramSchemas, querySchemas, readParams, requiredText, type FieldList } from '../request-params.js';

export interface DevRouteOptions {
  readonly devSms: DevSmsProvider;
  readonly simulator: CarrierSimulator;
  /** The sign-in of a phone pupil once the code is checked, as the SMS sign-in does it. */
  readonly signInPhone: (mobile: string) => Promise<unknown>;
}

const smsCodeFields = {
  mobile: requiredText({ maxLength: 32, pattern: PHONE_PATTERN, message: '手机号格式不正确' }),
} satisfies FieldList;
const sessionFields = smsCodeFields;
const prefetchFields = { businessId: requiredText({ maxLength: 64 }) } satisfies FieldList;
const carrierLoginFields = { token: requiredText({ maxLength: 512 }) } satisfies FieldList;

/** Development-only helpers: registered only in development mode, absent in production. */
export const devRoutes: FastifyPluginAsync<DevRouteOptions> = async (app, { devSms, simulator, signInPhone }) => {
  // A session for tests without an SMS round: no resend window or daily ceiling to run into.
  app.post('/session', { schema: paramSchemas(sessionFields) }, async (request) => {
    const { mobile } = readParams(request, sessionFields);
    return ok(await signInPhone(mobile));
  });

  app.get('/sms-code', { schema: querySchemas(smsCodeFields) }, async (request) => {
    const { mobile } = readParams(request, smsCodeFields);
    const code = await devSms.lastCodeFor(mobile);
    if (!code) throw new ApiError(Codes.notFound, '该号码还没有发送过验证码');
    return ok({ mobile, code });
  });

  // Web builds ask this before offering the simulated carrier's sign-in view.
  app.get('/carrier', async () => ok({}));

  app.post('/carrier/prefetch', { schema: paramSchemas(prefetchFields) }, async (request) => {
    const { businessId } = readParams(request, prefetchFields);
    return ok(await simulator.prefetch(businessId));
  });

  app.post('/carrier/login', { schema: paramSchemas(carrierLoginFields) }, async (request) => {
    const { token } = readParams(request, carrierLoginFields);
    return ok(await simulator.login(token));
  });
};
