// The answer review as the service gives it, for the result page's and the review's tests.

export function reviewOption(questionId: string, label: string, content = `选项${label}`) {
  return {
    id: `${questionId}-${label}`,
    optionContent: content,
    optionIndex: label,
    optionSort: 1,
    isFormula: 0,
    questionId,
  };
}

/** A closed quiz of five: questions 2 and 4 answered wrongly, the right option always "B". */
export function reviewOf(extra: Record<string, unknown> = {}) {
  return {
    examId: '12',
    knowledgeId: 'kp',
    knowledgeName: '倒数',
    questionList: [1, 2, 3, 4, 5].map((n) => ({
      numQu: n,
      questionId: `q${n}`,
      quContent: `<p>第${n}题题干</p>`,
      analysis: String.raw`\(7\times\frac{1}{7}=1\)，故选 B。`,
      trueOption: 'B',
      stuAnswer: n === 2 || n === 4 ? 'D' : 'B',
      isCorrect: n === 2 || n === 4 ? 0 : 1,
      questionOptionVoList: ['A', 'B', 'C', 'D'].map((l) => reviewOption(`q${n}`, l)),
    })),
    ...extra,
  };
}
