import type { CoursInfoVersionList } from './model/course-info';

export interface StartStudyOptionBean {
  readonly label: string;
}

export interface StartStudyData {
  readonly title: string;
  readonly options: readonly StartStudyOptionBean[];
}

export const VERSION_GROUP = 0;
export const STAGE_GROUP = 1;

/** What the sheet shows and which option of each group is chosen (−1: none). */
export interface StartLearningState {
  readonly selection: readonly [number, number];
  readonly versions: readonly CoursInfoVersionList[];
  readonly groups: readonly StartStudyData[];
}

export interface StartLearningChoice {
  readonly versionId: string;
  readonly versionName: string;
  readonly stageId: string;
  readonly stageName: string;
}

export const EMPTY_START_LEARNING: StartLearningState = { selection: [-1, -1], versions: [], groups: [] };

function stageOptions(version: CoursInfoVersionList | undefined): StartStudyOptionBean[] {
  // A version without a stage list offers no stage, so it cannot be completed.
  return (version?.stageList ?? []).map((s) => ({ label: s.gradeStageName ?? '' }));
}

/** The two groups once the versions arrive; with no version the sheet shows only its button. */
export function loadedState(versions: readonly CoursInfoVersionList[]): StartLearningState {
  if (versions.length === 0) return { selection: [-1, -1], versions, groups: [] };
  return {
    selection: [-1, -1],
    versions,
    groups: [
      { title: '教材', options: versions.map((v) => ({ label: v.coursesVersionName ?? '' })) },
      { title: '年级', options: stageOptions(versions[0]) },
    ],
  };
}

/** Option `option` of group `group` chosen: later groups are emptied, and a version lists its own stages. */
export function selectOption(state: StartLearningState, group: number, option: number): StartLearningState {
  if (group < 0 || group >= state.groups.length) return state;
  const selection: [number, number] = [state.selection[0], state.selection[1]];
  selection[group] = option;
  const groups = state.groups.map((g, i) => (i > group ? { ...g, options: [] } : g));
  if (group === VERSION_GROUP && groups.length > STAGE_GROUP) {
    // The stage keeps its position; a position the new version does not have reads as not chosen.
    groups[STAGE_GROUP] = { ...groups[STAGE_GROUP], options: stageOptions(state.versions[option]) };
  }
  return { ...state, selection, groups };
}

/** Whether option `option` of `group` shows as chosen: a kept position the group no longer has does not. */
export function isChosen(state: StartLearningState, group: number, option: number): boolean {
  return state.selection[group] === option && option < (state.groups[group]?.options.length ?? 0);
}

/** The confirmed choice, or null when a group has no (valid) choice and the pupil must be told. */
export function confirmedChoice(state: StartLearningState): StartLearningChoice | null {
  const [v, s] = state.selection;
  const version = v >= 0 ? state.versions[v] : undefined;
  const stage = s >= 0 ? version?.stageList?.[s] : undefined;
  if (version === undefined || stage === undefined) return null;
  return {
    versionId: version.coursesVersionId ?? '',
    versionName: version.coursesVersionName ?? '',
    stageId: stage.stageId ?? '',
    stageName: stage.gradeStageName ?? '',
  };
}
