/*
 * Checks how a payload descriptor decides what becomes of an envelope's "data". The two tables go
 * through `BaseEntity.fromJson`, which applies the descriptor: accepted values come out converted,
 * rejected ones turn the response into code 1001. The last test is about types, tying the
 * parameter of the success callback to the descriptor passed with it.
 */
import type { JsonObject } from '../json-records/base/json-field';
import { VideoStudyModelData } from '../json-records/video-study-model-entity';
import { BaseEntity } from './base-entity';
import { DioUtils, Method } from './dio-utils';
import { Payload } from './payload';

describe('payload descriptors', () => {
  // The columns are name, raw "data", descriptor and expected value. In the record row the number
  // 3 comes out as the text '3', because the record converts its fields, and `objectContaining`
  // leaves its other fields unchecked.
  it.each<[string, unknown, Payload<unknown>, unknown]>([
    ['a text stays a text', 'abc', Payload.text, 'abc'],
    ['a number read as text', 12.5, Payload.text, '12.5'],
    ['a map stays the same map', { a: [1] }, Payload.map, { a: [1] }],
    ['a list stays the same list', [1, 'x'], Payload.list, [1, 'x']],
    [
      'a record from an object',
      { outer: { id: 3 } },
      Payload.record(VideoStudyModelData),
      { outer: expect.objectContaining({ id: '3' }) },
    ],
    ['a reader result', { n: 2 }, Payload.reader((json) => (json && typeof json === 'object' ? 'seen' : null)), 'seen'],
  ])('%s', (_name, data, payload, expected) => {
    expect(BaseEntity.fromJson({ code: 1000, message: '', data }, payload)).toEqual({
      code: 1000,
      message: '',
      data: expected,
    });
  });

  // The values here are present but of the wrong shape, so `read` itself has to reject them.
  it.each<[string, unknown, Payload<unknown>]>([
    ['a text for a map', 'abc', Payload.map],
    ['a map for a list', {}, Payload.list],
    ['a number for a record', 5, Payload.record(VideoStudyModelData)],
    ['an object for a record list', {}, Payload.recordList(VideoStudyModelData)],
  ])('%s fails the whole envelope', (_name, data, payload) => {
    // The envelope arrives with code 4002 and message 'm', and neither survives: unreadable data
    // replaces the service's own code and message, even when the service had reported a failure.
    expect(BaseEntity.fromJson({ code: 4002, message: 'm', data }, payload)).toEqual({
      code: 1001,
      message: '数据解析错误！',
      data: undefined,
    });
  });

  it('ties the success callback type to the descriptor', () => {
    // Checked by the type checker; the requests themselves are never sent.
    const typeChecks = () => {
      const onError = () => undefined;
      void DioUtils.instance.requestNetwork(Method.get, '/x', onError, (d: string | undefined) => d, {
        payload: Payload.text,
      });
      void DioUtils.instance.requestNetwork(Method.get, '/x', onError, (d: JsonObject | undefined) => d, {
        payload: Payload.map,
      });
      // `d` has no annotation here, so reaching `videoUrl` compiles only if the element type is
      // inferred from `recordList`.
      void DioUtils.instance.requestNetwork(Method.get, '/x', onError, (d) => d?.[0]?.outer?.videoUrl, {
        payload: Payload.recordList(VideoStudyModelData),
      });
      // @ts-expect-error a text payload cannot feed a map callback
      void DioUtils.instance.requestNetwork(Method.get, '/x', onError, (d: JsonObject | undefined) => d, {
        payload: Payload.text,
      });
      // @ts-expect-error a typed callback needs a payload descriptor
      void DioUtils.instance.requestNetwork(Method.get, '/x', onError, (d: string | undefined) => d);
    };
    // Uses the function so that it does not count as an unused local; the real check happens at
    // type-check time, not when this runs.
    expect(typeChecks).toBeTypeOf('function');
  });
});
