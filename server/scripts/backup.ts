// `npm run backup -w server [-- target-file]`: a consistent copy of the SQLite database while the
// service runs, by default to DATA_DIR/backups/lumeno-<UTC time>.sqlite. PostgreSQL is backed up
// with its own tools (pg_dump); server/README.md ("Operating") says how, and how to restore.
import path from 'node:path';
import { configFromEnv } from '../src/config.js';
import { serviceLogger } from '../src/logging/service-logger.js';
import { placeOf } from '../src/persistence/database.js';
import { backupName, backupSqlite } from '../src/persistence/sqlite-backup.js';

const log = serviceLogger();
try {
  const config = configFromEnv();
  if (config.databaseUrl) {
    log.error(
      `the service runs on PostgreSQL (${placeOf(config.databaseUrl)}): back it up with pg_dump --format=custom, see server/README.md`,
    );
    process.exit(2);
  }
  const target = path.resolve(process.argv[2] ?? path.join(config.dataDir, 'backups', backupName()));
  const done = await backupSqlite(config.dataDir, target);
  log.info(done, `backup written to ${done.file}`);
} catch (error) {
  log.fatal({ err: error }, `backup failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
