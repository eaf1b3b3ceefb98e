import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

type Key = string | number;

/** The value at a path of keys and indexes, or undefined. */
export function at(value: unknown, ...keys: Key[]): unknown {
  let current = value;
  for (const key of keys) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = Object.entries(current).find(([k]) => k === String(key))?.[1];
  }
  return current;
}

export function textAt(value: unknown, ...keys: Key[]): string {
  const found = at(value, ...keys);
  return typeof found === 'string' || typeof found === 'number' ? String(found) : '';
}

export function numberAt(value: unknown, ...keys: Key[]): number | undefined {
  const found = at(value, ...keys);
  return typeof found === 'number' ? found : undefined;
}

export function listAt(value: unknown, ...keys: Key[]): unknown[] {
  const found = at(value, ...keys);
  return Array.isArray(found) ? found : [];
}

/** One request to the service's API, with the parameters in the query and (but for GET) the body, as the app sends them. */
export async function callApi(
  origin: string,
  token: string,
  method: string,
  path: string,
  params: Record<string, string> = {},
): Promise<unknown> {
  const response = await fetch(`${origin}${API_PREFIX}${path}?${new URLSearchParams(params).toString()}`, {
    method,
    headers: { authorization: token, 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(params),
  });
  return (await response.json()) as unknown;
}

/** Stores 数学 with its first version and stage as the pupil's choice, as an earlier visit would have. */
export async function chooseFirstCourse(origin: string, token: string): Promise<void> {
  const courses = await callApi(origin, '', 'GET', Endpoints.coursesByStage.path, {
    eduStageId: '2',
  });
  const chosen = await callApi(origin, token, 'POST', Endpoints.updateCourse.path, {
    coursesId: textAt(courses, 'data', 0, 'coursesId'),
    coursesVersionId: textAt(courses, 'data', 0, 'versionList', 0, 'coursesVersionId'),
    stageId: textAt(courses, 'data', 0, 'versionList', 0, 'stageList', 0, 'stageId'),
    eduStageId: '2',
  });
  expect(textAt(chosen, 'code')).toBe('1000');
}

/** Five answers (always the first option) and the submission, through the quiz protocol the quiz page speaks. */
export async function takeQuiz(origin: string, token: string, knowledgeId: string, duration: string): Promise<void> {
  const next = Endpoints.nextQuestion.path;
  let q = await callApi(origin, token, 'GET', next, { examStuQuAnsId: '', knowledgeId, answer: '', duration: '' });
  for (;;) {
    expect(textAt(q, 'code')).toBe('1000');
    const answer = textAt(q, 'data', 'questionOptionVoList', 0, 'id');
    const params = { examStuQuAnsId: textAt(q, 'data', 'id'), knowledgeId, answer, duration };
    if (Number(textAt(q, 'data', 'numQu')) >= 5) {
      const closing = await callApi(origin, token, 'POST', Endpoints.closeQuiz.path, params);
      expect(textAt(closing, 'code')).toBe('1000');
      return;
    }
    q = await callApi(origin, token, 'GET', next, params);
  }
}

/** The route path of the page stack's top entry. */
export function topPath(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('.page-layer');
    return layers[layers.length - 1]?.getAttribute('data-path') ?? null;
  });
}
