/*
 * Tests the launched desktop window itself, not a page opened by the test library. Setup starts
 * the service, a virtual display and the launcher, in that order, then attaches to the running
 * Chromium through its debugging port. All tests share that one page and window, so the size and
 * address left by one test are what the next one finds. Whatever the browser is slow to do is
 * awaited by polling, and teardown stops the processes before it deletes the profile they write
 * to.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  chownSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { repoRoot, startService, type RunningService } from '../helpers/service.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { callApi, textAt } from '../helpers/service-api.js';
import { Endpoints } from '@lumeno/contract/endpoints';

// `npm run desktop` on a virtual display, as a user of its own with Chromium's sandbox on.
const SCREEN = { width: 1280, height: 1024 };
const NOBODY = 65534;

let service: RunningService;
let display: ChildProcess;
let launcher: ChildProcess;
let profile: string;
let browser: Browser;
let page: Page;
/** What `npm run desktop` printed on its terminal. */
let terminal = '';

/** Polls `probe` until it returns a value, for at most `ms`. */
let last: unknown;

/**
 * Only undefined means "not yet"; null, false and 0 end the wait as values. The deadline is
 * checked after the probe, so it runs at least once, and a probe that throws ends the wait at
 * once. Probes can leave what they saw in `last` for the timeout message.
 */
async function until<T>(what: string, probe: () => Promise<T | undefined> | T | undefined, ms = 30_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end)
      throw new Error(
        `timed out waiting for ${what}${last === undefined ? '' : `; last seen ${JSON.stringify(last)}`}`,
      );
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Starts Xvfb on a free display; resolves with its number. */
function startDisplay(): Promise<string> {
  // With `-displayfd 3` Xvfb picks a free display and writes its number to file descriptor 3,
  // which is the fourth entry of `stdio`. This avoids clashes with displays already in use.
  display = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', `${SCREEN.width}x${SCREEN.height}x24`, '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  // The first event settles the promise and later ones have no effect, so the exit during teardown
  // does not turn a successful start into a failure.
  return new Promise((resolve, reject) => {
    let log = '';
    display.stderr!.on('data', (chunk: Buffer) => (log += chunk.toString()));
    display.stdio[3]!.on('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
    display.once('error', (error) => reject(new Error(`Xvfb did not start (apt-get install xvfb): ${error.message}`)));
    display.once('exit', (code) => reject(new Error(`Xvfb exited with ${code}:\n${log}`)));
  });
}

async function stop(child: ChildProcess | undefined, group: boolean): Promise<void> {
  // Covers a child that was never started, failed to spawn or has already ended. Its 'exit' event
  // would not come again, and waiting for it would hang the teardown.
  if (!child || child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  // Listens before the signal is sent, so that a quick exit is not missed.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    // A negative id signals the whole process group. That works for the launcher because it is
    // spawned `detached`, which makes it the leader of its own group, and so the browser it
    // started in that group ends too. The call throws when the process is already gone.
    process.kill(group ? -child.pid : child.pid, 'SIGTERM');
  } catch {
    return;
  }
  await exited;
}

/**
 * The inner size is that of the page, the outer size that of the window with its frame. The
 * display mode tells an app window from an ordinary tab.
 */
function windowState(target: Page) {
  return target.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    x: window.screenX,
    y: window.screenY,
    outerWidth: window.outerWidth,
    outerHeight: window.outerHeight,
    appWindow: matchMedia('(display-mode: standalone)').matches,
  }));
}

beforeAll(async () => {
  service = await startService();
  const number = await startDisplay();
  profile = mkdtempSync(path.join(os.tmpdir(), 'lumeno-desktop-'));
  const asRoot = process.getuid?.() === 0;
  // The launcher runs from a copy the other user can read wherever the checkout lives.
  const scripts = path.join(profile, 'scripts');
  mkdirSync(scripts);
  // Both scripts land in the same directory, so relative imports between them keep working.
  // Another local module needed by the launcher would have to be added to this list.
  for (const name of ['desktop.mjs', 'find-chromium.mjs']) {
    copyFileSync(path.join(repoRoot, 'scripts', name), path.join(scripts, name));
  }
  // `mkdtempSync` creates a directory that only its owner may enter. The other user must be able
  // to reach the scripts and, as the new owner, write the browser profile here. The `scripts`
  // directory keeps its owner, as it is only read.
  chmodSync(profile, 0o755);
  if (asRoot) chownSync(profile, NOBODY, NOBODY);
  // Port 0 lets Chromium choose a free debugging port, which it writes to `DevToolsActivePort` in
  // its profile; setup reads it from there.
  const command = [
    process.execPath,
    path.join(scripts, 'desktop.mjs'),
    `${service.origin}/`,
    '--remote-debugging-port=0',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
  ];
  // Chromium keeps its sandbox only when it does not run as root.
  const [file, ...args] = asRoot
    ? ['setpriv', `--reuid=${NOBODY}`, `--regid=${NOBODY}`, '--clear-groups', '--', ...command]
    : command;
  launcher = spawn(file!, args, {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DISPLAY: `:${number}`, HOME: profile, LUMENO_DESKTOP_PROFILE: profile },
  });
  let log = '';
  launcher.stderr!.on('data', (chunk: Buffer) => (log += chunk.toString()));
  launcher.stdout!.on('data', (chunk: Buffer) => (terminal += chunk.toString()));
  const portFile = path.join(profile, 'DevToolsActivePort');
  // The port is the first line of the file. A file that exists but is still empty gives '', which
  // is turned into undefined so that polling goes on. If the launcher exits early, the probe
  // throws instead of waiting for the timeout.
  const port = await until(`Chromium's debugging port\n${log}`, () => {
    if (launcher.exitCode !== null) throw new Error(`npm run desktop exited with ${launcher.exitCode}:\n${log}`);
    return existsSync(portFile) ? readFileSync(portFile, 'utf8').split('\n')[0] || undefined : undefined;
  });
  browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  // The debugging port can answer before the window has reached the app, so the page is recognised
  // by its address; a blank page does not match.
  page = await until('the app window', () =>
    browser
      .contexts()
      .flatMap((context) => context.pages())
      .find((candidate) => candidate.url().startsWith(service.origin)),
  );
});

afterAll(async () => {
  // Setup may have failed at any step, so each resource may be unset. An error while closing is
  // swallowed so that the processes and directories after it are still cleaned up.
  await browser?.close().catch(() => undefined);
  await stop(launcher, true);
  await stop(display, false);
  if (profile) rmSync(profile, { recursive: true, force: true });
  await service?.stop({ removeData: true });
});

/** The command line of the window's browser process (the one started on the test's profile). */
function browserCommandLine(): string[] {
  // Walks the numeric entries of Linux's `/proc`, where the arguments of a command line are
  // separated by NUL characters. A process can end between the listing and the read, in which case
  // it is skipped.
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    // Both switches are required: the profile ties the process to this run, and `--app=` picks out
    // the one that opened the window. Without a match the list is empty and the feature check
    // below fails.
    if (args.includes(`--user-data-dir=${profile}`) && args.some((a) => a.startsWith('--app='))) return args;
  }
  return [];
}

describe('the desktop window', () => {
  it('offers no translation of its Chinese page and keeps its terminal quiet', async () => {
    expect(await page.evaluate(() => document.documentElement.translate)).toBe(false);
    // Collects the names from all such switches: `--disable-features=A,Translate` yields 'A' and
    // 'Translate'.
    const features = browserCommandLine()
      .filter((a) => a.startsWith('--disable-features='))
      .flatMap((a) => a.slice('--disable-features='.length).split(','));
    expect(features).toContain('Translate');
    // The launcher says where the browser's own messages went, and nothing else.
    expect(terminal.trim().split('\n')).toEqual([expect.stringMatching(/chromium\.log/)]);
  });

  it('is an app window with a 400 × 800 page, centred on the screen', async () => {
    // Polled because the window may still be moving or resizing. An outer size of 400 × 800 would
    // belong at x = 440 and y = 112; the tolerance of 1 allows for halves, as an outer height of
    // 831 would give 96.5.
    const state = await until('a 400 × 800 page, centred', async () => {
      const now = await windowState(page);
      last = now;
      const centred =
        Math.abs(now.x - (SCREEN.width - now.outerWidth) / 2) <= 1 &&
        Math.abs(now.y - (SCREEN.height - now.outerHeight) / 2) <= 1;
      return now.width === 400 && now.height === 800 && centred ? now : undefined;
    });
    expect(state.appWindow).toBe(true);
    expect(state).toMatchObject({ width: 400, height: 800 });
  });

  it('shows the home shell of a signed-in pupil filling the window', async () => {
    const token = await phoneUserToken(service.origin);
    await seedPreferences(page, service.origin, { showAgree: true, token, loginType: 1 });
    await page.goto(`${service.origin}/`);
    const home = page.getByTestId('home');
    await home.waitFor();
    // Expects an exact fit, so it relies on the window already having the size awaited in the test
    // before.
    expect(await home.boundingBox()).toEqual({ x: 0, y: 0, width: 400, height: 800 });
    await page.getByText('知识建模').first().waitFor();
  });

  // The limit of 150 seconds at the end of this test has to exceed its waits: up to 90 for the
  // lesson and 30 for playback, which leaves 30 for the rest.
  it("plays a point's lesson on its study page", async () => {
    const token = await phoneUserToken(service.origin);
    const study = await callApi(service.origin, token, 'POST', Endpoints.studyKnowledge.path, {
      pointsId: '10101-1-1-1',
    });
    const lesson = textAt(study, 'data', 'outer', 'videoUrl');
    // The first ask starts the lesson; it is there once the address answers.
    await until(
      'the lesson',
      async () => ((await fetch(lesson, { method: 'HEAD' })).status === 200 ? true : undefined),
      90_000,
    );
    // A new document: the app opens the link it starts with.
    await page.goto('about:blank');
    // Going from one fragment to another at the same address would keep the document loaded, which
    // is why the blank page comes in between.
    await page.goto(
      `${service.origin}/#/video?knowledgeId=10101-1-1-1&knowledgeName=${encodeURIComponent('正数和负数')}`,
    );
    await page.getByRole('button', { name: '播放' }).click();
    // A position beyond two seconds shows that the video really advances, not merely that the
    // button was accepted.
    await until('the lesson to play', async () => {
      const time = await page
        .locator('[data-testid=video-player] video')
        .evaluate((v: HTMLVideoElement) => v.currentTime);
      last = time;
      return time > 2 ? time : undefined;
    });
    await page.locator('[data-testid=video-player] video').evaluate((v: HTMLVideoElement) => v.pause());
  }, 150_000);

  // Runs inside the page, so the manifest and icons are fetched as the browser would fetch them.
  // Without a manifest link the result is null and the comparison fails plainly.
  it('offers a web app manifest, so a desktop browser can install the same window', async () => {
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return null;
      const body = (await (await fetch(link.href)).json()) as {
        display: string;
        start_url: string;
        icons: { src: string; sizes: string }[];
      };
      // Relative icon addresses are resolved against the manifest, not the page. `Promise.all`
      // keeps the manifest's order, so the expected list is in that order too.
      const icons = await Promise.all(
        body.icons.map(async (icon) => {
          const response = await fetch(new URL(icon.src, link.href));
          return `${icon.sizes} ${response.status} ${response.headers.get('content-type')}`;
        }),
      );
      return { display: body.display, start: new URL(body.start_url, link.href).pathname, icons };
    });
    expect(manifest).toEqual({
      display: 'standalone',
      start: '/',
      icons: ['192x192 200 image/png', '512x512 200 image/png'],
    });
  });

  it('grows back to 400 × 800 when it is made smaller', async () => {
    const session = await page.context().newCDPSession(page);
    const { windowId } = await session.send('Browser.getWindowForTarget');
    // These bounds are for the outer window, so the page inside starts smaller than 400 × 800 in
    // both directions.
    await session.send('Browser.setWindowBounds', { windowId, bounds: { width: 300, height: 500 } });
    await until('the window to grow back', async () => {
      const now = await windowState(page);
      last = now;
      // Accepts a larger window as well: the rule tested here is the minimum size, not the exact
      // one.
      return now.width >= 400 && now.height >= 800 ? now : undefined;
    });
  });
});
