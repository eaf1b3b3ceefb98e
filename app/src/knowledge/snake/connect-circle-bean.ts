import type { Point } from '../../canvas/painter';

/** What the map needs of a chapter record; the course page's chapter records fit it as they are. */
export interface SnakeChapter {
  readonly chapterId?: string;
  readonly chapterName?: string;
  /** Completeness, 0 to 100; integer or real. */
  readonly integrityScore?: number;
  readonly knowledgeCount?: number;
  /** Points the pupil has probed; an older service does not send it. */
  readonly exploredCount?: number;
}

/** One chapter on the map. The painter writes the drawing fields on every paint. */
export interface ConnectCircleBean<C extends SnakeChapter = SnakeChapter> {
  circleCenter?: Point;
  isBigFirst?: boolean;
  readonly chapter: C;
}

export function createConnectCircleBean<C extends SnakeChapter>(chapter: C): ConnectCircleBean<C> {
  return { chapter };
}

/** The argument record of the "/chapter" route: chapter name, then chapter id. */
export interface ChapterDetailPageArguments {
  readonly chapterName: string;
  readonly chapterId: string;
}

export function chapterDetailArgumentsOf(node: ConnectCircleBean): ChapterDetailPageArguments {
  return { chapterName: node.chapter.chapterName ?? '', chapterId: node.chapter.chapterId ?? '' };
}
