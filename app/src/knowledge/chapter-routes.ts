/*
 * Builds the in-app paths, with their query strings, that lead from a chapter or knowledge point
 * to its report, video and quiz pages. Names are percent-encoded because they may hold Chinese
 * text or characters that would split the query.
 */
import type { SectionKnowledgeRecords } from './model/chapter-detail';

/** The chapter report: always of the page's chapter, never of a section. */
export function chapterReportPath(chapterName: string, chapterId: string): string {
  return `/report?titleName=${encodeURIComponent(chapterName)}&chapterId=${chapterId}`;
}

/**
 * A point named "a&b" without an id gives knowledgeId=&knowledgeName=a%26b&type=1.
 */
export function studyPath(point: SectionKnowledgeRecords): string {
  return `/video?knowledgeId=${point.knowledgeId ?? ''}&knowledgeName=${encodeURIComponent(point.knowledgeName ?? '')}&type=1`;
}

export function quizPath(point: SectionKnowledgeRecords): string {
  return `/quesiont?knowledgeId=${point.knowledgeId ?? ''}&knowledgeName=${encodeURIComponent(point.knowledgeName ?? '')}`;
}

export function quizResultPath(point: SectionKnowledgeRecords): string {
  return `/questionRes?knowledgeName=${encodeURIComponent(point.knowledgeName ?? '')}&knowledgeId=${point.knowledgeId ?? ''}`;
}
