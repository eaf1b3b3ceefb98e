import { envelopeSchema } from './envelope.js';

/**
 * The records of the learning endpoints as the client reads them. The client's readers are strict
 * about JSON types (an integer where a text is read makes a screen unreadable), so each answer is
 * serialised by its shape. A key missing from a shape is dropped from the answer: a shape lists
 * every key the service sends.
 */
export type Shape =
  | 'text'
  | 'int'
  | 'number'
  | 'bool'
  /** A list whose elements go out as they are. */
  | 'list'
  | { readonly list: Shape }
  | { readonly [key: string]: Shape };

/** The JSON schema that serialises a shape. Keys are not required: what is absent stays absent. */
export function schemaOf(shape: Shape): Record<string, unknown> {
  if (shape === 'text') return { type: 'string' };
  if (shape === 'int') return { type: 'integer' };
  if (shape === 'number') return { type: 'number' };
  if (shape === 'bool') return { type: 'boolean' };
  if (shape === 'list') return { type: 'array' };
  // No record of the service has a key named "list", so that key marks a list shape.
  if ('list' in shape) return { type: 'array', items: schemaOf(shape.list as Shape) };
  return {
    type: 'object',
    properties: Object.fromEntries(Object.entries(shape as Record<string, Shape>).map(([k, s]) => [k, schemaOf(s)])),
  };
}

/** The response option of a route answering the envelope with data of this shape. */
export function answerOf(shape: Shape): { response: { 200: Record<string, unknown> } } {
  return { response: { 200: envelopeSchema(schemaOf(shape)) } };
}

const stageList: Shape = { list: { belongToGrade: 'text', gradeStageName: 'text', stageId: 'text', upOrDown: 'text' } };
const versionList: Shape = {
  list: { coursesVersionId: 'text', coursesVersionName: 'text', imagesUrl: 'text', stageList },
};
const knowledgeInfo: Shape = {
  list: {
    grade: 'number',
    gradeStr: 'text',
    knowledgeId: 'text',
    knowledgeName: 'text',
    lastScore: 'number',
    totalDuration: 'number',
  },
};

export const Shapes = {
  coursesOfStage: { list: { coursesId: 'text', coursesName: 'text', versionList } },
  courseInfo: { coursesId: 'int', coursesName: 'text', versionList },
  index: { images: 'text' },
  chapterList: {
    outer: {
      list: {
        chapterId: 'text',
        chapterName: 'text',
        integrityScore: 'number',
        knowledgeCount: 'number',
        exploredCount: 'number',
      },
    },
  },
  chapterCount: {
    baseKnowledgeLists: { list: { id: 'text', knowledgeName: 'text' } },
    chapterId: 'text',
    chapterName: 'text',
    detailCountVoList: {
      list: { id: 'text', exploratoryCount: { z: 'number', A: 'number', B: 'number', C: 'number' } },
    },
  },
  knowledgeList: {
    outer: {
      countId: 'text',
      current: 'number',
      maxLimit: 'number',
      optimizeCountSql: 'bool',
      orders: 'list',
      pages: 'number',
      searchCount: 'bool',
      size: 'number',
      total: 'number',
      records: {
        list: {
          grade: 'number',
          gradeStr: 'text',
          isShowReport: 'number',
          knowledgeId: 'text',
          knowledgeName: 'text',
          lastScore: 'number',
        },
      },
    },
  },
  question: {
    analysis: 'text',
    analysisImage: 'text',
    difficultyLevel: 'text',
    duration: 'int',
    examId: 'text',
    id: 'text',
    isLastQu: 'int',
    numQu: 'int',
    quAllocate: 'text',
    quContent: 'text',
    quTotalNum: 'int',
    quType: 'int',
    questionId: 'text',
    questionImage: 'text',
    trueOption: 'text',
    questionOptionVoList: {
      list: {
        analysis: 'text',
        id: 'text',
        image: 'text',
        optionContent: 'text',
        optionIndex: 'text',
        optionSort: 'int',
        isFormula: 'int',
        questionId: 'text',
      },
    },
  },
  /** The closing submission answers the knowledge point's id. */
  quizClosed: 'text',
  /** A quiz of the point left open, or null when there is none. */
  openQuiz: {
    examId: 'text',
    knowledgeId: 'text',
    answeredCount: 'int',
    numQu: 'int',
    quTotalNum: 'int',
    remainingSeconds: 'number',
    spentSeconds: 'number',
    leftAt: 'number',
  },
  /** Whether there was an open quiz to give up. */
  quizAbandoned: 'bool',
  /** An answer with no data: the envelope's data is null. */
  none: 'bool',
  knowledgeReport: {
    outer: {
      answerResult: { list: { examId: 'text', isCorrect: 'int', questionId: 'text' } },
      avgCorrectRate: 'int',
      avgExamDuration: 'text',
      correctCount: 'int',
      correctRate: 'int',
      errorCount: 'int',
      examDuration: 'text',
      grade: 'int',
      gradeLabel: 'text',
      gradeStr: 'text',
      grasp: 'int',
      knowExamRecord: { list: 'int' },
      knowledgeId: 'text',
      knowledgeName: 'text',
      label: 'text',
      totalCount: 'int',
    },
  },
  chapterReport: {
    outer: {
      chapterId: 'text',
      chapterName: 'text',
      exRate: 'number',
      expDesignText: 'text',
      exploraKnowledgeCount: 'number',
      exploraKnowledgeScore: 'number',
      ansExpChart: { ansDesignText: 'text', correctCount: 'number', rate: 'number', total: 'number' },
      intDesignText: 'text',
      integrityScore: 'number',
      totalKnowledgeCount: 'number',
      knowledgeInfo,
      sortKnowledgeInfo: knowledgeInfo,
      recordData: { expRate: { list: 'number' }, explora: { list: 'number' }, integrity: { list: 'number' } },
      topInfo: { list: { id: 'text', label: 'text' } },
      weakInfo: { list: { knowledgeId: 'text', knowledgeName: 'text' } },
      expGradeInfo: { gradeAcount: 'number', gradeBcount: 'number', gradeCcount: 'number' },
    },
  },
  semesterReport: {
    list: {
      chapterId: 'text',
      chapterName: 'text',
      expRate: 'text',
      exploraScore: 'int',
      gradeAcount: 'int',
      gradeBcount: 'int',
      gradeCcount: 'int',
      integrityScore: 'int',
      knowledgeCount: 'int',
      noExpCount: 'int',
    },
  },
  weakList: {
    outer: {
      alreayEliminateTotal: 'int',
      surplusTotal: 'int',
      weakListTotal: 'int',
      surplusList: { list: { knowledgeId: 'text', knowledgeName: 'text' } },
    },
  },
  studyKnowledge: {
    outer: {
      id: 'text',
      knowledgeId: 'text',
      videoUrl: 'text',
      master: 'text',
      stage: 'text',
      cardList: 'text',
      cardExamples: 'text',
    },
  },
  scoreChart: { outer: { list: { createTime: 'text', exploredScore: 'int', percentScore: 'int' } } },
} satisfies Record<string, Shape>;

/** The question a continued quiz goes on with, and the seconds already counted on it. */
export const resumedQuestionShape: Shape = { ...Shapes.question, spentSeconds: 'number' };
