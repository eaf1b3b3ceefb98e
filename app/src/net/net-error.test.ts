/*
 * Pins the code and message that each kind of failure maps to. Timeouts and cancels are decided by
 * the failure's kind alone, while the other kinds are decided by the cause they wrap. A bare error
 * is classified like a cause, so the SyntaxError gives 1001 without any wrapper.
 */
import { ExceptionHandle, HttpProtocolError, TransportFailure } from './net-error';

describe('ExceptionHandle.handleException', () => {
  it.each<[string, unknown, number, string]>([
    ['a connect timeout', new TransportFailure('connectTimeout'), 1004, '连接超时！'],
    ['a send timeout', new TransportFailure('sendTimeout'), 1005, '请求超时！'],
    ['a receive timeout', new TransportFailure('receiveTimeout'), 1006, '响应超时！'],
    ['a cancel', new TransportFailure('cancel'), 1007, '取消请求'],
    [
      'a socket error behind a connection error',
      new TransportFailure('connectionError', new TypeError('fetch failed')),
      1002,
      '网络异常，请检查你的网络！',
    ],
    [
      'an HTTP protocol error behind a bad response',
      new TransportFailure('badResponse', new HttpProtocolError(502)),
      1003,
      '服务器异常，请稍后重试！',
    ],
    ['malformed JSON', new SyntaxError('Unexpected token'), 1001, '数据解析错误！'],
    ['a client failure of another kind with an odd cause', new TransportFailure('other', 'boom'), 9999, '未知异常'],
    ['anything else', { reason: 'odd' }, 9999, '未知异常'],
    ['null', null, 9999, '未知异常'],
  ])('%s', (_name, failure, code, msg) => {
    // toEqual ignores the class, so a plain object can stand for the NetError returned.
    expect(ExceptionHandle.handleException(failure)).toEqual({ code, msg });
  });
});
