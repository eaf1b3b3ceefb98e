import crypto from 'node:crypto';
import fastifyMultipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { pupilOf } from '../auth/session-guard.js';
import { uploadAddress, uploadNameOf } from '../domain/own-uploads.js';
import { sniffPicture } from '../domain/picture-type.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { readParams } from './request-params.js';
import { route } from './endpoint-route.js';

/** Upload kinds: 2 a feedback picture, 3 an avatar. */
const UPLOAD_KINDS = new Set([2, 3]);
const MAX_FEEDBACK_IMAGES = 5;
/**
 * The quota window slides: spending is counted from exactly 24 hours before now, not from
 * midnight.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

const contentRule = { required: true, message: '请填写反馈内容（不超过200字）' };

/**
 * Splits a comma-separated parameter: "a, ,b" gives "a" and "b", and an absent parameter gives an
 * empty list. Duplicates are kept.
 */
function listOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * A null means that no usable part of that name came with the form. The reader does not treat this
 * as an error; the route does.
 */
interface UploadForm {
  readonly file: Buffer | null;
  readonly type: string | null;
}

/** Reads the multipart form; the upload client counts only 2xx answers, so refusals answer 200. */
async function readUploadForm(request: FastifyRequest, maxBytes: number): Promise<UploadForm> {
  if (!request.isMultipart()) throw new ApiError(Codes.badRequest, '请以 multipart 表单上传图片');
  let file: Buffer | null = null;
  let type: string | null = null;
  try {
    // Parts arrive in the client's order, so "type" may come before or after the file. Both are
    // collected before either is judged.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Only the first file part named "file" is buffered. Other file parts are drained, because
        // an unread part would keep the loop from reaching the next one.
        if (part.fieldname === 'file' && file === null) file = await part.toBuffer();
        else part.file.resume();
      } else if (part.fieldname === 'type' && typeof part.value === 'string') {
        // Unlike the file, a repeated "type" overwrites the earlier value, so the last one counts.
        type = part.value;
      }
    }
  } catch (error) {
    const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : '';
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      // The limit is rounded down to whole megabytes: 10,000,000 bytes is shown as 9MB.
      throw new ApiError(Codes.payloadTooLarge, `图片不能超过${Math.floor(maxBytes / (1024 * 1024))}MB`);
    }
    throw new ApiError(Codes.badRequest, '上传的表单无法读取');
  }
  return { file, type };
}

export const fileRoutes: FastifyPluginAsync = async (app) => {
  const { config, clock, repos } = app;

  await app.register(fastifyMultipart, {
    limits: { fileSize: config.uploadMaxBytes, files: 2, fields: 4, fieldSize: 1024, parts: 8 },
  });

  route(app, 'upload', async (request) => {
    const user = pupilOf(request);
    const form = await readUploadForm(request, config.uploadMaxBytes);
    const kind = form.type === null ? NaN : Number(form.type.trim());
    if (!UPLOAD_KINDS.has(kind)) throw new ApiError(Codes.badRequest, '上传类型应为2或3');
    if (!form.file || form.file.length === 0) throw new ApiError(Codes.badRequest, '缺少图片文件');
    const picture = sniffPicture(form.file);
    if (!picture) throw new ApiError(Codes.unsupportedMedia, '只支持 JPEG、PNG、WebP 或 GIF 图片');
    // A picture sent again (a replay after a lost answer, the same avatar chosen twice) keeps the
    // address it got the first time and is stored once.
    const contentHash = crypto.createHash('sha256').update(form.file).digest('hex');
    const earlier = await repos.uploads.nameOfContent(user.userId, contentHash);
    if (earlier !== null) return ok(uploadAddress(app.publicOrigin(), earlier));
    // The stored name is ours alone and random, so an address cannot be guessed from the picture.
    const fresh = `${crypto.randomBytes(16).toString('hex')}.${picture.ext}`;
    const size = form.file.length;
    try {
      await app.pictures.put(fresh, form.file, picture.mime);
    } catch (error) {
      // The upload client reads only 200 answers, so a store that is down is still an envelope there.
      request.log.error(error);
      throw new ApiError(Codes.internal, '图片保存失败，请稍后再试');
    }
    let name = fresh;
    try {
      // The day's quota is checked and spent in one step, so parallel uploads cannot all slip through.
      name = await repos.transaction(async (tx) => {
        await tx.holdUser(user.userId);
        const raced = await tx.uploads.nameOfContent(user.userId, contentHash);
        if (raced !== null) return raced;
        const now = clock();
        const spent = await tx.uploads.spentSince(user.userId, now - DAY_MS);
        if (spent.count >= config.limits.uploadsPerDay || spent.bytes + size > config.limits.uploadBytesPerDay) {
          throw new ApiError(Codes.tooMany, '今天上传的图片已达上限，请明天再试');
        }
        await tx.uploads.record({ name: fresh, userId: user.userId, kind, mime: picture.mime, size, contentHash, now });
        return fresh;
      });
    } catch (error) {
      await app.pictures.delete(fresh);
      throw error;
    }
    if (name !== fresh) {
      await app.pictures
        .delete(fresh)
        .catch((error: unknown) => request.log.warn({ err: error }, 'picture not removed'));
    }
    // A full address, like every other picture address: a phone shell's pages come from another origin.
    return ok(uploadAddress(app.publicOrigin(), name));
  });

  route(app, 'saveFeedback', async (request) => {
    const user = pupilOf(request);
    const params = readParams(request, 'saveFeedback', { feedbackContent: contentRule });
    const content = params.feedbackContent.trim();
    if (content === '') throw new ApiError(Codes.badRequest, '请填写反馈内容（不超过200字）');
    const given = listOf(params.feebackImages);
    // Only pictures this pupil uploaded here, so feedback never points at another pupil's or outside files.
    const own = async (image: string) => {
      const name = uploadNameOf(image);
      return name !== null && (await repos.uploads.isOwnedBy(name, user.userId)) ? name : null;
    };
    const names = given.length > MAX_FEEDBACK_IMAGES ? [null] : await Promise.all(given.map(own));
    if (names.some((name) => name === null)) throw new ApiError(Codes.badRequest, '反馈图片地址无效');
    const images = names.map((name) => uploadAddress(app.publicOrigin(), name!));
    const categories = listOf(params.feebBackType);
    await repos.feedback.save({ userId: user.userId, categories, content, images, now: clock() });
    return ok('反馈成功');
  });
};
