import crypto from 'node:crypto';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireUser, tokenOf } from '../auth/session-guard.js';
import { CarrierSimulator, UnconfiguredCarrierGateway, type CarrierGateway } from '../domain/carrier-simulator.js';
import { isValidNickName } from '../domain/nickname-rule.js';
import { uploadAddress, uploadNameOf } from '../domain/own-uploads.js';
import { DevSmsProvider, PHONE_PATTERN, SMS_CODE_PATTERN, SmsCodes, UnconfiguredSmsProvider } from '../domain/sms.js';
import { loginUserSchema, toUserVo, userVoSchema, type UserRow } from '../domain/user-vo.js';
import { ApiError, Codes, envelopeSchema, ok } from '../envelope.js';
import type { Repositories } from '../persistence/repositories.js';
import {
  optionalText,
  paramSchemas,
  querySchemas,
  readParams,
  requiredText,
  type FieldList,
} from '../request-params.js';
import { signInRateLimit, smsSendRateLimit } from '../rate-limits.js';
import { devRoutes } from './user-dev-routes.js';

const phoneField = { maxLength: 32, pattern: PHONE_PATTERN, message: '手机号格式不正确' };
const codeField = { maxLength: 16, pattern: SMS_CODE_PATTERN, message: '验证码应为6位数字' };

const oneLoginFields = {
  sourceType: optionalText({ maxLength: 16 }),
  isLookAround: optionalText({ maxLength: 4 }),
  accessToken: optionalText({ maxLength: 512 }),
  token: optionalText({ maxLength: 512 }),
} satisfies FieldList;
const smsSendFields = { mobile: requiredText(phoneField) } satisfies FieldList;
const smsCheckFields = { phone: requiredText(phoneField), code: requiredText(codeField) } satisfies FieldList;
const smsLoginFields = { mobile: requiredText(phoneField), code: requiredText(codeField) } satisfies FieldList;
const updateUserFields = {
  // Avatar addresses are the upload's own "/uploads/..." paths or a web address, nothing else.
  header: optionalText({ maxLength: 1024, pattern: /^(?:\/|https?:\/\/)\S*$/, message: '头像地址无效' }),
  nikeName: optionalText({ maxLength: 64, message: '请按规范输入昵称' }),
} satisfies FieldList;

const noParams = paramSchemas({});
const userAnswer = { response: { 200: envelopeSchema(userVoSchema) } };
const loginAnswer = { response: { 200: envelopeSchema(loginUserSchema) } };
const textAnswer = { response: { 200: envelopeSchema({ type: 'string' }) } };

function randomDigits(count: number): string {
  return Array.from({ length: count }, () => String(crypto.randomInt(0, 10))).join('');
}

/** A default nickname that itself passes the nickname rule. */
function defaultNickName(phone: string | null): string {
  return phone ? `学员${phone.slice(-4)}` : `游客${randomDigits(4)}`;
}

async function signedInUser(app: FastifyInstance, request: FastifyRequest): Promise<UserRow> {
  const session = await requireUser(app.repos.sessions, request);
  const row = await app.repos.users.findById(session.userId);
  if (!row) throw new ApiError(Codes.sessionExpired, '登录已过期，请重新登录');
  return row;
}

export const userRoutes: FastifyPluginAsync = async (app) => {
  const { config, repos, clock } = app;
  const devSms = config.devMode ? new DevSmsProvider(repos.sms, clock, (line) => app.log.info(line)) : null;
  const smsCodes = new SmsCodes(repos, devSms ?? new UnconfiguredSmsProvider(), clock, {
    codesPerDay: config.limits.smsCodesPerDay,
    wrongTriesPerDay: config.limits.smsWrongTriesPerDay,
  });
  const simulator = config.devMode
    ? new CarrierSimulator(repos.carrierTokens, config.carrierSimNumber, config.oneTapBusinessId, clock)
    : null;
  const carrier: CarrierGateway = simulator ?? new UnconfiguredCarrierGateway();
  async function signIn(tx: Repositories, row: UserRow) {
    return { token: await tx.sessions.create(row.id, config.sessionTtlSeconds), userVo: toUserVo(row) };
  }
  async function signInPhone(tx: Repositories, mobile: string) {
    return signIn(tx, await tx.users.findOrCreatePhoneUser(mobile, defaultNickName(mobile), clock()));
  }

  app.get('/user/v1/user/getUserByToken', { schema: { ...querySchemas({}), ...userAnswer } }, async (request) =>
    ok(toUserVo(await signedInUser(app, request))),
  );

  app.post(
    '/user/v1/user/oneLogin',
    { schema: { ...paramSchemas(oneLoginFields), ...loginAnswer }, config: signInRateLimit(config.limits) },
    async (request) => {
      const params = readParams(request, oneLoginFields);
      if (params.isLookAround === '1') {
        return ok(
          await repos.transaction(async (tx) =>
            signIn(tx, await tx.users.create(null, 0, defaultNickName(null), clock())),
          ),
        );
      }
      if (!params.accessToken || !params.token) {
        throw new ApiError(Codes.badRequest, '缺少一键登录凭证');
      }
      const phone = await carrier.phoneFor(params.accessToken, params.token);
      const session = await repos.transaction(async (tx) =>
        signIn(tx, await tx.users.findOrCreatePhoneUser(phone, defaultNickName(phone), clock())),
      );
      return ok(session);
    },
  );

  app.post(
    '/user/v1/user/sms_login_send_verification_code',
    { schema: { ...paramSchemas(smsSendFields), ...textAnswer }, config: smsSendRateLimit(config.limits) },
    async (request) => {
      const { mobile } = readParams(request, smsSendFields);
      await smsCodes.send(mobile);
      return ok('验证码已发送');
    },
  );

  app.post(
    '/user/v1/user/sms_login_check_verification_code',
    { schema: { ...paramSchemas(smsCheckFields), ...textAnswer } },
    async (request) => {
      const { phone, code } = readParams(request, smsCheckFields);
      const check = await repos.transaction((tx) => smsCodes.check(tx, phone, code, false));
      if (!check.ok) throw check.error;
      return ok('验证通过');
    },
  );

  app.post(
    '/user/v1/user/sms_login',
    { schema: { ...paramSchemas(smsLoginFields), ...loginAnswer } },
    async (request) => {
      const { mobile, code } = readParams(request, smsLoginFields);
      // The counted try must be committed even when the code is refused, so refuse after the commit.
      const outcome = await repos.transaction(async (tx) => {
        const check = await smsCodes.check(tx, mobile, code, true);
        if (!check.ok) return check.error;
        return signInPhone(tx, mobile);
      });
      if (outcome instanceof ApiError) throw outcome;
      return ok(outcome);
    },
  );

  app.post(
    '/user/v1/user/updateUser',
    { schema: { ...paramSchemas(updateUserFields), ...userAnswer } },
    async (request) => {
      const user = await signedInUser(app, request);
      const { header, nikeName } = readParams(request, updateUserFields);
      if (nikeName === undefined && header === undefined) throw new ApiError(Codes.badRequest, '缺少要修改的内容');
      if (nikeName !== undefined && !isValidNickName(nikeName)) {
        throw new ApiError(Codes.nicknameRejected, '请按规范输入昵称');
      }
      // An avatar is a picture this pupil uploaded here; any other address would be shown to the pupil.
      let avatar: string | undefined;
      if (header !== undefined) {
        const name = uploadNameOf(header);
        if (name === null || !(await repos.uploads.isOwnedBy(name, user.id)))
          throw new ApiError(Codes.badRequest, '头像地址无效');
        avatar = uploadAddress(app.publicOrigin(), name);
      }
      const row = await repos.transaction(async (tx) => {
        let updated = user;
        if (nikeName !== undefined) updated = await tx.users.updateNickName(user.id, nikeName, clock());
        if (avatar !== undefined) updated = await tx.users.updateHeader(user.id, avatar, clock());
        return updated;
      });
      return ok(toUserVo(row));
    },
  );

  // Sign-out clears the client's session first, so this often arrives without a token: still a success.
  app.post('/user/v1/user/logout', { schema: { ...noParams, ...textAnswer } }, async (request) => {
    const token = tokenOf(request);
    if (token) await repos.sessions.revoke(token);
    return ok('已退出登录');
  });

  app.post('/user/v1/user/logOff', { schema: { ...noParams, ...textAnswer } }, async (request) => {
    const user = await signedInUser(app, request);
    const files = await repos.transaction(async (tx) => {
      const names = await tx.uploads.namesFor(user.id);
      await tx.sessions.revokeEveryFor(user.id);
      // Sessions, choices, answers, uploads and feedback go with the row (ON DELETE CASCADE).
      await tx.users.delete(user.id);
      return names;
    });
    // The account is gone whatever the store answers; a picture left behind is logged for removal.
    await Promise.all(
      files.map((name) =>
        app.pictures.delete(name).catch((error: unknown) => request.log.error({ err: error, picture: name })),
      ),
    );
    return ok('账号已注销');
  });

  if (devSms && simulator) {
    const devSignIn = (mobile: string) => repos.transaction((tx) => signInPhone(tx, mobile));
    await app.register(devRoutes, { prefix: '/dev', devSms, simulator, signInPhone: devSignIn });
  }
};
