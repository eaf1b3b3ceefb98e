/*
 * Signs pupils in as guests, by carrier or by SMS code, and lets them change, leave or delete
 * their account. Each sign-in ends in `signIn`, which creates the session and pairs its token with
 * the user's public view. Work that must succeed or fail together runs in one transaction through
 * its `tx` repositories, while the carrier and the picture store are called outside it. Refusals
 * are thrown as `ApiError`; in `smsLogin` the moment of the throw matters, because a throw inside
 * the transaction would undo the counted try.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { pupilOf, tokenOf } from '../auth/session-guard.js';
import { isValidNickName } from '../domain/nickname-rule.js';
import { uploadAddress, uploadNameOf } from '../domain/own-uploads.js';
import { PHONE_PATTERN, SMS_CODE_PATTERN } from '../domain/sms.js';
import { toUserVo } from '../domain/user-vo.js';
import type { UserRow } from '../repositories/user-repository.js';
import { ApiError, Codes, ok } from '../envelope.js';
import type { Repositories } from '../persistence/repositories.js';
import { readParams } from './request-params.js';
import { signInRateLimit, smsSendRateLimit } from '../rate-limits.js';
import { route } from './endpoint-route.js';
import { devRoutes } from './user-dev-routes.js';

/**
 * One message serves a missing and a malformed number alike, since `readParams` uses it for both.
 */
const phoneRule = { required: true, pattern: PHONE_PATTERN, message: '手机号格式不正确' };
const codeRule = { required: true, pattern: SMS_CODE_PATTERN, message: '验证码应为6位数字' };
// Avatar addresses are the upload's own "/uploads/..." paths or a web address, nothing else.
const headerRule = { pattern: /^(?:\/|https?:\/\/)\S*$/, message: '头像地址无效' };

/**
 * The upper bound of `randomInt` is exclusive, so each digit is 0 to 9. Joining text keeps leading
 * zeros, as in "0042".
 */
function randomDigits(count: number): string {
  return Array.from({ length: count }, () => String(crypto.randomInt(0, 10))).join('');
}

/** A default nickname that itself passes the nickname rule. */
function defaultNickName(phone: string | null): string {
  // A phone ending in 5678 gives "学员5678". Guests draw four random digits, so two of them may
  // share a name.
  return phone ? `学员${phone.slice(-4)}` : `游客${randomDigits(4)}`;
}

/**
 * Reads the row afresh, because the session yields only an id and the account may have been
 * deleted since.
 */
async function signedInUser(app: FastifyInstance, request: FastifyRequest): Promise<UserRow> {
  const row = await app.repos.users.findById(pupilOf(request).userId);
  if (!row) throw new ApiError(Codes.sessionExpired, '登录已过期，请重新登录');
  return row;
}

export const userRoutes: FastifyPluginAsync = async (app) => {
  const { config, repos, clock } = app;
  const { smsCodes, carrier } = app.domain;
  // Takes `tx` rather than `repos`, so that a newly created user and the session commit together
  // or not at all.
  async function signIn(tx: Repositories, row: UserRow) {
    return { token: await tx.sessions.create(row.id, config.sessionTtlSeconds), userVo: toUserVo(row) };
  }
  async function signInPhone(tx: Repositories, mobile: string) {
    return signIn(tx, await tx.users.findOrCreatePhoneUser(mobile, defaultNickName(mobile), clock()));
  }

  route(app, 'getUserByToken', async (request) => ok(toUserVo(await signedInUser(app, request))));

  route(
    app,
    'oneLogin',
    async (request) => {
      const params = readParams(request, 'oneLogin');
      // Checked before the credentials, which a guest does not have. Each such call creates a new
      // user without a phone, so a guest who signs in again gets another account.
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
      // Asked before the transaction opens, so none is held open while waiting for the carrier.
      const phone = await carrier.phoneFor(params.accessToken, params.token);
      const session = await repos.transaction(async (tx) =>
        signIn(tx, await tx.users.findOrCreatePhoneUser(phone, defaultNickName(phone), clock())),
      );
      return ok(session);
    },
    { config: signInRateLimit(config.limits) },
  );

  route(
    app,
    'smsSendCode',
    async (request) => {
      const { mobile } = readParams(request, 'smsSendCode', { mobile: phoneRule });
      await smsCodes.send(mobile);
      return ok('验证码已发送');
    },
    { config: smsSendRateLimit(config.limits) },
  );

  route(app, 'smsCheckCode', async (request) => {
    const { phone, code } = readParams(request, 'smsCheckCode', { phone: phoneRule, code: codeRule });
    // The check returns its refusal instead of throwing it, so the transaction commits before the
    // next line throws.
    const check = await repos.transaction((tx) => smsCodes.check(tx, phone, code, false));
    if (!check.ok) throw check.error;
    return ok('验证通过');
  });

  route(app, 'smsLogin', async (request) => {
    const { mobile, code } = readParams(request, 'smsLogin', { mobile: phoneRule, code: codeRule });
    // The counted try must be committed even when the code is refused, so refuse after the commit.
    const outcome = await repos.transaction(async (tx) => {
      const check = await smsCodes.check(tx, mobile, code, true);
      if (!check.ok) return check.error;
      // Shares the transaction with the check: if creating the user or session throws, what the
      // check wrote is rolled back too.
      return signInPhone(tx, mobile);
    });
    // The transaction yields either a refusal or a session, and only the refusal is an `ApiError`.
    if (outcome instanceof ApiError) throw outcome;
    return ok(outcome);
  });

  route(app, 'updateUser', async (request) => {
    const user = await signedInUser(app, request);
    const { header, nikeName } = readParams(request, 'updateUser', { header: headerRule });
    // Empty text means "not sent", so this route cannot clear a nickname or an avatar.
    if (nikeName === '' && header === '') throw new ApiError(Codes.badRequest, '缺少要修改的内容');
    if (nikeName !== '' && !isValidNickName(nikeName)) {
      throw new ApiError(Codes.nicknameRejected, '请按规范输入昵称');
    }
    // An avatar is a picture this pupil uploaded here; any other address would be shown to the pupil.
    let avatar = '';
    if (header !== '') {
      const name = uploadNameOf(header);
      // A null name stops here without an ownership query.
      if (name === null || !(await repos.uploads.isOwnedBy(name, user.id)))
        throw new ApiError(Codes.badRequest, '头像地址无效');
      // The address is rebuilt from the public origin and the upload's name, so the text the
      // client sent is not what gets stored.
      avatar = uploadAddress(app.publicOrigin(), name);
    }
    // Both changes commit or neither does. `updated` ends as the row from the last update that
    // ran, and that row is the answer.
    const row = await repos.transaction(async (tx) => {
      let updated = user;
      if (nikeName !== '') updated = await tx.users.updateNickName(user.id, nikeName, clock());
      if (avatar !== '') updated = await tx.users.updateHeader(user.id, avatar, clock());
      return updated;
    });
    return ok(toUserVo(row));
  });

  // Sign-out clears the client's session first, so this often arrives without a token: still a success.
  route(app, 'logout', async (request) => {
    const token = tokenOf(request);
    if (token) await repos.sessions.revoke(token);
    return ok('已退出登录');
  });

  route(app, 'logOff', async (request) => {
    const { userId } = pupilOf(request);
    const files = await repos.transaction(async (tx) => {
      // Must come before the delete, which takes the upload rows and with them the only list of
      // picture names used here.
      const names = await tx.uploads.namesFor(userId);
      await tx.sessions.revokeEveryFor(userId);
      // Sessions, choices, answers, uploads and feedback go with the row (ON DELETE CASCADE).
      await tx.users.delete(userId);
      // Handed out so the pictures are deleted only after the commit; a rollback then leaves the
      // account with its pictures intact.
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

  const { dev } = app.domain;
  // The callback brings its own transaction, so the development routes sign in through
  // `signInPhone` without touching the repositories.
  if (dev) devRoutes(app, dev, (mobile) => repos.transaction((tx) => signInPhone(tx, mobile)));
};
