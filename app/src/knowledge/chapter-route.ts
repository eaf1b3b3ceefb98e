/** The chapter detail; it takes its chapter as a `ChapterDetailPageArguments` record, not a query. */
export const CHAPTER_ROUTE = '/chapter';
