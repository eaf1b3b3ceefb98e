/*
 * Exercises how a course's textbook version and stage are resolved, kept and overridden. The first
 * group feeds a kept choice and a course straight into `resolveChoice`, with no storage involved.
 * The second writes through `keepChoice` and reads back through `keptChoiceOf`, passing the user
 * record explicitly, so the outcome depends on three things: what the preferences hold, what the
 * record says and whether a send is under way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '../net/pref-keys';
import { memoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { keepChoice, keptChoiceOf, noteChoiceSending, resolveChoice, type KeptChoice } from './course-choice';
import type { CourseInfo } from './model/course-info';

/**
 * Both versions have a stage named 七年级下册 under different ids, so a match by name instead of id
 * would show up in the results.
 */
const info: CourseInfo = {
  versionList: [
    {
      coursesVersionId: 'rj',
      coursesVersionName: '人教版',
      stageList: [
        { stageId: 'rj7a', gradeStageName: '七年级上册' },
        { stageId: 'rj7b', gradeStageName: '七年级下册' },
      ],
    },
    {
      coursesVersionId: 'bs',
      coursesVersionName: '北师大版',
      stageList: [{ stageId: 'bs7b', gradeStageName: '七年级下册' }],
    },
  ],
};

// A new memory backend per test drops the choices kept by the one before. The map of sends under
// way lives in the course-choice module and is not reset here, so a test that starts a send has to
// end it itself.
beforeEach(async () => {
  await openPreferences({ backend: memoryPreferencesBackend(), secrets: null });
});

describe('resolveChoice', () => {
  it.each<[string, KeptChoice | null, CourseInfo | undefined, string]>([
    ['the kept choice while offered', { versionId: 'bs', stageId: 'bs7b' }, info, 'bs 北师大版 bs7b 七年级下册'],
    [
      'a kept later stage of the first version',
      { versionId: 'rj', stageId: 'rj7b' },
      info,
      'rj 人教版 rj7b 七年级下册',
    ],
    ['the first ones without a kept choice', null, info, 'rj 人教版 rj7a 七年级上册'],
    [
      'the first ones for a version no longer offered',
      { versionId: 'hs', stageId: 'bs7b' },
      info,
      'rj 人教版 rj7a 七年级上册',
    ],
    [
      'the first ones for a stage of another version',
      { versionId: 'bs', stageId: 'rj7a' },
      info,
      'rj 人教版 rj7a 七年级上册',
    ],
    ['empty ids for a course with no versions', { versionId: 'bs', stageId: 'bs7b' }, { versionList: [] }, '   '],
  ])('takes %s', (_case, kept, course, expected) => {
    const c = resolveChoice(course, kept);
    // Joining the four fields checks ids and names in one comparison; four empty ones leave just
    // the three separating spaces.
    expect(`${c.versionId} ${c.versionName} ${c.stageId} ${c.stageName}`).toBe(expected);
  });
});

describe('kept choices', () => {
  // The record's own course is math, so for math its rj/rj7a competes with whatever the device
  // kept. The guest has no `coursesId`, so for it the device's choice stands alone.
  const pupil = { id: 7, coursesId: 'math', coursesVersionId: 'rj', stageId: 'rj7a' };
  const guest = { id: 'g1', userType: 0 };

  it('are kept per account and per course', () => {
    // Same id and so the same account, but the record now names english; math and physics are then
    // answered from the kept choices without the record overriding them.
    const elsewhere = { ...pupil, coursesId: 'english' };
    keepChoice('math', { versionId: 'bs', stageId: 'bs7b' }, elsewhere);
    keepChoice('physics', { versionId: 'rj', stageId: 'rj8a' }, elsewhere);
    keepChoice('math', { versionId: 'rj', stageId: 'rj7b' }, guest);
    expect(keptChoiceOf('math', elsewhere)).toEqual({ versionId: 'bs', stageId: 'bs7b' });
    expect(keptChoiceOf('physics', elsewhere)).toEqual({ versionId: 'rj', stageId: 'rj8a' });
    expect(keptChoiceOf('math', guest)).toEqual({ versionId: 'rj', stageId: 'rj7b' });
    expect(keptChoiceOf('physics', guest)).toBeNull();
  });

  it("fall back to the stored user record's own choice for its course only", () => {
    expect(keptChoiceOf('math', pupil)).toEqual({ versionId: 'rj', stageId: 'rj7a' });
    expect(keptChoiceOf('english', pupil)).toBeNull();
  });

  it.each<[string, KeptChoice]>([
    ['another version', { versionId: 'bs', stageId: 'bs7b' }],
    ['another stage of the same version', { versionId: 'rj', stageId: 'rj7b' }],
  ])("give way to the service's newer choice of %s, which becomes the kept one", (_case, older) => {
    // The older choice differs from the record in version or in stage, and either difference is
    // enough for the next read to return rj/rj7a and store it.
    keepChoice('math', older, pupil);
    expect(keptChoiceOf('math', pupil)).toEqual({ versionId: 'rj', stageId: 'rj7a' });
    // Kept now: the record's course may change without this course going back to the older choice.
    expect(keptChoiceOf('math', { ...pupil, coursesId: 'physics' })).toEqual({ versionId: 'rj', stageId: 'rj7a' });
  });

  it('stand while this device is still sending them, the record being older until it is answered', () => {
    keepChoice('math', { versionId: 'bs', stageId: 'bs7b' }, pupil);
    const sending = noteChoiceSending('math');
    expect(keptChoiceOf('math', pupil)).toEqual({ versionId: 'bs', stageId: 'bs7b' });
    sending.done();
    expect(keptChoiceOf('math', pupil)).toEqual({ versionId: 'rj', stageId: 'rj7a' });
  });

  it('are forgotten for a deleted account only', () => {
    // Physics rather than math, because math would still be answered from the pupil's record after
    // the kept choices are gone.
    keepChoice('physics', { versionId: 'rj', stageId: 'rj8a' }, pupil);
    keepChoice('math', { versionId: 'rj', stageId: 'rj7b' }, guest);
    Prefs.forgetCourseChoices(pupil);
    expect(keptChoiceOf('physics', pupil)).toBeNull();
    expect(keptChoiceOf('math', guest)).toEqual({ versionId: 'rj', stageId: 'rj7b' });
  });
});
