/*
 * Starts the service from the environment: a refused config ends the process with status 1 before
 * the app is built, and the address is printed only once the server listens.
 */
import { buildApp } from './app.js';
import { configFromEnv, startRefusal } from './config.js';

const config = configFromEnv();
const refusal = startRefusal(config);
if (refusal) {
  console.error(refusal);
  process.exit(1);
}
const app = await buildApp(config, { logger: true, logLevel: process.env.LOG_LEVEL || 'info' });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after one signal, so repeating it kills the process even if closing
  // hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

await app.listen({ host: config.host, port: config.port });
const address = app.server.address();
/**
 * With port 0 configured the system picks one, so the bound port is read back.
 */
const port = typeof address === 'object' && address ? address.port : config.port;
if (!config.devMode && !config.publicOrigin) {
  console.warn(`PUBLIC_ORIGIN is not set: addresses are built on the listening address ${app.publicOrigin()}.`);
}
console.log(
  `Lumeno is running at http://${config.host}:${port}/ (${config.devMode ? 'development' : 'production'} mode)`,
);
