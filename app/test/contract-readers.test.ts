import { Answers } from '@lumeno/contract/answers';
import type { EndpointName } from '@lumeno/contract/dev-endpoints';
import { readChapterReportEntity } from '../src/chapter-report/chapter-report-records';
import { readOpenQuiz, readSpentSeconds } from '../src/exam/records/open-quiz';
import { readQuestionPageModelData } from '../src/exam/records/question-page-model';
import { readQuizReview } from '../src/exam/records/quiz-review';
import { CoursesEduStageBeanData } from '../src/json-records/courses-edu-stage-bean-entity';
import { ExamCheckResultBeanData } from '../src/json-records/exam-check-result-bean-entity';
import { ReportMainBeanData } from '../src/json-records/report-main-bean-entity';
import { VideoStudyModelData } from '../src/json-records/video-study-model-entity';
import { readChapterCount, readSectionKnowledge } from '../src/knowledge/model/chapter-detail';
import { readChapterList } from '../src/knowledge/model/chapter-list';
import { readBannerImages, readCourseInfo, readCourseTabs } from '../src/knowledge/model/course-info';
import { readLoginUser, readUserVo } from '../src/net/login-user';
import { Payload } from '../src/net/payload';
import { readScoreHistory } from '../src/weak/old-line-chart';
import { readWeakList } from '../src/weak/weak-list';

/*
 * Every reader of the client runs on an answer made from the contract, wrapped so that each key it
 * looks up is heard. A key read that the contract does not send, or a sample a strict reader refuses,
 * fails: a field the client needs cannot vanish from the contract (and the service's answers are held
 * to the contract by the service's own tests).
 */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** An answer with every key the schema lists, each of its JSON type (a fraction where a number may be one). */
function sampleOf(schema: unknown): Json {
  const s = schema as Record<string, unknown>;
  if (Array.isArray(s.anyOf))
    return sampleOf((s.anyOf as unknown[]).find((o) => (o as Record<string, unknown>).type !== 'null'));
  if (Array.isArray(s.allOf)) return Object.assign({}, ...(s.allOf as unknown[]).map(sampleOf));
  switch (s.type) {
    case 'string':
      return '1';
    case 'integer':
      return 1;
    case 'number':
      return 1.5;
    case 'boolean':
      return true;
    case 'array':
      return [sampleOf(s.items)];
    case 'object':
      return Object.fromEntries(
        Object.entries((s.properties ?? {}) as Record<string, unknown>).map(([k, v]) => [k, sampleOf(v)]),
      );
    default:
      return null;
  }
}

const inherited = new Set(Object.getOwnPropertyNames(Object.prototype));

/** The sample, with each object reporting the keys read that it does not have. */
function heard(value: Json, where: string, missing: Set<string>): Json {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v, i) => heard(v, `${where}[${i}]`, missing));
  const inner = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, heard(v, `${where}.${k}`, missing)]));
  const note = (key: string | symbol) => {
    if (typeof key === 'string' && !inherited.has(key) && !Object.hasOwn(inner, key)) missing.add(`${where}.${key}`);
  };
  return new Proxy(inner, {
    get(target, key, receiver) {
      note(key);
      return Reflect.get(target, key, receiver);
    },
    has(target, key) {
      note(key);
      return Reflect.has(target, key);
    },
    getOwnPropertyDescriptor(target, key) {
      note(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
}

/** A reader answers what it made of the payload, or null/undefined when it refused it. */
type Reader = (json: unknown) => unknown;
const viaPayload =
  (payload: { read(value: unknown): { ok: boolean } }): Reader =>
  (json) =>
    payload.read(json).ok ? true : null;

const readers: [string, EndpointName, Reader][] = [
  ['the user by token', 'getUserByToken', readUserVo],
  ['a guest or one-tap sign-in', 'oneLogin', readLoginUser],
  ['an SMS sign-in', 'smsLogin', readLoginUser],
  ['the course choice', 'updateCourse', readUserVo],
  ['the course tabs', 'coursesByStage', readCourseTabs],
  ['the account page courses', 'coursesByStage', viaPayload(Payload.recordList(CoursesEduStageBeanData))],
  ['a course and its versions', 'courseInfo', readCourseInfo],
  ['the banner', 'indexInfo', readBannerImages],
  ['the chapter list', 'chapterList', readChapterList],
  ['the chapter count', 'chapterCount', readChapterCount],
  ['a page of points', 'knowledgeList', readSectionKnowledge],
  ['a question', 'nextQuestion', readQuestionPageModelData],
  ['a quiz left open', 'openQuiz', readOpenQuiz],
  ['a continued question', 'resumeQuiz', readQuestionPageModelData],
  ['a continued question’s seconds', 'resumeQuiz', readSpentSeconds],
  ['the result', 'knowledgeReport', viaPayload(Payload.record(ExamCheckResultBeanData))],
  ['the answer review', 'quizReview', readQuizReview],
  ['the chapter report', 'chapterReport', readChapterReportEntity],
  ['the report home', 'semesterReport', viaPayload(Payload.recordList(ReportMainBeanData))],
  ['the weak list', 'weakList', readWeakList],
  ['the study page', 'studyKnowledge', viaPayload(Payload.record(VideoStudyModelData))],
  ['the score history', 'scoreChart', readScoreHistory],
];

function readKeysMissing(reader: Reader, sample: Json): { missing: string[]; read: unknown } {
  const missing = new Set<string>();
  const read = reader(heard(sample, 'data', missing));
  return { missing: [...missing].sort(), read };
}

it.each(readers)('%s reads only what the contract sends (%s)', (_name, endpoint, reader) => {
  const { missing, read } = readKeysMissing(reader, sampleOf(Answers[endpoint]));
  expect(missing).toEqual([]);
  expect(read ?? null).not.toBeNull();
});

it('fails a reader whose field the contract lost', () => {
  const question = sampleOf(Answers.nextQuestion) as Record<string, Json>;
  delete question.quContent;
  const { missing, read } = readKeysMissing(readQuestionPageModelData, question);
  expect(missing).toEqual(['data.quContent']);
  expect(read).toBeNull();
});
