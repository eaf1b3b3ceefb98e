/*
 * Builds one app from the test configuration, posts a single login to it and checks the user
 * record in the answer. The course must be '1', the version and stage ids must be filled in, and
 * the stage must come with its display label.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { testConfig } from '../src/config.js';
import { field, post } from './account-helpers.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

describe('a new pupil', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildApp(testConfig());
  });
  afterAll(async () => {
    await app.close();
  });

  it('starts on the first course with its first version and stage', async () => {
    const answer = await post(app, `${API_PREFIX}${Endpoints.oneLogin.path}`, { sourceType: '11', isLookAround: '1' });
    const user = field(answer.data, 'userVo');
    expect(field(user, 'coursesId')).toBe('1');
    expect(field(user, 'coursesVersionId')).not.toBe('');
    expect(field(user, 'stageId')).not.toBe('');
    expect(field(user, 'currentStage')).toBe('人教版 七年级上册');
  });
});
