import type { CarrierSimulator } from '../domain/carrier-simulator.js';
import { PHONE_PATTERN, type DevSmsProvider } from '../domain/sms.js';
import type { FastifyInstance } from 'fastify';
import { ApiError, Codes, ok } from '../envelope.js';
import type { AnswerOf } from '@lumeno/contract/answers';
import { readParams } from './request-params.js';
import { route } from './endpoint-route.js';

const phoneRule = { required: true, pattern: PHONE_PATTERN, message: '手机号格式不正确' };

/** Development-only helpers: mounted only in development mode, absent in production. */
export function devRoutes(
  app: FastifyInstance,
  dev: { readonly sms: DevSmsProvider; readonly simulator: CarrierSimulator },
  /** The sign-in of a phone pupil once the code is checked, as the SMS sign-in does it. */
  signInPhone: (mobile: string) => Promise<AnswerOf<'devSession'>>,
): void {
  // A session for tests without an SMS round: no resend window or daily ceiling to run into.
  route(app, 'devSession', async (request) => {
    const { mobile } = readParams(request, 'devSession', { mobile: phoneRule });
    return ok(await signInPhone(mobile));
  });

  route(app, 'devSmsCode', async (request) => {
    const { mobile } = readParams(request, 'devSmsCode', { mobile: phoneRule });
    const code = await dev.sms.lastCodeFor(mobile);
    if (!code) throw new ApiError(Codes.notFound, '该号码还没有发送过验证码');
    return ok({ mobile, code });
  });

  route(app, 'devCarrier', async () => ok({}));

  route(app, 'devCarrierPrefetch', async (request) => {
    const { businessId } = readParams(request, 'devCarrierPrefetch', { businessId: { required: true } });
    return ok(await dev.simulator.prefetch(businessId));
  });

  route(app, 'devCarrierLogin', async (request) => {
    const { token } = readParams(request, 'devCarrierLogin', { token: { required: true } });
    return ok(await dev.simulator.login(token));
  });
}
