/*
 * Drives the personal-information page and the feedback form in a real browser against a running
 * service. Each test gets a session over plain HTTP for its own phone number, opens a page already
 * signed in with it, and then works through the visible controls. Results are compared on several
 * sides: what the page shows, what it keeps on the device, and what the service holds or was sent.
 * Uploads use PNG files built in memory. Each test closes its context after checking that the
 * `errors` list is still empty.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { keptKeys } from '../helpers/kept-on-device.js';
import { devSmsCode, storedPreference } from '../helpers/sign-in.js';
import { takeScreenshots } from '../helpers/screenshots.js';
import { browserSuite } from '../helpers/suite.js';
import { sessionPage, type Session } from '../helpers/signed-in-page.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

/**
 * `suite.service` is read only inside functions and test bodies, so no read happens while the
 * module is loading.
 */
const suite = browserSuite();

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out before callers read
 * named fields from parsed JSON.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The HTTP status is not looked at: the JSON body is returned for any status, and a body that is
 * not JSON rejects. The result is `unknown`, so a caller has to check its shape.
 */
async function post(apiPath: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${suite.service.origin}${API_PREFIX}${apiPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * The order matters: the code is requested first, then read back from the service for the same
 * number, then exchanged for a token. Each test here passes a different number, so one test's
 * nickname or avatar does not land on another test's user.
 */
async function phoneSession(mobile: string): Promise<Session> {
  await post(Endpoints.smsSendCode.path, { mobile });
  const code = await devSmsCode(suite.service.origin, mobile);
  const answer = await post(Endpoints.smsLogin.path, { mobile, code });
  if (isObject(answer) && isObject(answer.data)) {
    const { token, userVo } = answer.data;
    if (typeof token === 'string' && isObject(userVo)) return { token, user: userVo };
  }
  // A refused sign-in stops here with the whole answer in the message, instead of surfacing later
  // as a page that times out.
  throw new Error(`not a sign-in answer: ${JSON.stringify(answer)}`);
}

/** The user record the service keeps for `token`. */
async function serviceUser(token: string): Promise<Record<string, unknown>> {
  // The token is the entire `authorization` value, with no scheme word such as Bearer in front of
  // it.
  const response = await fetch(`${suite.service.origin}${API_PREFIX}${Endpoints.getUserByToken.path}`, {
    headers: { authorization: token },
  });
  const body: unknown = await response.json();
  if (isObject(body) && isObject(body.data)) return body.data;
  throw new Error(`no user for the token: ${JSON.stringify(body)}`);
}

/** A phone context whose app starts signed in with `session`, the privacy terms already accepted. */
async function signedInPage(session: Session): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  return sessionPage(await suite.phone(), session);
}

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit from the low end.
 * For n = 128, seven shifts bring c down to 1, and the eighth step finds it odd and yields
 * 0xedb88320. XOR gives a signed 32-bit number in JavaScript, so `>>> 0` turns the entry back into
 * an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG readers check this sum on each chunk. The register starts as all ones and is inverted at the
 * end, so empty input gives 0. The mask keeps the index within 0 to 255, which is why the `!`
 * holds. The last `>>> 0` is needed because `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts only `data`, while the checksum covers the type and the data together.
 * An empty chunk such as IEND is therefore 12 bytes: a zero length, four type letters and the
 * checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A small opaque RGB PNG of one colour. */
function solidPng(size: number, [r, g, b]: [number, number, number]): Buffer {
  // The 13 bytes are width and height, four bytes each and big-endian, then bit depth 8, colour
  // type 2 (RGB without alpha), and zeros for compression, filter and interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row opens with a filter byte, here 0 for unfiltered, followed by three bytes a pixel.
  // At size 64 a row is 1 + 192 = 193 bytes, and 64 rows make 12352 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  // The fixed signature must come first, and the chunks must follow in this order. `deflateSync`
  // writes the zlib wrapper that IDAT requires; raw deflate output would not decode.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the pupil's route through the account tab instead of a direct address, so that going back
 * from the page has the tab beneath it to return to.
 */
async function openPersonalInfo(page: Page): Promise<void> {
  await page.goto(suite.service.origin);
  await page.getByTestId('home').waitFor();
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '账号信息' }).click();
  await page.getByTestId('personal-info-page').waitFor();
}

describe('personal information', () => {
  it('changes the nickname and shows it on the account tab after going back', async () => {
    const session = await phoneSession('13912350001');
    const { context, page, errors } = await signedInPage(session);
    await openPersonalInfo(page);

    await page.getByRole('button', { name: /昵称/ }).click();
    const field = page.getByRole('textbox', { name: '昵称' });
    // The first value is expected to be turned down with a hint while the sheet stays open, so the
    // same `field` can be filled again with an acceptable name.
    await field.fill('123456');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('请按规范输入昵称').waitFor();
    await field.fill('小明_2024');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('修改成功').waitFor();
    // `textContent()` does not wait for a particular text, so the sheet has to be gone before the
    // nickname is read.
    await page.getByRole('dialog', { name: '请输入您的昵称' }).waitFor({ state: 'detached' });
    expect(await page.getByTestId('personal-nickname').textContent()).toBe('小明_2024');

    await page.getByTestId('personal-info-page').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('mine-page').getByText('小明_2024').waitFor();
    // The device copy and the service's record are checked separately, since the tab could show
    // the new name with either one stale. The record spells its field `nikeName`.
    expect(await storedPreference(page, 'userNickName')).toBe('小明_2024');
    expect((await serviceUser(session.token)).nikeName).toBe('小明_2024');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('uploads an avatar from the album and stores its new address', async () => {
    const session = await phoneSession('13912350002');
    const { context, page, errors } = await signedInPage(session);
    await openPersonalInfo(page);

    await page.getByRole('button', { name: /头像/ }).click();
    // The wait is set up before the click and awaited after it; otherwise the chooser could open
    // before anything listens for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(64, [96, 115, 245]) });
    await page.getByText('头像上传成功').waitFor();

    const address = await storedPreference(page, 'userHeader');
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+/);
    // Polled because the success message alone does not prove that the user record already carries
    // the new address.
    await expect.poll(async () => (await serviceUser(session.token)).header).toBe(address);
    // With nothing stored, the text 'null' parses to null, so the next line fails as a plain
    // mismatch instead of a parse error.
    const stored: unknown = JSON.parse((await storedPreference(page, 'userbean')) ?? 'null');
    expect(isObject(stored) && stored.header).toBe(address);
    // `complete` is also true for an image that failed to load, so a natural width above 0 is
    // required to show that the picture was decoded.
    await page.waitForFunction(
      (src) =>
        [...document.querySelectorAll<HTMLImageElement>('img.personal-avatar')].some(
          (img) => img.complete && img.getAttribute('src') === src && img.naturalWidth > 0,
        ),
      address,
    );
    // The message has to leave the page first, or it would appear in the screenshots.
    await page.getByText('头像上传成功').waitFor({ state: 'detached' });
    await takeScreenshots(page, 'personal-info');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a nickname change the service did not take in the sheet, with its reason', async () => {
    const session = await phoneSession('13912350004');
    const { context, page, errors } = await signedInPage(session);
    await openPersonalInfo(page);
    // Only the save request is cut off, and inside the browser, so the service never receives the
    // first attempt.
    await page.route('**/api/user/v1/user/updateUser', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: /昵称/ }).click();
    const sheet = page.getByRole('dialog', { name: '请输入您的昵称' });
    await sheet.getByRole('textbox', { name: '昵称' }).fill('小红_2025');
    await sheet.getByRole('button', { name: '确认' }).click();
    expect(await sheet.getByRole('alert').innerText()).toBe('网络异常，请检查你的网络！');
    expect(await sheet.getByRole('textbox', { name: '昵称' }).inputValue()).toBe('小红_2025');

    // The second confirm follows without retyping, which shows that the text kept in the sheet is
    // what gets sent.
    await page.unroute('**/api/user/v1/user/updateUser');
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('personal-nickname').textContent()).toBe('小红_2025');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('feedback', () => {
  it('sends the categories, the text and two uploaded pictures', async () => {
    const session = await phoneSession('13912350003');
    const { context, page, errors } = await signedInPage(session);
    await page.goto(`${suite.service.origin}/#/advise`);
    await page.getByTestId('advise-page').waitFor();

    const categories = page.getByRole('group', { name: '问题类型' });
    await categories.getByRole('button', { name: '其他' }).click();
    await categories.getByRole('button', { name: '学习视频' }).click();
    await page.getByRole('textbox', { name: '问题或建议' }).fill('视频播放时会卡住');
    await page.getByRole('button', { name: '添加图片' }).click();
    const sheet = page.getByRole('dialog', { name: '相册' });
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '从相册选择' }).click();
    // `chooser` is a promise, so awaiting it twice gives the same object. It must allow several
    // files, because `setFiles` rejects two files for a single-file input.
    expect((await chooser).isMultiple()).toBe(true);
    await (
      await chooser
    ).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: solidPng(40, [119, 178, 254]) },
      { name: 'two.png', mimeType: 'image/png', buffer: solidPng(40, [99, 210, 188]) },
    ]);
    await sheet.getByRole('button', { name: '完成(2/5)' }).waitFor();
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await takeScreenshots(page, 'album-sheet');
    await sheet.getByRole('button', { name: '完成(2/5)' }).click();
    // `count()` answers at once without waiting, hence the poll until both thumbnails are there.
    await expect.poll(() => page.getByTestId('advise-thumb').count()).toBe(2);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await takeScreenshots(page, 'feedback');

    const saved = page.waitForResponse('**/api/business/userFeedback/saveUserFeed');
    await page.getByRole('button', { name: '提交' }).click();
    const response = await saved;
    // Reads what the page sent, not what came back. The odd spellings `feebBackType` and
    // `feebackImages` are the names in the request and must match exactly.
    const body: unknown = response.request().postDataJSON();
    expect(isObject(body) && body.feebBackType).toBe('其他,学习视频');
    expect(isObject(body) && body.feedbackContent).toBe('视频播放时会卡住');
    // The pictures travel as one comma-separated string, so two addresses split into two items. A
    // missing field becomes an empty list and fails the length check.
    const images = isObject(body) && typeof body.feebackImages === 'string' ? body.feebackImages.split(',') : [];
    expect(images).toHaveLength(2);
    images.forEach((image) => expect(image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+/));
    const answer: unknown = await response.json();
    expect(isObject(answer) && answer.code).toBe(1000);

    await page.getByText('反馈成功').waitFor();
    await page.getByTestId('advise-page').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the text and two pictures through a failed send and a restart, until they are sent', async () => {
    const session = await phoneSession('13912350005');
    const { context, page, errors } = await signedInPage(session);
    // Going to an address that differs only after the `#` does not reload the document, so the
    // test calls `page.reload()` first wherever it needs the app to start again.
    const openForm = async () => {
      await page.goto(`${suite.service.origin}/#/advise`);
      await page.getByTestId('advise-page').waitFor();
    };
    await openForm();
    await page.getByRole('group', { name: '问题类型' }).getByRole('button', { name: '知识卡' }).click();
    await page.getByRole('textbox', { name: '问题或建议' }).fill('知识卡的字太小');
    await page.getByRole('button', { name: '添加图片' }).click();
    const sheet = page.getByRole('dialog', { name: '相册' });
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '从相册选择' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: solidPng(24, [250, 120, 90]) },
      { name: 'two.png', mimeType: 'image/png', buffer: solidPng(24, [90, 120, 250]) },
    ]);
    await sheet.getByRole('button', { name: '完成(2/5)' }).click();
    await expect.poll(() => page.getByTestId('advise-thumb').count()).toBe(2);

    await page.route('**/api/business/userFeedback/saveUserFeed', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('网络异常，请检查你的网络！').waitFor();
    // Lifted before the restart, so the later send reaches the service.
    await page.unroute('**/api/business/userFeedback/saveUserFeed');

    await page.reload();
    await openForm();
    await expect.poll(() => page.getByTestId('advise-thumb').count()).toBe(2);
    expect(await page.getByRole('textbox', { name: '问题或建议' }).inputValue()).toBe('知识卡的字太小');
    expect(await page.getByRole('button', { name: '知识卡' }).getAttribute('aria-pressed')).toBe('true');

    const saved = page.waitForResponse('**/api/business/userFeedback/saveUserFeed');
    await page.getByRole('button', { name: '提交' }).click();
    const body: unknown = (await saved).request().postDataJSON();
    expect(isObject(body) && body.feedbackContent).toBe('知识卡的字太小');
    // When the field is not a string the expression is `false`, which has no length, so the
    // assertion fails instead of passing by accident.
    expect(isObject(body) && typeof body.feebackImages === 'string' && body.feebackImages.split(',')).toHaveLength(2);
    await page.getByTestId('advise-page').waitFor({ state: 'detached' });

    // Sent: nothing is kept, and the next form starts empty.
    await expect.poll(async () => (await keptKeys(page)).filter((key) => key.includes('draft:'))).toEqual([]);
    await page.reload();
    await openForm();
    expect(await page.getByRole('textbox', { name: '问题或建议' }).inputValue()).toBe('');
    expect(await page.getByTestId('advise-thumb').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
