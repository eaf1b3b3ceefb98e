/*
 * Checks that a feedback draft is cleaned when read back, and that FeedbackKeeper stores, replaces
 * and drops it correctly. The keeper cases run against in-memory stores and look at the result
 * through recallFeedback.
 */
import { memoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { memoryStore, setKeptStore } from '../net/kept-answers';
import { Prefs } from '../net/pref-keys';
import { FeedbackKeeper, readKeptFeedback, recallFeedback } from './feedback-draft';

const picture = new Blob(['jpeg'], { type: 'image/jpeg' });

describe('a kept feedback form', () => {
  // In the odd-members row the set drops the second 1, the range check drops 9 and -1, and 2.5 and
  // '3' are not integers, which leaves [1, 4].
  it.each<[string, unknown, ReturnType<typeof readKeptFeedback>]>([
    ['not an object', 'text', null],
    ['null', null, null],
    ['blank', { chosen: [], content: '', pictures: [] }, null],
    [
      'odd members dropped one by one',
      { chosen: [1, 1, 9, -1, 2.5, '3', 4], content: 42, pictures: [picture, 'x', null] },
      { chosen: [1, 4], content: '', pictures: [picture] },
    ],
    [
      'too long a text and too many pictures cut to the form',
      { chosen: 'all', content: '字'.repeat(250), pictures: Array(7).fill(picture) },
      { chosen: [], content: '字'.repeat(200), pictures: Array(5).fill(picture) },
    ],
  ])('reads %s', (_case, value, expected) => {
    expect(readKeptFeedback(value)).toEqual(expected);
  });
});

describe('FeedbackKeeper', () => {
  // Fresh stores for each case, so no draft carries over. The guest case changes this signed-in
  // user's type.
  beforeEach(async () => {
    setKeptStore(memoryStore());
    await openPreferences({ backend: memoryPreferencesBackend(), secrets: null });
    Prefs.setToken('t');
    Prefs.setUserbean({ id: 'u1', userType: 1 });
  });

  it('keeps the newest form when an older save is still reading its pictures', async () => {
    const keeper = new FeedbackKeeper();
    let release: (blob: Blob) => void = () => {};
    // `save` calls readBytes before its first await, so `release` already holds the real resolver
    // when `older` is assigned.
    const slow = { readBytes: () => new Promise<Blob>((resolve) => (release = resolve)) };
    const older = keeper.save({ chosen: [0], content: '旧', pictures: [slow] });
    await keeper.save({ chosen: [1], content: '新', pictures: [] });
    // The second save has raised the counter to 2, so the first, holding turn 1, returns without
    // writing once its picture arrives.
    release(picture);
    await older;
    expect(await recallFeedback()).toEqual({ chosen: [1], content: '新', pictures: [] });
  });

  it.each<[string, (keeper: FeedbackKeeper) => Promise<void>]>([
    ['sent', (keeper) => keeper.sent()],
    ['cleared', (keeper) => keeper.save({ chosen: [], content: '', pictures: [] })],
  ])('keeps nothing once %s', async (_case, end) => {
    const keeper = new FeedbackKeeper();
    await keeper.save({ chosen: [0], content: '视频卡住了', pictures: [{ readBytes: async () => picture }] });
    // Proves a draft was there, so the null below comes from `end`.
    expect(await recallFeedback()).not.toBeNull();
    await end(keeper);
    expect(await recallFeedback()).toBeNull();
  });

  it('keeps nothing for a guest', async () => {
    Prefs.setUserbean({ id: 'g', userType: 0 });
    await new FeedbackKeeper().save({ chosen: [], content: '你好', pictures: [] });
    // Back to type 1 before recalling, so the null cannot come merely from reading as a guest.
    Prefs.setUserbean({ id: 'g', userType: 1 });
    expect(await recallFeedback()).toBeNull();
  });
});
