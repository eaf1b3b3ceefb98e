/*
 * Turns the chapter detail's two untyped answers, the grade counts and a page of knowledge points,
 * into typed records. Each reader first checks that the payload is an object and then copies the
 * named fields one by one, so other fields are dropped. The count records extend the bar graph's
 * own input type and can be laid out without conversion.
 */
import type { BarCounts, BarGraphBar } from '../bar-graph/bar-graph-geometry';
import { numberField, objectOf, recordListField, textField } from '../../json-records/base/field-readers';

export interface BaseKnowledgeLists {
  id?: string;
  knowledgeName?: string;
}

export interface DetailCountVoList extends BarGraphBar {
  id?: string;
  exploratoryCount?: BarCounts;
}

export interface ChapterCountData {
  baseKnowledgeLists?: BaseKnowledgeLists[];
  chapterId?: string;
  chapterName?: string;
  detailCountVoList?: DetailCountVoList[];
}

export interface SectionKnowledgeRecords {
  grade?: number;
  gradeStr?: string;
  isShowReport?: number;
  knowledgeId?: string;
  knowledgeName?: string;
  lastScore?: number;
}

/** One page of the knowledge list; only what the page uses is kept. */
export interface SectionKnowledgePage {
  records?: SectionKnowledgeRecords[];
  total?: number;
}

/**
 * Undefined means no counts were received. The bar graph then draws the bar as all background, and
 * its spoken text says there is no data instead of listing zeros.
 */
function readCounts(value: unknown): BarCounts | undefined {
  const json = objectOf(value);
  if (json === null) return undefined;
  return { z: numberField(json, 'z'), A: numberField(json, 'A'), B: numberField(json, 'B'), C: numberField(json, 'C') };
}

/**
 * Null is returned only for a payload that is no object; missing fields do not reject the answer.
 */
export function readChapterCount(value: unknown): ChapterCountData | null {
  const json = objectOf(value);
  if (json === null) return null;
  return {
    baseKnowledgeLists: recordListField(json, 'baseKnowledgeLists', (item) => ({
      id: textField(item, 'id'),
      knowledgeName: textField(item, 'knowledgeName'),
    })),
    chapterId: textField(json, 'chapterId'),
    chapterName: textField(json, 'chapterName'),
    detailCountVoList: recordListField(json, 'detailCountVoList', (item) => ({
      id: textField(item, 'id'),
      exploratoryCount: readCounts(item.exploratoryCount),
    })),
  };
}

/** The "outer" page of the knowledge-list data; an absent "outer" is an empty page. */
export function readSectionKnowledge(value: unknown): SectionKnowledgePage | null {
  const json = objectOf(value);
  if (json === null) return null;
  const outer = objectOf(json.outer);
  // An empty page has neither `total` nor `records`, so a caller must supply defaults for both,
  // while null tells it that the payload itself was unusable.
  if (outer === null) return {};
  return {
    total: numberField(outer, 'total'),
    records: recordListField(outer, 'records', (item) => ({
      grade: numberField(item, 'grade'),
      gradeStr: textField(item, 'gradeStr'),
      isShowReport: numberField(item, 'isShowReport'),
      knowledgeId: textField(item, 'knowledgeId'),
      knowledgeName: textField(item, 'knowledgeName'),
      lastScore: numberField(item, 'lastScore'),
    })),
  };
}
