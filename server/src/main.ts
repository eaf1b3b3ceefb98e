import { buildApp } from './app.js';
import { configFromEnv } from './config.js';

const config = configFromEnv();
const app = await buildApp(config, { logger: true, logLevel: process.env.LOG_LEVEL || 'info' });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

await app.listen({ host: config.host, port: config.port });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : config.port;
console.log(
  `Lumeno is running at http://${config.host}:${port}/ (${config.devMode ? 'development' : 'production'} mode)`,
);
