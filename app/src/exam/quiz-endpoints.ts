/**
 * The service paths of the quiz, its result and what the service adds to them (a quiz left open,
 * continued or paused, the answer review). Screens take their paths from here, never spell them.
 */
export const QuizEndpoints = {
  next: '/business/questionKnowledge/getExamPapeKnowledgeNext',
  close: '/business/questionKnowledge/examClosedLoop',
  open: '/business/questionKnowledge/getExamPapeKnowledgeOpen',
  resume: '/business/questionKnowledge/examResume',
  pause: '/business/questionKnowledge/examPause',
  /** Followed by the result's identifier. */
  knowledgeReport: '/business/knowledgeModelReport/doFindKnowledgeReport/',
  /** Followed by the "examId" of the result's answer card. */
  review: '/business/knowledgeModelReport/doFindExamAnalysis/',
} as const;
