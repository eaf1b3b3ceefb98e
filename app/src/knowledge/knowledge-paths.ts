/** The knowledge home's requests, shared by its screens and by the start-up that sends them ahead. */
export const COURSES_PATH = '/business/stuCourses/doFindCoursesByEduStageId';
export const INDEX_INFO_PATH = '/business/index/indexInfo';
export const COURSE_VERSIONS_PATH = '/business/stuCourses/doFindCvsInfoByCourseId';
export const CHAPTER_LIST_PATH = '/business/knowledgeModel/doFindChapterList';
/** The knowledge home serves the junior-middle-school stage only. */
export const EDU_STAGE_ID = '2';
