/*
 * Checks what the sheet for picking a textbook version and grade stage lists, which choices it
 * refuses, and how confirming or dragging closes it. The sheet is rendered over a real
 * `PageStack`, while the stubbed `fetch` stays open until the test calls `answer`. `answer` is
 * assigned only when a request goes out, so the sheet must be rendered first. Closing is read from
 * the stack's entry count, and a refusal from the mocked toast.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configDio } from '../net/dio-utils';
import { memoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { NavContextScope, PageStack } from '../util/page-stack';
import { Toast } from '../util/toast';
import type { CoursInfoVersionList } from './model/course-info';
import { StartLearningPopup } from './StartLearningPopup';

/**
 * The versions differ in stage count on purpose: stage position 1 exists in the first but not in
 * the second. The second also has no name, which gives an option with an empty label.
 */
const versions: CoursInfoVersionList[] = [
  {
    coursesVersionId: 'v1',
    coursesVersionName: '人教版',
    stageList: [
      { stageId: 's11', gradeStageName: '七年级上册' },
      { stageId: 's12', gradeStageName: '七年级下册' },
    ],
  },
  { coursesVersionId: 'v2', stageList: [{ stageId: 's21', gradeStageName: '八年级上册' }] },
];

let answer: (body: unknown) => void;

beforeEach(async () => {
  await openPreferences({ backend: memoryPreferencesBackend(), secrets: null });
  configDio({ baseUrl: 'http://service.test/api' });
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Each test decides when the versions arrive.
  vi.stubGlobal(
    'fetch',
    vi.fn(
      () =>
        new Promise<Response>((resolve) => {
          // Each request replaces `answer`, so it settles the latest one only.
          answer = (data) => resolve(new Response(JSON.stringify({ code: 1000, message: '', data })));
        }),
    ),
  );
});

afterEach(() => {
  // Restoring mocks does not undo stubbed globals, so both calls are needed.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Pushes a page and a modal entry, and gives the sheet the modal's id. Two entries therefore mean
 * the sheet is open, one that it has closed.
 */
function renderSheet() {
  const stack = new PageStack();
  stack.push(<div />);
  stack.push(<div />, { modal: true });
  const onChoose = vi.fn();
  const top = stack.top();
  if (top === undefined) throw new Error('no sheet entry');
  render(
    <NavContextScope.Provider value={{ stack, entryId: top.id }}>
      <StartLearningPopup courseId="1" onChoose={onChoose} />
    </NavContextScope.Provider>,
  );
  return { onChoose, stack, user: userEvent.setup() };
}

async function loaded() {
  const sheet = renderSheet();
  answer({ coursesId: 1, versionList: versions });
  // The answer passes through promises before the options are drawn, so tests must wait for a
  // button.
  await screen.findByRole('button', { name: '人教版' });
  return sheet;
}

const group = (title: string) => screen.getByRole('region', { name: title });
const start = () => screen.getByRole('button', { name: '开始学习' });

describe('StartLearningPopup', () => {
  it('shows only the button before the versions arrive, and asks for a complete choice', async () => {
    const { onChoose, user } = renderSheet();
    expect(screen.queryByRole('region')).toBeNull();
    await user.click(start());
    expect(Toast.show).toHaveBeenCalledWith('请选择完善信息');
    expect(onChoose).not.toHaveBeenCalled();
    expect(vi.mocked(fetch).mock.calls[0][0]).toBe(
      'http://service.test/api/business/stuCourses/doFindCvsInfoByCourseId?courseId=1',
    );
  });

  it('lists the first version’s stages, then those of the version chosen', async () => {
    const { user } = await loaded();
    // Queries afresh on each call, because choosing a version replaces the stage buttons.
    const stages = () => Array.from(group('年级').querySelectorAll('button'), (b) => b.textContent);
    expect(stages()).toEqual(['七年级上册', '七年级下册']);
    // The unnamed version is an empty box that can still be chosen.
    const unnamed = group('教材').querySelectorAll('button')[1];
    expect(unnamed).toHaveTextContent(/^$/);
    await user.click(unnamed);
    expect(unnamed).toHaveAttribute('aria-pressed', 'true');
    expect(stages()).toEqual(['八年级上册']);
  });

  // A row holds the taps in order and whether a stage is still marked as pressed after the
  // refusal. In the first row the tapped stage stays marked although no version was chosen.
  it.each<[string, string[], boolean]>([
    ['a stage but no version', ['七年级下册'], true],
    ['a version but no stage', ['人教版'], false],
    // Stage 2 of version 1 is kept, but version 2 has one stage only: the kept place names none.
    ['a kept stage the new version does not have', ['人教版', '七年级下册', ''], false],
  ])('refuses %s', async (_case, taps, stageShown) => {
    const { onChoose, user } = await loaded();
    for (const name of taps) {
      // The version without a name cannot be found by its name, so it is reached by its position.
      const button = name === '' ? group('教材').querySelectorAll('button')[1] : screen.getByRole('button', { name });
      await user.click(button);
    }
    await user.click(start());
    expect(Toast.show).toHaveBeenCalledWith('请选择完善信息');
    expect(onChoose).not.toHaveBeenCalled();
    // Looks in the stage group only, since a pressed version would match the same selector.
    expect(group('年级').querySelector('[aria-pressed="true"]') !== null).toBe(stageShown);
  });

  it('confirms version 0 and stage 1 once with their four texts, then closes', async () => {
    const { onChoose, stack, user } = await loaded();
    // The stage is tapped before the version, so choosing the version must not clear position 1,
    // which then yields `s12`.
    await user.click(screen.getByRole('button', { name: '七年级下册' }));
    await user.click(screen.getByRole('button', { name: '人教版' }));
    await user.click(start());
    // Comparing the whole call list proves both the argument and that the callback ran once.
    expect(onChoose.mock.calls).toEqual([
      [{ versionId: 'v1', versionName: '人教版', stageId: 's12', stageName: '七年级下册' }],
    ]);
    await waitFor(() => expect(stack.entries).toHaveLength(1));
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('stays without options when the payload has no versions', async () => {
    renderSheet();
    answer({ coursesId: 1 });
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // Absence cannot be waited for, so a timer turn lets pending promise callbacks run before the
    // check.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByRole('region')).toBeNull();
  });
});

describe('dragging the sheet down', () => {
  // Presses at 500, moves once and ends at the same place: a `dy` of 120 lets go at 620.
  const dragBy = (sheet: HTMLElement, dy: number, end: 'pointerUp' | 'pointerCancel' = 'pointerUp') => {
    fireEvent.pointerDown(sheet, { pointerId: 1, isPrimary: true, clientY: 500 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 500 + dy });
    fireEvent[end](sheet, { pointerId: 1, clientY: 500 + dy });
  };

  // The last column is the expected entry count. 120 closes the sheet when released but not when
  // cancelled, so distance alone is not enough.
  it.each<[string, number, 'pointerUp' | 'pointerCancel', number]>([
    ['closes it once let go far enough down', 120, 'pointerUp', 1],
    ['puts a short drag back', 40, 'pointerUp', 2],
    ['puts a cancelled drag back', 120, 'pointerCancel', 2],
    ['ignores an upward drag', -200, 'pointerUp', 2],
  ])('%s', (_case, dy, end, entries) => {
    const { stack, onChoose } = renderSheet();
    const sheet = screen.getByRole('dialog', { name: '选择教材和年级' });
    dragBy(sheet, dy, end);
    expect(stack.entries).toHaveLength(entries);
    // The test renders the sheet directly, not from the stack, so its element remains after the
    // pop and its shift can be checked in every row.
    expect(sheet.style.transform).toBe('');
    expect(onChoose).not.toHaveBeenCalled();
  });
});
