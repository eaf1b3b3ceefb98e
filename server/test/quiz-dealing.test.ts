/*
 * Checks how questions are chosen for a quiz on a point whose content has five sub-skills. The
 * first case starts quiz after quiz and reads the dealt questions from the database, because a
 * reply shows just the current one. The second finishes a quiz and reads its review. Both share
 * one app and one pupil, so the review case runs after the pupil has been dealt many quizzes.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { rowsOf } from './db-helpers.js';
import { at, call, learningApp, listAt, signedInPupil, takeQuiz, answering, textAt } from './learning-helpers.js';
import { Endpoints } from '@lumeno/contract/endpoints';

const NEXT = Endpoints.nextQuestion.path;
// 同号两数相加: five sub-skills, each with questions at two or three levels.
const POINT = '10101-1-4-1';

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  app = await learningApp();
  token = await signedInPupil(app, '13800000031');
});
afterAll(async () => {
  vi.useRealTimers();
  await app.close();
});

/**
 * Returns the question ids in the order they will be asked, which the check on rising levels
 * depends on.
 */
async function dealtQuestions(examId: string): Promise<string[]> {
  const rows = await rowsOf(
    app,
    'SELECT question_id FROM quiz_answers WHERE quiz_id = ? ORDER BY num_qu',
    Number(examId),
  );
  return rows.map((r) => String(r.question_id));
}

describe('a quiz that diagnoses', () => {
  it('deals 200 quizzes of one sub-skill each, rising in level, never repeating the quiz before', async () => {
    const skills = app.repos.content.dealPool(POINT);
    expect(skills).toHaveLength(5);
    let previous: string[] = [];
    for (let i = 0; i < 200; i++) {
      // Empty record id and answer ask for a new quiz. The one before is left unanswered, yet its
      // questions still count as just seen.
      const first = await call(app, token, 'GET', NEXT, {
        examStuQuAnsId: '',
        knowledgeId: POINT,
        answer: '',
        duration: '',
      });
      expect(first.code).toBe(1000);
      const dealt = await dealtQuestions(textAt(first.data, 'examId'));
      const questions = dealt.map((id) => app.repos.content.question(id));
      expect(new Set(dealt).size).toBe(5);
      // Five different sub-skills among five questions means exactly one question for each.
      expect(new Set(questions.map((q) => q?.subSkillId)).size).toBe(5);
      const levels = questions.map((q) => q?.level ?? 0);
      // Sorts a copy, since sorting in place would compare the list with itself. Equal neighbours
      // pass: 1, 1, 2, 2, 3 is fine, 1, 2, 1 is not.
      expect(levels).toEqual([...levels].sort((a, b) => a - b));
      expect(at(first.data, 'difficultyLevel')).toBe(String(levels[0]));
      // Compared with the directly preceding quiz alone; a question may return in the one after
      // that.
      expect(dealt.filter((id) => previous.includes(id))).toEqual([]);
      previous = dealt;
    }
  });

  it('names each question’s sub-skill and level in the answer review', async () => {
    await takeQuiz(app, token, POINT, answering(app, 2));
    const report = await call(app, token, 'GET', `${Endpoints.knowledgeReport.path}${POINT}`);
    const examId = textAt(report.data, 'outer', 'answerResult', 0, 'examId');
    const review = await call(app, token, 'GET', `${Endpoints.quizReview.path}${examId}`);
    const names = app.repos.content.dealPool(POINT).map((s) => app.repos.content.subSkill(s.id)?.name);
    const questions = listAt(review.data, 'questionList');
    // Compared as sets, because the review follows the order of the quiz and the pool has its own.
    expect(new Set(questions.map((q) => textAt(q, 'subSkillName')))).toEqual(new Set(names));
    for (const q of questions) {
      expect(textAt(q, 'difficultyLevel')).toBe(String(app.repos.content.question(textAt(q, 'questionId'))?.level));
      // Every wrong option is named by the mistake it catches, and the analysis ends with the key.
      expect(textAt(q, 'analysis')).toMatch(new RegExp(`故选 ${textAt(q, 'trueOption')}。$`));
    }
  });
});
