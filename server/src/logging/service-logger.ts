import pino, { type Logger } from 'pino';

/**
 * The one logger of a running service: every line it writes, from the first setting read to the last
 * fatal error, is one JSON record on standard output. The sign-in token never reaches a line.
 */
export function serviceLogger(level = 'info'): Logger {
  return pino({ level, redact: ['req.headers.authorization', 'headers.authorization'] });
}

/**
 * Routes what the process itself would print (uncaught errors, rejections, runtime warnings) through
 * the logger, so a supervisor reading JSON never meets a raw stack trace. Fatal ones end the process.
 */
export function logProcessFaults(log: Logger): void {
  process.on('uncaughtException', (error) => {
    log.fatal({ err: error }, 'uncaught exception; stopping');
    process.exit(1);
  });
  process.on('unhandledRejection', (reason) => {
    log.fatal({ err: reason }, 'unhandled rejection; stopping');
    process.exit(1);
  });
  process.removeAllListeners('warning');
  process.on('warning', (warning) =>
    log.warn({ warning: { name: warning.name, message: warning.message } }, 'warning'),
  );
}
