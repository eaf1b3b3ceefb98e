import type { ReportMainBeanData } from '../json-records/report-main-bean-entity';
import { Prefs } from '../net/pref-keys';
import { chapterReportPath as chapterReportPathOf } from '../res/route-paths';

/**
 * The probed share of a chapter as a fraction: every "%" removed, the rest read as a number and
 * divided by 100 ("35%" and "35" both give 0.35). Text that is not a number gives 0.
 */
export function expRateFraction(expRate: string | undefined): number {
  const text = (expRate ?? '').replaceAll('%', '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const value = Number(text) / 100;
  return Number.isFinite(value) ? value : 0;
}

/** The stored user's "userType"; 0 (a guest) when there is no user or no usable value. */
export function storedUserType(): number {
  const type = Prefs.userbean()?.userType;
  return typeof type === 'number' && Number.isInteger(type) ? type : 0;
}

/** The chapter report of one summary. */
export function chapterReportPath(chapter: ReportMainBeanData): string {
  return chapterReportPathOf(chapter.chapterName ?? '', chapter.chapterId ?? '');
}

/** A count as shown on a card; a summary that lacks it shows 0. */
export function countText(value: number | undefined): string {
  return String(value ?? 0);
}
