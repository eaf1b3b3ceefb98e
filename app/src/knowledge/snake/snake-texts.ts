import { phrases, received, spokenNumber } from '../../charts/chart-texts';
import type { SnakeChapter } from './connect-circle-bean';

/** What the map says of the whole: how many chapters the pupil can move through. */
export function snakeMapText(chapters: number): string {
  return `章节地图，共${chapters}章`;
}

/**
 * One chapter as a screen reader speaks its bead and label: "有理数，完整度40%，已探诊1个知识点，共26个知识点".
 * A figure the service left out is not spoken, though the label draws it as 0.
 */
export function snakeChapterText(chapter: SnakeChapter): string {
  const integrity = received(chapter.integrityScore);
  const points = received(chapter.knowledgeCount);
  const explored = received(chapter.exploredCount);
  return phrases([
    chapter.chapterName === undefined || chapter.chapterName === '' ? '未命名章节' : chapter.chapterName,
    integrity !== undefined && `完整度${spokenNumber(integrity)}%`,
    explored !== undefined && `已探诊${spokenNumber(explored)}个知识点`,
    points !== undefined && `共${spokenNumber(points)}个知识点`,
  ]);
}
