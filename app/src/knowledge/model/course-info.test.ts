/*
 * Checks that a stored label gains the school-level prefix when it lacks one, and that prefixed or
 * empty labels come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { storedHeaderLabel } from './course-info';

describe('the header label from the stored user', () => {
  it.each([
    ["the service's version and stage", '人教版 七年级上册', '初中 - 人教版 七年级上册'],
    ['a label composed already', '初中 - 人教版 七年级上册', '初中 - 人教版 七年级上册'],
    ['no label at all', '', ''],
  ])('names the school level before %s', (_case, stored, shown) => {
    expect(storedHeaderLabel(stored)).toBe(shown);
  });
});
