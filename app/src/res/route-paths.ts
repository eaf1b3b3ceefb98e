/**
 * Every route path of the app, spelled as the rest of the app knows them, and a builder for each path
 * that takes parameters. This module imports nothing, so any layer may use it: a screen opens another
 * without importing it or the route registry. Names and addresses may hold "&", "?" or spaces, so they
 * travel percent-encoded; identifiers travel as they are.
 */
export const RoutePaths = {
  home: '/home',
  webView: '/webView',
  landing: '/wanderAround',
  anotherAccount: '/antherAccount',
  chapter: '/chapter',
  chapterReport: '/report',
  reportHome: '/report_home',
  quiz: '/quesiont',
  quizResult: '/questionRes',
  quizReview: '/questionReview',
  weakSpecialty: '/weakspecialty',
  video: '/video',
  oldLine: '/old_line',
  mine: '/mine',
  mineSet: '/mineset',
  personalInfo: '/personnal',
  advise: '/advise',
} as const;

/** Where the study video was opened from: the quiz's hint or the chapter detail. */
export type VideoSource = 'hint' | 'chapter';

const text = encodeURIComponent;

/** The quiz of one knowledge point. */
export function quizPath(knowledgeId: string, knowledgeName: string): string {
  return `${RoutePaths.quiz}?knowledgeId=${knowledgeId}&knowledgeName=${text(knowledgeName)}`;
}

/** The result of a closed quiz (or the latest result of a point). */
export function quizResultPath(knowledgeId: string, knowledgeName: string): string {
  return `${RoutePaths.quizResult}?knowledgeId=${knowledgeId}&knowledgeName=${text(knowledgeName)}`;
}

/** The answer review of one closed quiz ("examId" of its result), titled with the point's name. */
export function quizReviewPath(examId: string, knowledgeId: string, knowledgeName: string): string {
  return `${RoutePaths.quizReview}?examId=${text(examId)}&knowledgeId=${knowledgeId}&knowledgeName=${text(knowledgeName)}`;
}

/** The study video of one knowledge point; "type" is 0 from the hint, 1 from the chapter detail. */
export function videoPath(knowledgeId: string, knowledgeName: string, source: VideoSource): string {
  const type = source === 'hint' ? 0 : 1;
  return `${RoutePaths.video}?knowledgeId=${knowledgeId}&knowledgeName=${text(knowledgeName)}&type=${type}`;
}

/** The report of one chapter, titled with the chapter's name. */
export function chapterReportPath(titleName: string, chapterId: string): string {
  return `${RoutePaths.chapterReport}?titleName=${text(titleName)}&chapterId=${chapterId}`;
}

/** A document shown in the app's web view under its own title. */
export function webViewPath(title: string, url: string): string {
  return `${RoutePaths.webView}?title=${text(title)}&url=${text(url)}`;
}
