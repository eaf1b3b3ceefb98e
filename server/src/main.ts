/*
 * Starts the service in order: logger, settings, start check, app, listening socket. A failure in
 * the settings, check or build steps ends in one fatal log record and exit code 1.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.js';
import { configFromEnv, startRefusal, type ServiceConfig } from './config.js';
import { logProcessFaults, serviceLogger } from './logging/service-logger.js';
import { SettingError } from './settings/env-schema.js';

const log = serviceLogger();
logProcessFaults(log);

/**
 * Returning `never` lets the compiler treat `config` and `app` as assigned after their try blocks.
 */
function stop(message: string, fields: object = {}): never {
  log.fatal(fields, message);
  process.exit(1);
}

let config: ServiceConfig;
try {
  config = configFromEnv();
} catch (error) {
  if (error instanceof SettingError) {
    stop(`the service cannot start: ${error.message}`, {
      setting: error.setting,
      value: error.value,
      accepted: error.accepted,
    });
  }
  stop(`the service cannot start: ${error instanceof Error ? error.message : String(error)}`);
}
// Until here the logger runs at its default `info`, since the settings that hold the level had not
// been read.
log.level = config.logLevel;
const refusal = startRefusal(config);
if (refusal) stop(refusal);

let app: FastifyInstance;
try {
  app = await buildApp(config, { loggerInstance: log });
} catch (error) {
  stop(`the service cannot start: ${error instanceof Error ? error.message : String(error)}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once`, repeating the same signal during a slow close meets Node's default handling and
  // ends the process immediately.
  process.once(signal, () => {
    log.info({ signal }, 'stopping');
    void app.close().then(() => process.exit(0));
  });
}

await app.listen({ host: config.host, port: config.port });
/**
 * If the configured port is 0, the system picks a free one, known only after listening.
 */
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : config.port;
if (!config.devMode && !config.publicOrigin) {
  log.warn(`PUBLIC_ORIGIN is not set: addresses are built on the listening address ${app.publicOrigin()}.`);
}
log.info(
  { port, engine: config.databaseUrl ? 'postgres' : 'sqlite', devMode: config.devMode },
  `Lumeno is running at http://${config.host}:${port}/ (${config.devMode ? 'development' : 'production'} mode)`,
);
