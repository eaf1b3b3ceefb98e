/**
 * Every endpoint of the learning service, once: its method, its path under "/api", the parameters it
 * reads and where the client sends them. Plain data, so the phone bundle carries a few hundred bytes
 * of it and no schema library; the answer of each endpoint is in `answers.ts` under the same name.
 * The development helpers are in `dev-endpoints.ts`, so that a phone build holds none of their paths.
 */

/** Where the client puts a parameter: the URL query, the JSON body, or both (the service reads either). */
export type Where = 'query' | 'body' | 'both';

/** A text parameter (the client sends every parameter as text; a number is taken in its digits). */
export interface Param {
  readonly in: Where;
  /** The longest text the service takes. */
  readonly maxLength: number;
}

/** The last path segment is an identifier the client appends, after `join`. */
export interface PathId {
  readonly join: '' | '/';
}

export interface Endpoint {
  readonly method: 'GET' | 'POST';
  /** Exactly as the client appends it to the base address (an identifier, if any, follows). */
  readonly path: string;
  readonly params: Readonly<Record<string, Param>>;
  readonly id?: PathId;
  /** Multipart form instead of parameters (the picture upload). */
  readonly multipart?: true;
  /** Needs the "authorization" header of a signed-in pupil; refused with 10009 otherwise. */
  readonly signedIn: boolean;
  /** Exists only on a development service. */
  readonly dev?: true;
}

const short = (where: Where): Param => ({ in: where, maxLength: 200 });
/** A text parameter taking at most `maxLength` characters. */
export const sized = (where: Where, maxLength: number): Param => ({ in: where, maxLength });

function params<K extends string>(where: Where, keys: readonly K[]): Record<K, Param> {
  return Object.fromEntries(keys.map((k) => [k, short(where)])) as Record<K, Param>;
}

const quizParams = params('both', ['examStuQuAnsId', 'knowledgeId', 'answer', 'duration']);
const pointParams = params('both', ['knowledgeId']);
const stageKeys = ['coursesId', 'coursesVersionId', 'coursesVersionStageId', 'eduStageId'] as const;

export const Endpoints = {
  // Accounts
  getUserByToken: { method: 'GET', path: '/user/v1/user/getUserByToken', params: {}, signedIn: true },
  oneLogin: {
    method: 'POST',
    path: '/user/v1/user/oneLogin',
    params: {
      sourceType: sized('body', 16),
      isLookAround: sized('body', 4),
      accessToken: sized('body', 512),
      token: sized('body', 512),
    },
    signedIn: false,
  },
  smsSendCode: {
    method: 'POST',
    path: '/user/v1/user/sms_login_send_verification_code',
    params: { mobile: sized('body', 32) },
    signedIn: false,
  },
  smsCheckCode: {
    method: 'POST',
    path: '/user/v1/user/sms_login_check_verification_code',
    params: { phone: sized('body', 32), code: sized('body', 16) },
    signedIn: false,
  },
  smsLogin: {
    method: 'POST',
    path: '/user/v1/user/sms_login',
    params: { mobile: sized('body', 32), code: sized('body', 16) },
    signedIn: false,
  },
  updateUser: {
    method: 'POST',
    path: '/user/v1/user/updateUser',
    params: { header: sized('body', 1024), nikeName: sized('body', 64) },
    signedIn: true,
  },
  logout: { method: 'POST', path: '/user/v1/user/logout', params: {}, signedIn: false },
  logOff: { method: 'POST', path: '/user/v1/user/logOff', params: {}, signedIn: true },
  upload: { method: 'POST', path: '/business/file/v1/file/upload', params: {}, multipart: true, signedIn: true },
  saveFeedback: {
    method: 'POST',
    path: '/business/userFeedback/saveUserFeed',
    params: {
      feebBackType: sized('body', 200),
      feedbackContent: sized('body', 200),
      feebackImages: sized('body', 2000),
    },
    signedIn: true,
  },

  // Courses and the pupil's choice
  coursesByStage: {
    method: 'GET',
    path: '/business/stuCourses/doFindCoursesByEduStageId',
    params: params('query', ['eduStageId']),
    signedIn: false,
  },
  courseInfo: {
    method: 'GET',
    path: '/business/stuCourses/doFindCvsInfoByCourseId',
    params: params('query', ['courseId']),
    signedIn: false,
  },
  indexInfo: { method: 'GET', path: '/business/index/indexInfo', params: {}, signedIn: false },
  updateCourse: {
    method: 'POST',
    path: '/user/v1/user/updateUserCouress',
    params: params('body', ['coursesId', 'coursesVersionId', 'stageId', 'eduStageId']),
    signedIn: true,
  },

  // Chapters and points
  chapterList: {
    method: 'GET',
    path: '/business/knowledgeModel/doFindChapterList',
    params: params('query', stageKeys),
    signedIn: true,
  },
  chapterCount: {
    method: 'GET',
    path: '/business/knowledgeModelDetail/doFindChapterDetailCount/',
    params: {},
    id: { join: '/' },
    signedIn: true,
  },
  knowledgeList: {
    method: 'GET',
    path: '/business/knowledgeModelDetail/doFindDetailKnowledgeList',
    params: params('query', ['chapterId', 'currentPage', 'numPerPage']),
    signedIn: true,
  },

  // The quiz
  nextQuestion: {
    method: 'GET',
    path: '/business/questionKnowledge/getExamPapeKnowledgeNext',
    params: quizParams,
    signedIn: true,
  },
  closeQuiz: { method: 'POST', path: '/business/questionKnowledge/examClosedLoop', params: quizParams, signedIn: true },
  openQuiz: {
    method: 'GET',
    path: '/business/questionKnowledge/getExamPapeKnowledgeOpen',
    params: pointParams,
    signedIn: true,
  },
  resumeQuiz: { method: 'POST', path: '/business/questionKnowledge/examResume', params: pointParams, signedIn: true },
  abandonQuiz: { method: 'POST', path: '/business/questionKnowledge/examAbandon', params: pointParams, signedIn: true },
  pauseQuiz: { method: 'POST', path: '/business/questionKnowledge/examPause', params: quizParams, signedIn: true },

  // Reports
  knowledgeReport: {
    method: 'GET',
    path: '/business/knowledgeModelReport/doFindKnowledgeReport/',
    params: {},
    id: { join: '' },
    signedIn: true,
  },
  quizReview: {
    method: 'GET',
    path: '/business/knowledgeModelReport/doFindExamAnalysis/',
    params: {},
    id: { join: '' },
    signedIn: true,
  },
  chapterReport: {
    method: 'GET',
    path: '/business/knowledgeModelReport/doFindReportInfo/',
    params: {},
    id: { join: '' },
    signedIn: true,
  },
  semesterReport: {
    method: 'GET',
    path: '/business/knowledgeModelReport/doFindSemesterReport',
    params: {},
    signedIn: true,
  },
  weakList: {
    method: 'POST',
    path: '/business/weakList/getWeakListByType',
    params: params('both', [...stageKeys, 'currentPage', 'numPerPage']),
    signedIn: true,
  },
  studyKnowledge: {
    method: 'POST',
    path: '/business/knowledgeList/getStudyKnowledge',
    params: params('both', ['pointsId']),
    signedIn: true,
  },
  scoreChart: {
    method: 'POST',
    path: '/business/baseUserChart/getBaseUserChartByTppe',
    params: params('body', ['chartType', 'currentPage', 'numPerPage']),
    signedIn: true,
  },
} as const satisfies Record<string, Endpoint>;

/** The endpoints the app calls; the development helpers are apart, in `dev-endpoints.ts`. */
export type AppEndpointName = keyof typeof Endpoints;

/** Every service address begins with this; the client's base address ends with it. */
export const API_PREFIX = '/api';

/** Pictures of generated questions, named in their HTML ("<name>.svg" follows); no envelope. */
export const FIGURE_PATH = '/content/figure/';

/** The path of an endpoint that names a record by its identifier, with the identifier appended. */
export function pathWithId(endpoint: { readonly path: string; readonly id?: PathId }, id: string): string {
  return `${endpoint.path}${endpoint.id?.join ?? ''}${encodeURIComponent(id)}`;
}

/** Whether a request address belongs to the service's API (as opposed to the app's files). */
export function isApiUrl(url: string | undefined): boolean {
  const u = url ?? '';
  return u === API_PREFIX || u.startsWith(`${API_PREFIX}/`) || u.startsWith(`${API_PREFIX}?`);
}
