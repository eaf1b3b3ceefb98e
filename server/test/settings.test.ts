import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { configFromEnv, serverRoot } from '../src/config.js';
import { SettingError } from '../src/settings/env-schema.js';

describe('settings', () => {
  it.each([
    ['PORT', '80O0', /whole number from 0 to 65535/],
    ['PORT', '65536', /from 0 to 65535/],
    ['LIMIT_API_PER_MINUTE', '0', /1 or more/],
    ['LIMIT_UPLOADS_PER_DAY', '1e3', /whole number/],
    ['DATABASE_STATEMENT_TIMEOUT_MS', '5s', /milliseconds/],
    ['REQUEST_TIMEOUT_MS', '-1', /milliseconds/],
    ['DATABASE_WAIT_SECONDS', '30 ', /seconds/],
    ['DATABASE_URL', 'mysql://root@db.example/lumeno', /postgres:\/\//],
    ['DATABASE_URL', 'postgres:///lumeno', /names no host/],
    ['DATABASE_URL', 'base', /postgres:\/\//],
    ['DATABASE_SSL', 'yes', /off, on, no-verify/],
    ['DEV_MODE', 'true', /1 \(on\) or 0 \(off\)/],
    ['LOG_LEVEL', 'loud', /info/],
    ['RATE_LIMIT_STORE', 'redis', /database, memory/],
    ['TRUST_PROXY', '10.0.0.1,proxy.example', /IP addresses or CIDR/],
    ['TRUST_PROXY', '10.0.0.0/33', /CIDR/],
    ['HOST', 'local host', /host name or an IP/],
    ['PUBLIC_ORIGIN', 'https://lumeno.example/app', /origin without a path/],
    ['CORS_ORIGINS', '*', /origins like/],
    ['CARRIER_SIM_NUMBER', '138-0013-8000', /11-digit/],
    ['DATABASE_SCHEMA', 'Lumeno;drop', /plain lower-case name/],
  ])('%s=%s stops the start, saying what is accepted', (name, value, accepted) => {
    let thrown: unknown;
    try {
      configFromEnv({ [name]: value });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingError);
    const error = thrown as SettingError;
    expect(error.setting).toBe(name);
    expect(error.message).toContain(name);
    expect(error.message).toMatch(accepted);
  });

  it('takes good values, treats empty as unset and never repeats a password', () => {
    const config = configFromEnv({
      PORT: '0',
      LIMIT_API_PER_MINUTE: '1200',
      DEV_MODE: '',
      DATABASE_URL: 'postgresql://lumeno:s3cret@db.example:5433/lumeno',
      TRUST_PROXY: '10.0.0.0/8, ::1, loopback',
      LOG_LEVEL: 'warn',
    });
    expect(config.port).toBe(0);
    expect(config.limits.apiPerMinute).toBe(1200);
    expect(config.devMode).toBe(false);
    expect(config.trustProxy).toEqual(['10.0.0.0/8', '::1', 'loopback']);
    expect(config.logLevel).toBe('warn');
    expect(() => configFromEnv({ DATABASE_URL: 'mysql://lumeno:s3cret@db.example/lumeno' })).toThrow(
      /mysql:\/\/lumeno:\*\*\*@db\.example/,
    );
    expect(() => configFromEnv({ DATABASE_URL: 'mysql://lumeno:s3cret@db.example/lumeno' })).not.toThrow(/s3cret/);
  });

  it('a refused start writes one JSON line naming the setting and exits', () => {
    const lines = start({ PORT: '80O0' });
    expect(lines).toHaveLength(1);
    const record = lines[0]!;
    expect(record).toMatchObject({ level: 60, setting: 'PORT', value: '80O0' });
    expect(String(record.msg)).toMatch(/PORT="80O0" is not accepted: a whole number from 0 to 65535/);
  }, 120_000);

  it('a database that cannot be reached is tried again for the time set, then the start gives up saying why', () => {
    const nowhere = path.join(os.tmpdir(), `lumeno-no-database-${process.pid}`);
    const lines = start({
      DATABASE_URL: `postgres://lumeno@localhost/lumeno?host=${nowhere}`,
      DATABASE_WAIT_SECONDS: '1',
    });
    expect(lines.filter((line) => line.level === 40).length).toBeGreaterThanOrEqual(2);
    const last = lines.at(-1)!;
    expect(last.level).toBe(60);
    expect(String(last.msg)).toMatch(/could not be reached within 1 s \(\d+ tries; last: ENOENT/);
  }, 120_000);

  /** Starts the service as a supervisor would, expecting it to stop; answers its log records. */
  function start(env: Record<string, string>): Record<string, unknown>[] {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-start-'));
    const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(serverRoot, 'src', 'main.ts')], {
      cwd: serverRoot,
      env: { ...process.env, DATABASE_URL: '', DATA_DIR: dataDir, APP_DIR: '', PORT: '0', ...env },
      encoding: 'utf8',
      // A start takes under a second; the margin is for a machine busy with other work.
      timeout: 90_000,
    });
    fs.rmSync(dataDir, { recursive: true, force: true });
    expect(result.status).toBe(1);
    // Every line is one JSON record, or this throws.
    return `${result.stdout}${result.stderr}`
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line) as Record<string, unknown>);
  }
});
