import { Type, type Static, type TSchema } from 'typebox';
import type { EndpointName } from './dev-endpoints.js';
import { USER_VO_TEXT_KEYS } from './user-fields.js';

/*
 * What each endpoint answers in the envelope's "data" on success, by the endpoint's name. TypeBox,
 * because its schemas are JSON Schema as they stand: the service validates and serialises with them
 * without a conversion step, and the same objects give the TypeScript types. A key listed here is
 * always sent (required) unless it is marked optional; an integer is a whole number and a number may
 * hold a fraction.
 */

const text = Type.String();
const int = Type.Integer();
const num = Type.Number();
const bool = Type.Boolean();
const list = <S extends TSchema>(element: S) => Type.Array(element);
const rec = Type.Object;

const userVoTexts = USER_VO_TEXT_KEYS;

/** The signed-in pupil: every key present, texts as texts, "userType" a whole number. */
export const UserVo = rec({
  ...(Object.fromEntries(userVoTexts.map((k) => [k, text])) as Record<(typeof userVoTexts)[number], typeof text>),
  userType: int,
});
export const LoginUser = rec({ token: text, userVo: UserVo });

const Stage = rec({ belongToGrade: text, gradeStageName: text, stageId: text, upOrDown: text });
const Version = rec({ coursesVersionId: text, coursesVersionName: text, imagesUrl: text, stageList: list(Stage) });
export const CourseOfStage = rec({ coursesId: text, coursesName: text, versionList: list(Version) });
export const CourseInfo = rec({ coursesId: int, coursesName: text, versionList: list(Version) });

export const ChapterList = rec({
  outer: list(
    rec({ chapterId: text, chapterName: text, integrityScore: num, knowledgeCount: num, exploredCount: num }),
  ),
});

export const ChapterCount = rec({
  baseKnowledgeLists: list(rec({ id: text, knowledgeName: text })),
  chapterId: text,
  chapterName: text,
  detailCountVoList: list(rec({ id: text, exploratoryCount: rec({ z: num, A: num, B: num, C: num }) })),
});

export const KnowledgeList = rec({
  outer: rec({
    countId: text,
    current: num,
    maxLimit: num,
    optimizeCountSql: bool,
    orders: list(Type.Unknown()),
    pages: num,
    searchCount: bool,
    size: num,
    total: num,
    records: list(
      rec({ grade: num, gradeStr: text, isShowReport: num, knowledgeId: text, knowledgeName: text, lastScore: num }),
    ),
  }),
});

export const QuestionOption = rec({
  analysis: text,
  id: text,
  image: text,
  optionContent: text,
  optionIndex: text,
  optionSort: int,
  /** 1 when the option holds TeX to typeset. */
  isFormula: int,
  questionId: text,
});

export const Question = rec({
  analysis: text,
  analysisImage: text,
  difficultyLevel: text,
  duration: int,
  examId: text,
  id: text,
  isLastQu: int,
  numQu: int,
  quAllocate: text,
  quContent: text,
  quTotalNum: int,
  quType: int,
  questionId: text,
  questionImage: text,
  trueOption: text,
  questionOptionVoList: list(QuestionOption),
});

/** A continued quiz's question: "duration" is what is left of its countdown. */
export const ResumedQuestion = Type.Intersect([Question, rec({ spentSeconds: num })]);

export const OpenQuiz = rec({
  examId: text,
  knowledgeId: text,
  answeredCount: int,
  numQu: int,
  quTotalNum: int,
  remainingSeconds: num,
  spentSeconds: num,
  leftAt: num,
});

export const KnowledgeReport = rec({
  outer: rec({
    answerResult: list(rec({ examId: text, isCorrect: int, questionId: text })),
    avgCorrectRate: int,
    avgExamDuration: text,
    correctCount: int,
    correctRate: int,
    errorCount: int,
    examDuration: text,
    grade: int,
    gradeLabel: text,
    gradeStr: text,
    grasp: int,
    knowExamRecord: list(int),
    knowledgeId: text,
    knowledgeName: text,
    label: text,
    totalCount: int,
  }),
});

const ReviewOption = rec({
  id: text,
  optionContent: text,
  optionIndex: text,
  optionSort: int,
  isFormula: int,
  questionId: text,
});
export const QuizReview = rec({
  examId: text,
  knowledgeId: text,
  knowledgeName: text,
  questionList: list(
    rec({
      numQu: int,
      questionId: text,
      quContent: text,
      analysis: text,
      trueOption: text,
      stuAnswer: text,
      isCorrect: int,
      /** The sub-skill the question tests, so a wrong answer says what to practise. */
      subSkillName: text,
      /** Its level, "1" to "3", as the quiz's difficultyLevel. */
      difficultyLevel: text,
      questionOptionVoList: list(ReviewOption),
    }),
  ),
});

const RankedPoint = rec({
  grade: num,
  gradeStr: text,
  knowledgeId: text,
  knowledgeName: text,
  lastScore: num,
  totalDuration: num,
});
export const ChapterReport = rec({
  outer: rec({
    chapterId: text,
    chapterName: text,
    exRate: num,
    expDesignText: text,
    exploraKnowledgeCount: num,
    exploraKnowledgeScore: num,
    ansExpChart: rec({ ansDesignText: text, correctCount: num, rate: num, total: num }),
    intDesignText: text,
    integrityScore: num,
    totalKnowledgeCount: num,
    knowledgeInfo: list(RankedPoint),
    sortKnowledgeInfo: list(RankedPoint),
    recordData: rec({ expRate: list(num), explora: list(num), integrity: list(num) }),
    topInfo: list(rec({ id: text, label: text })),
    weakInfo: list(rec({ knowledgeId: text, knowledgeName: text })),
    expGradeInfo: rec({ gradeAcount: num, gradeBcount: num, gradeCcount: num }),
  }),
});

export const SemesterChapter = rec({
  chapterId: text,
  chapterName: text,
  expRate: text,
  exploraScore: int,
  gradeAcount: int,
  gradeBcount: int,
  gradeCcount: int,
  integrityScore: int,
  knowledgeCount: int,
  noExpCount: int,
});

export const WeakList = rec({
  outer: rec({
    alreayEliminateTotal: int,
    surplusTotal: int,
    weakListTotal: int,
    surplusList: list(rec({ knowledgeId: text, knowledgeName: text })),
  }),
});

export const StudyKnowledge = rec({
  outer: rec({
    id: text,
    knowledgeId: text,
    videoUrl: text,
    master: text,
    stage: text,
    cardList: text,
    cardExamples: text,
  }),
});

export const ScoreChart = rec({
  outer: list(rec({ createTime: text, exploredScore: int, percentScore: int })),
});

/** The answer of every endpoint, by name: `satisfies` makes an endpoint without one a type error. */
export const Answers = {
  getUserByToken: UserVo,
  oneLogin: LoginUser,
  smsSendCode: text,
  smsCheckCode: text,
  smsLogin: LoginUser,
  updateUser: UserVo,
  logout: text,
  logOff: text,
  upload: text,
  saveFeedback: text,
  coursesByStage: list(CourseOfStage),
  courseInfo: CourseInfo,
  indexInfo: rec({ images: text }),
  updateCourse: UserVo,
  chapterList: ChapterList,
  chapterCount: ChapterCount,
  knowledgeList: KnowledgeList,
  nextQuestion: Question,
  /** The knowledge point's id, which the result page opens with. */
  closeQuiz: text,
  /** Null when the point has no quiz left open. */
  openQuiz: Type.Union([OpenQuiz, Type.Null()]),
  resumeQuiz: ResumedQuestion,
  /** Whether there was an open quiz to give up. */
  abandonQuiz: bool,
  pauseQuiz: Type.Null(),
  knowledgeReport: KnowledgeReport,
  quizReview: QuizReview,
  chapterReport: ChapterReport,
  semesterReport: list(SemesterChapter),
  weakList: WeakList,
  studyKnowledge: StudyKnowledge,
  scoreChart: ScoreChart,
  devSession: LoginUser,
  devSmsCode: rec({ mobile: text, code: text }),
  devCarrier: rec({}),
  devCarrierPrefetch: rec({ token: text, maskedNumber: text }),
  devCarrierLogin: rec({ accessToken: text }),
} as const satisfies Record<EndpointName, TSchema>;

export type AnswerOf<N extends EndpointName> = Static<(typeof Answers)[N]>;
