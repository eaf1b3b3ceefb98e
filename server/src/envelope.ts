/** Every answer of the service is this envelope. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

export const Codes = {
  ok: 1000,
  sessionExpired: 10009,
  badRequest: 4000,
  notFound: 4004,
  forbidden: 4003,
  conflict: 4009,
  tooMany: 4029,
  requestTimeout: 4008,
  payloadTooLarge: 4013,
  unsupportedMedia: 4015,
  smsCodeWrong: 4101,
  smsCodeExpired: 4102,
  smsTooFrequent: 4103,
  smsTooManyTries: 4104,
  smsUnavailable: 4105,
  smsNumberLocked: 4106,
  smsDailyCap: 4107,
  oneTapRejected: 4201,
  oneTapUnavailable: 4202,
  nicknameRejected: 4301,
  quizRecordNotYours: 4401,
  quizAlreadyAnswered: 4402,
  quizNotFinished: 4403,
  quizSubmitLast: 4404,
  quizGone: 4405,
  internal: 5000,
  /** The database cannot be reached right now (restart, failover); trying again soon may succeed. */
  unavailable: 5003,
} as const;

export function ok<T>(data: T, message = '成功'): Envelope<T> {
  return { code: Codes.ok, message, data };
}

export function fail(code: number, message: string): Envelope<null> {
  return { code, message, data: null };
}

/** Thrown by domain code and repositories; the central error handler turns it into an envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** Response schema of an envelope; data may be null since refusals answer through the same route. */
export function envelopeSchema(data: Record<string, unknown>): Record<string, unknown> {
  const type = data.type;
  const types = Array.isArray(type) ? type : typeof type === 'string' ? [type] : null;
  const nullable = types
    ? { ...data, type: types.includes('null') ? types : [...types, 'null'] }
    : { anyOf: [data, { type: 'null' }] };
  return {
    type: 'object',
    required: ['code', 'message', 'data'],
    properties: { code: { type: 'integer' }, message: { type: 'string' }, data: nullable },
  };
}
