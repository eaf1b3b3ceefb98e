import { objectOf, recordListField, textField } from '../../json-records/base/field-readers';

/** One course tab of the stage; the service's version list is not kept. */
export interface CourseTabData {
  coursesId?: string;
  coursesName?: string;
}

export interface CourseInfoStageList {
  belongToGrade?: string;
  gradeStageName?: string;
  stageId?: string;
  upOrDown?: string;
}

export interface CoursInfoVersionList {
  coursesVersionId?: string;
  coursesVersionName?: string;
  imagesUrl?: string;
  stageList?: CourseInfoStageList[];
}

/** The textbook versions of one course. */
export interface CourseInfo {
  coursesId?: string;
  coursesName?: string;
  versionList?: CoursInfoVersionList[];
}

function readStage(json: Record<string, unknown>): CourseInfoStageList {
  return {
    belongToGrade: textField(json, 'belongToGrade'),
    gradeStageName: textField(json, 'gradeStageName'),
    stageId: textField(json, 'stageId'),
    upOrDown: textField(json, 'upOrDown'),
  };
}

function readVersion(json: Record<string, unknown>): CoursInfoVersionList {
  return {
    coursesVersionId: textField(json, 'coursesVersionId'),
    coursesVersionName: textField(json, 'coursesVersionName'),
    imagesUrl: textField(json, 'imagesUrl'),
    stageList: recordListField(json, 'stageList', readStage),
  };
}

/** Null when the payload is not an object. */
export function readCourseInfo(value: unknown): CourseInfo | null {
  const json = objectOf(value);
  if (json === null) return null;
  return {
    coursesId: textField(json, 'coursesId'),
    coursesName: textField(json, 'coursesName'),
    versionList: recordListField(json, 'versionList', readVersion),
  };
}

/** Null when the payload is not a list; non-object elements are skipped. */
export function readCourseTabs(value: unknown): CourseTabData[] | null {
  if (!Array.isArray(value)) return null;
  return (
    recordListField({ list: value }, 'list', (json) => ({
      coursesId: textField(json, 'coursesId'),
      coursesName: textField(json, 'coursesName'),
    })) ?? []
  );
}

/** The banner's one picture, when "images" is a non-empty text. */
export function readBannerImages(value: unknown): string[] | null {
  const json = objectOf(value);
  if (json === null) return null;
  const images = json.images;
  return typeof images === 'string' && images !== '' ? [images] : [];
}

/** The first version and its first stage, every value not found as "". */
export interface VersionStageChoice {
  readonly versionId: string;
  readonly versionName: string;
  readonly stageId: string;
  readonly stageName: string;
}

export function firstVersionAndStage(info: CourseInfo | undefined): VersionStageChoice {
  const version = info?.versionList?.[0];
  const stage = version?.stageList?.[0];
  return {
    versionId: version?.coursesVersionId ?? '',
    versionName: version?.coursesVersionName ?? '',
    stageId: stage?.stageId ?? '',
    stageName: stage?.gradeStageName ?? '',
  };
}

/** The header label: always "初中 - " then version and stage with one blank between. */
export function headerLabelOf(versionName: string, stageName: string): string {
  return `${LABEL_PREFIX}${versionName} ${stageName}`;
}

const LABEL_PREFIX = '初中 - ';

/**
 * The stored user's "currentStage" as the header shows it before the versions arrive (or when they
 * cannot): the service keeps the version and stage alone, the header always names the school level.
 */
export function storedHeaderLabel(currentStage: string): string {
  if (currentStage === '' || currentStage.startsWith('初中')) return currentStage;
  return LABEL_PREFIX + currentStage;
}
