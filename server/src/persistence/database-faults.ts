/** Socket errors of a connection that could not be made or was cut. */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

/**
 * PostgreSQL's own: class 08 (connection), the server shutting down or starting (57P01–57P03), too
 * many connections (53300); SQLite's: another writer holding the file past the busy timeout.
 */
const SERVER_CODES = /^(?:08...|57P0[123]|53300|SQLITE_BUSY|SQLITE_BUSY_.+)$/;

/** The pg driver's words for a connection that ended or never came. */
const DRIVER_MESSAGES = [
  'Connection terminated',
  'timeout exceeded when trying to connect',
  'Client has encountered a connection error and is not queryable',
  'Client was closed and is not queryable',
];

function codeOf(error: object): string {
  return 'code' in error && typeof error.code === 'string' ? error.code : '';
}

/**
 * True when the error says the database cannot be reached right now (down, restarting, cut off),
 * as opposed to a fault in a statement: the request may succeed when it is tried again later.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; typeof e === 'object' && e !== null && depth < 4; depth++) {
    const code = codeOf(e);
    if (SOCKET_CODES.has(code) || SERVER_CODES.test(code)) return true;
    // A Unix socket that is gone while its server is stopped.
    if (code === 'ENOENT' && 'syscall' in e && e.syscall === 'connect') return true;
    const message = e instanceof Error ? e.message : '';
    if (DRIVER_MESSAGES.some((words) => message.startsWith(words))) return true;
    e = 'cause' in e ? e.cause : undefined;
  }
  return false;
}

/** A short account of a database error for the log: its code and message, never the statement's values. */
export function faultOf(error: unknown): { code: string; message: string } {
  if (typeof error !== 'object' || error === null) return { code: '', message: String(error) };
  return { code: codeOf(error), message: error instanceof Error ? error.message : String(error) };
}
