/** One failure known to the client: a code and the text the pupil may be shown. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

export const ErrorCodes = {
  success: 1000,
  sessionExpired: 10009,
  parseError: 1001,
  socketError: 1002,
  httpError: 1003,
  connectTimeout: 1004,
  sendTimeout: 1005,
  receiveTimeout: 1006,
  cancel: 1007,
  unknown: 9999,
} as const;

const messages: Readonly<Record<number, string>> = {
  1001: '数据解析错误！',
  1002: '网络异常，请检查你的网络！',
  1003: '服务器异常，请稍后重试！',
  1004: '连接超时！',
  1005: '请求超时！',
  1006: '响应超时！',
  1007: '取消请求',
  9999: '未知异常',
};

export type TransportFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'connectionError' | 'other';

/** A failure raised by the HTTP client itself, with its kind and the underlying cause. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    override readonly cause?: unknown,
  ) {
    super(kind);
    this.name = 'TransportFailure';
  }
}

/** An answer that is not HTTP as the client expects it (a status outside what the client accepts). */
export class HttpProtocolError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpProtocolError';
  }
}

function netError(code: number): NetError {
  return new NetError(code, messages[code] ?? messages[ErrorCodes.unknown]);
}

function classifyCause(cause: unknown): number {
  if (cause instanceof TransportFailure) return classifyCause(cause.cause);
  if (cause instanceof HttpProtocolError) return ErrorCodes.httpError;
  if (cause instanceof SyntaxError) return ErrorCodes.parseError;
  // fetch reports every network-level failure (refused, unreachable, name lookup, reset) as a TypeError.
  if (cause instanceof TypeError) return ErrorCodes.socketError;
  return ErrorCodes.unknown;
}

export const ExceptionHandle = {
  /** The one mapping from any failure of sending or receiving to a (code, message) pair. */
  handleException(error: unknown): NetError {
    if (error instanceof TransportFailure) {
      switch (error.kind) {
        case 'connectTimeout':
          return netError(ErrorCodes.connectTimeout);
        case 'sendTimeout':
          return netError(ErrorCodes.sendTimeout);
        case 'receiveTimeout':
          return netError(ErrorCodes.receiveTimeout);
        case 'cancel':
          return netError(ErrorCodes.cancel);
        default:
          return netError(classifyCause(error.cause));
      }
    }
    return netError(classifyCause(error));
  },

  /** The table entry of a client-side code. */
  of(code: number): NetError {
    return netError(code);
  },
};
