/*
 * Tests the feedback form's pure helpers and then the submit sequence built on them.
 * submitFeedback gets its upload, overlay, toast, log and send functions as dependencies, so a
 * recording fake can replace them all and the tests can compare the exact order of effects. The
 * cases cover an empty text, a full run, a stop in the middle of the uploads and a refused send
 * followed by a retry.
 */
import type { UploadOutcome } from '../net/upload-client';
import { NetError } from '../net/net-error';
import {
  categoryText,
  clipContent,
  feedbackBody,
  showsAddTile,
  toggleCategory,
  type FeedbackBody,
} from './feedback-form';
import { submitFeedback, type FeedbackSubmitDeps } from './feedback-submit';

describe('feedback categories', () => {
  it('keeps the tap order and removes a category tapped again', () => {
    // 其他 (4), then 学习视频 (0), then 知识卡 (1) and 其他 again.
    let chosen = toggleCategory([], 4);
    // The list is now [4, 0], so the text follows the taps and not the category numbers. Adding 1
    // gives [4, 0, 1], and tapping 4 again leaves [0, 1].
    chosen = toggleCategory(chosen, 0);
    expect(categoryText(chosen)).toBe('其他,学习视频');
    chosen = toggleCategory(toggleCategory(chosen, 1), 4);
    expect(categoryText(chosen)).toBe('学习视频,知识卡');
  });

  it.each<[number, boolean]>([
    [0, true],
    [4, true],
    [5, false],
  ])('with %i pictures the add tile shows: %s', (count, shown) => {
    expect(showsAddTile(count)).toBe(shown);
  });

  it('cuts a text of 201 characters to 200', () => {
    expect(clipContent('字'.repeat(201))).toBe('字'.repeat(200));
  });

  it('sends empty texts when nothing is chosen or attached', () => {
    expect(feedbackBody([], '看不了视频', [])).toEqual({
      feebBackType: '',
      feedbackContent: '看不了视频',
      feebackImages: '',
    });
  });
});

/** A recording fake: uploads answer from `answers` in turn, the feedback request with `sendError`. */
function fakeDeps(answers: UploadOutcome[], sendError: string | null = null) {
  // One log shared by all the fakes, so the order between uploads, overlay and toasts can be
  // checked as well as the calls themselves.
  const events: string[] = [];
  const sent: FeedbackBody[] = [];
  const deps: FeedbackSubmitDeps<string> = {
    upload: async (picture) => {
      events.push(`upload ${picture}`);
      // Each upload takes the next answer off the caller's array. Once it is empty the upload
      // fails, so a call the test did not plan for cannot pass as a success.
      return answers.shift() ?? { kind: 'failed', error: new NetError(9999, 'none left') };
    },
    showLoading: (status) => events.push(`show ${status}`),
    dismissLoading: () => events.push('dismiss'),
    toastCenter: (text) => events.push(`toast ${text}`),
    log: () => events.push('log'),
    send: async (body) => {
      sent.push(body);
      // Null stands for an accepted feedback; a text is the message to show.
      return sendError;
    },
  };
  return { deps, events, sent };
}

const uploaded = (url: string): UploadOutcome => ({ kind: 'uploaded', url });

describe('submitFeedback', () => {
  // An upload answer is ready, yet the log holds only the toast: the text is checked before any
  // picture is sent.
  it('refuses an empty text and sends nothing', async () => {
    const { deps, events, sent } = fakeDeps([uploaded('/a')]);
    expect(await submitFeedback({ chosen: [0], content: '', pictures: ['p1'] }, deps)).toBe('empty');
    expect(events).toEqual(['toast 请填写完整再提交']);
    expect(sent).toEqual([]);
  });

  // The overlay is shown and dismissed once per picture, and its number counts from 1. The
  // addresses are joined with commas in picture order.
  it('uploads three pictures in order under their overlay texts, then sends their addresses', async () => {
    const { deps, events, sent } = fakeDeps([uploaded('/u/1.png'), uploaded('/u/2.png'), uploaded('/u/3.png')]);
    const result = await submitFeedback({ chosen: [2], content: '题目错了', pictures: ['p1', 'p2', 'p3'] }, deps);
    expect(result).toBe('sent');
    expect(events).toEqual([
      'show 上传图片1中...',
      'upload p1',
      'dismiss',
      'show 上传图片2中...',
      'upload p2',
      'dismiss',
      'show 上传图片3中...',
      'upload p3',
      'dismiss',
      'toast 反馈成功',
    ]);
    expect(sent).toEqual([
      { feebBackType: '题目问题', feedbackContent: '题目错了', feebackImages: '/u/1.png,/u/2.png,/u/3.png' },
    ]);
  });

  it.each<[string, UploadOutcome, string]>([
    ['a refusal shows the service message', { kind: 'refused', code: 1002, message: '文件太大' }, 'toast 文件太大'],
    ['a transport failure is only logged', { kind: 'failed', error: new NetError(1005, '连接超时！') }, 'log'],
  ])('stops at the second picture: %s', async (_case, second, reaction) => {
    // The third answer would succeed, so an upload loop that carried on past the second picture
    // would change the log's last entries.
    const { deps, events, sent } = fakeDeps([uploaded('/u/1.png'), second, uploaded('/u/3.png')]);
    expect(await submitFeedback({ chosen: [], content: '卡顿', pictures: ['p1', 'p2', 'p3'] }, deps)).toBe(
      'upload-stopped',
    );
    // The overlay is gone whatever the second upload ended with.
    expect(events.slice(-3)).toEqual(['upload p2', 'dismiss', reaction]);
    expect(sent).toEqual([]);
  });

  it('shows a refused feedback and uploads every picture again on the next try', async () => {
    // The second answer serves the retry. The refusal is fixed for this fake, so both tries end in
    // it.
    const { deps, events } = fakeDeps([uploaded('/u/1.png'), uploaded('/u/1b.png')], '服务繁忙');
    const draft = { chosen: [], content: '报告打不开', pictures: ['p1'] };
    expect(await submitFeedback(draft, deps)).toBe('send-failed');
    expect(events.at(-1)).toBe('toast 服务繁忙');
    await submitFeedback(draft, deps);
    // Overlay entries start with "show", so the filter keeps just the upload calls: p1 appears
    // twice, and its first address is not reused.
    expect(events.filter((e) => e.startsWith('upload'))).toEqual(['upload p1', 'upload p1']);
  });
});
