import type { SnakeChapter } from '../snake/connect-circle-bean';
import { numberField, objectOf, recordListField, textField } from '../../json-records/base/field-readers';

export interface ChapterListBean extends SnakeChapter {
  chapterId?: string;
  chapterName?: string;
  integrityScore?: number;
  knowledgeCount?: number;
  exploredCount?: number;
}

/** The chapters of "outer"; a missing or broken "outer" is no chapters. Null when the payload is no object. */
export function readChapterList(value: unknown): ChapterListBean[] | null {
  const json = objectOf(value);
  if (json === null) return null;
  return (
    recordListField(json, 'outer', (item) => ({
      chapterId: textField(item, 'chapterId'),
      chapterName: textField(item, 'chapterName'),
      integrityScore: numberField(item, 'integrityScore'),
      knowledgeCount: numberField(item, 'knowledgeCount'),
      exploredCount: numberField(item, 'exploredCount'),
    })) ?? []
  );
}
