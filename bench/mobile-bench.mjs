// The app as a mid-range phone runs it, on a slow network, interleaved with its peers in one run.
//
// Peers: a bare Vite + React 19 + antd-mobile page (a button and a tab bar) and a plain page that
// typesets the first question with MathJax. Each side is served by its own reference service, so
// both are sent the same way (compressed, cached). The app is measured twice: as built, and built
// without the splash's hold (a real build, not a figure with the hold taken off).
//
// Every target is throttled: the page, and every frame and worker of it. Two browser settings run
// side by side: "frames in process" keeps sandboxed frames in the page's process as a phone's
// WebView does; "frames isolated" is desktop Chromium, whose frames get their own processes and are
// throttled one by one as they attach. Rounds rotate the order of all cases of both settings, so a
// change in the machine's load reaches every side alike; the load average is printed with them.
//
// Start figures end when the button is fully shown (opaque, not moving) and a tap at its centre
// hits it; the home figure ends when the chapter map is painted and shown. Medians of BENCH_RUNS
// rounds (at least 7 for figures worth quoting). Only loopback traffic. Run after
// `npm run build -w app`. Prints figures; asserts nothing.
//
//   node bench/mobile-bench.mjs            BENCH_RUNS=1 for a quick look
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app', 'dist');
const runs = Number(process.env.BENCH_RUNS || 7);
// For a look at a few figures only: BENCH_ONLY=home,quizSlow BENCH_SETTINGS=phone; BENCH_VERBOSE=1 prints each case.
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const settingsWanted = process.env.BENCH_SETTINGS ? new Set(process.env.BENCH_SETTINGS.split(',')) : null;
const verbose = process.env.BENCH_VERBOSE === '1';
const TEXT_POINT = '10101-1-1-2'; // question bodies with inline TeX, text options
const PICTURE_POINT = '10101-4-1-1'; // picture options
// Fast 3G as measured on phones: 150 ms round trip, 200 kB/s down.
const FAST_3G = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 96_000 };
const NO_THROTTLE = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const CPU = 4;
const READING_MS = 5000;
const LANDING_BUTTON = '[data-testid=login-landing] .login-bottom button';
const BARE_BUTTON = '[data-testid=bare-button]';

// Checked before the browser and the services start, so exiting here leaves nothing behind.
if (!existsSync(path.join(appDir, 'index.html'))) {
  console.error('mobile-bench: app/dist is missing; run `npm run build -w app` first');
  process.exit(2);
}

const load = () =>
  os
    .loadavg()
    .map((x) => x.toFixed(2))
    .join(' ');

// ---- builds --------------------------------------------------------------------------------------
async function vite() {
  return { build: (await import('vite')).build, react: (await import('@vitejs/plugin-react')).default };
}

/** The bare page, and the plain MathJax page beside it (its scripts are files: the service's policy allows no inline ones). */
async function buildBarePage() {
  const dir = path.join(root, '.tmp', 'bench-bare');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.join(dir, 'src'), { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>bare</title></head>' +
      '<body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>',
  );
  writeFileSync(
    path.join(dir, 'src', 'main.jsx'),
    [
      "import { createRoot } from 'react-dom/client';",
      "import Button from 'antd-mobile/es/components/button';",
      "import TabBar from 'antd-mobile/es/components/tab-bar';",
      'function App() {',
      '  return (',
      '    <div>',
      '      <Button color="primary" block data-testid="bare-button">手机登录</Button>',
      '      <TabBar>',
      "        {['首页', '报告', '我的'].map((t) => <TabBar.Item key={t} title={t} />)}",
      '      </TabBar>',
      '    </div>',
      '  );',
      '}',
      "createRoot(document.getElementById('root')).render(<App />);",
    ].join('\n'),
  );
  const { build, react } = await vite();
  const out = path.join(dir, 'dist');
  await build({
    root: dir,
    base: './',
    logLevel: 'warn',
    configFile: false,
    plugins: [react()],
    build: { outDir: out, emptyOutDir: true },
  });
  return out;
}

async function writePlainMathJaxPage(dir, body) {
  writeFileSync(
    path.join(dir, 'bench-plain-config.js'),
    "window.MathJax = { tex: { inlineMath: [['\\\\(', '\\\\)']] }, svg: { fontCache: 'none' } };",
  );
  writeFileSync(
    path.join(dir, 'bench-plain.html'),
    "<!DOCTYPE html><html><head><meta charset='utf-8'><meta name='viewport' content='width=device-width, initial-scale=1'>" +
      "<script src='bench-plain-config.js'></script><script async src='/static/mathjax/es5/tex-mml-svg.js'></script>" +
      `</head><body>${body}</body></html>`,
  );
}

/** The app built as it ships, but with no hold on the splash. */
async function buildNoHoldApp() {
  const out = path.join(root, '.tmp', 'bench-no-hold');
  const { build } = await vite();
  process.env.VITE_SPLASH_HOLD_MS = '0';
  try {
    await build({
      root: path.join(root, 'app'),
      configFile: path.join(root, 'app', 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true },
    });
  } finally {
    delete process.env.VITE_SPLASH_HOLD_MS;
  }
  return out;
}

// ---- services ------------------------------------------------------------------------------------
const services = [];
const stopServices = () => {
  for (const { child, dataDir } of services.splice(0)) {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopServices();
    process.exit(130);
  });
}
async function startService(servedDir) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumeno-mobile-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(root, 'server'),
    // The bench signs in by SMS codes (development mode reads them back), many times from one
    // address: the per-client limits would refuse it long before the figures are in.
    env: {
      ...process.env,
      DEV_MODE: '1',
      LIMIT_API_PER_MINUTE: '100000000',
      LIMIT_SIGN_INS_PER_HOUR: '100000000',
      LIMIT_SMS_SENDS_PER_HOUR: '100000000',
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      APP_DIR: servedDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  services.push({ child, dataDir });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /running at (http:\/\/[\d.]+:\d+)/.exec(out);
      if (m) {
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        resolve(m[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
  });
}

/**
 * Counts up per sign-in, so pupils never share a number within a run: 13600000000, then
 * 13600000001. One pupil's quizzes therefore don't carry over to the next measurement.
 */
let mobileNumber = 13600000000;
/**
 * Goes through the real SMS sign-in: ask for a code, read it back from the development endpoint,
 * exchange it for a token. The result holds the token and the user record, the two things a page
 * must be seeded with to start signed in.
 */
async function signIn(origin) {
  const mobile = String(mobileNumber++);
  // A call with a body is sent as POST, one without as GET.
  const api = async (pathname, body) =>
    (
      await fetch(`${origin}/api${pathname}`, {
        method: body ? 'POST' : 'GET',
        headers: { 'content-type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
      })
    ).json();
  const sent = await api('/user/v1/user/sms_login_send_verification_code', { mobile });
  const { data } = await api(`/dev/sms-code?mobile=${mobile}`);
  if (!data) throw new Error(`no SMS code for ${mobile}: ${JSON.stringify(sent)}`);
  const signed = await api('/user/v1/user/sms_login', { mobile, code: data.code });
  const token = signed.data.token;
  const user = await (
    await fetch(`${origin}/api/user/v1/user/getUserByToken`, { headers: { authorization: token } })
  ).json();
  return { token, user: user.data };
}

// ---- browsers ------------------------------------------------------------------------------------
const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// The last --disable-features wins, so the automation's own list is repeated where it matters here.
const SETTINGS = [
  {
    name: 'frames in process (phone)',
    key: 'phone',
    args: ['--disable-features=IsolateSandboxedIframes,PaintHolding,OptimizationHints,MediaRouter'],
  },
  { name: 'frames isolated (desktop)', key: 'desktop', args: [] },
];

/**
 * Throttles the page and every target that attaches to it (frames in their own process, workers).
 * Commands to an attached target go through the page's own session, as text.
 */
async function throttleEverything(context, page, network) {
  const cdp = await context.newCDPSession(page);
  const stats = { attached: 0 };
  let id = 0;
  const toTarget = (sessionId, method, params = {}) =>
    cdp
      .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ++id, method, params }) })
      .catch(() => undefined);
  cdp.on('Target.attachedToTarget', (event) => {
    stats.attached++;
    const { sessionId } = event;
    void toTarget(sessionId, 'Emulation.setCPUThrottlingRate', { rate: CPU });
    void toTarget(sessionId, 'Network.enable');
    void toTarget(sessionId, 'Network.emulateNetworkConditions', network);
    if (event.waitingForDebugger) void toTarget(sessionId, 'Runtime.runIfWaitingForDebugger');
  });
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  return { cdp, stats };
}

async function phone(browser, network) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const { cdp, stats } = await throttleEverything(context, page, network);
  return { context, page, cdp, stats };
}

/** Seeds the app's preferences (as Capacitor Preferences keeps them in a browser) before it starts. */
async function seed(page, values) {
  // An init script runs at each navigation, before the page's own scripts. The entries are passed
  // as an argument because the function runs in the browser and can't see this module's variables.
  await page.addInitScript((entries) => {
    // On a second load the stored values are left as the app last wrote them. `showAgree` serves
    // as the mark, so the seeded values must include it.
    if (localStorage.getItem('CapacitorStorage.showAgree') !== null) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, values);
}

/**
 * Notes, from inside the page, the first frame in which the element is usable: laid out with a
 * size, opaque all the way up, no animation running on it or around it, and the topmost element at
 * its centre. `painted` also asks that a canvas has its backing store sized (it was painted).
 */
function usableRecorder({ selector, painted }) {
  const opaque = (el) => {
    for (let n = el; n instanceof Element; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (Number(style.opacity) < 1 || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  const moving = (el) =>
    document.getAnimations().some((a) => {
      const target = a.effect && a.effect.target;
      return a.playState === 'running' && target instanceof Element && (target.contains(el) || el.contains(target));
    });
  const usable = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    if (painted && !(el.height > 150 || el.width !== 300)) return false;
    const x = r.left + r.width / 2;
    const y = Math.max(r.top, 0) + (Math.min(r.bottom, innerHeight) - Math.max(r.top, 0)) / 2;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el.contains(hit) || (painted && hit.contains(el))) && opaque(el) && !moving(el);
  };
  const check = () => {
    const el = document.querySelector(selector);
    if (el !== null && usable(el)) window.__usable = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function usableAt(page) {
  await page.waitForFunction(() => typeof window.__usable === 'number', undefined, { timeout: 120_000 });
  return page.evaluate(() => window.__usable);
}

// Notes when the marked button was tapped and when the question area was shown, in page time.
function quizRecorder() {
  // `tapped` and `shown` are matched by index later: the start tap with question 1, the first tap
  // on next with question 2. `shift` adds up over the page's life.
  const marks = { tapped: [], shown: [], shift: 0 };
  Object.defineProperty(window, '__marks', { value: marks });
  // Listens in the capture phase, so the tap is noted before the app's handlers on the button run.
  // Timing starts at pointer down, so the length of the tap itself is part of the figure.
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (e.target instanceof Element && e.target.closest('.video-page__start, [data-testid=question-next]'))
        marks.tapped.push(performance.now());
    },
    true,
  );
  let last = null;
  // The progress text tells the questions apart. Further mutations while "2/5" stays on screen add
  // nothing; the change to "3/5" adds one entry. Only the topmost page layer is read, since lower
  // screens may still be in the document.
  new MutationObserver(() => {
    const scroll = document.querySelector('.page-layer:last-child .question-scroll[data-shown=true]');
    const progress = scroll && document.querySelector('.page-layer:last-child [data-testid=question-progress]');
    const key = progress ? progress.textContent : null;
    if (key !== null && key !== last) {
      last = key;
      marks.shown.push(performance.now());
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-shown'] });
  // Shifts soon after an input are left out, as the browser marks them expected. `buffered` also
  // delivers shifts that happened before the observer began.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) marks.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

// ---- cases: each one fresh browser context, one figure or a few ---------------------------------
/** Cold start, then a warm start of the same page in the same context (its cache filled). */
async function startCase(browser, origin, selector, seedValues) {
  const { context, page } = await phone(browser, FAST_3G);
  try {
    if (seedValues) await seed(page, seedValues);
    await page.addInitScript(usableRecorder, { selector });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const cold = await usableAt(page);
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const warm = await usableAt(page);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/**
 * A first visit: when the landing button is usable, when the app registered its service worker (page
 * time), and how many requests the worker made before and after the button was usable.
 */
async function workerCase(browser, origin) {
  const { context, page } = await phone(browser, FAST_3G);
  try {
    await seed(page, { showAgree: 'true' });
    await page.addInitScript(usableRecorder, { selector: LANDING_BUTTON });
    await page.addInitScript(() => {
      const register = ServiceWorkerContainer.prototype.register;
      ServiceWorkerContainer.prototype.register = function (...args) {
        window.__workerAt ??= performance.now();
        return register.apply(this, args);
      };
    });
    const byWorker = [];
    context.on('request', (request) => {
      if (request.serviceWorker() !== null) byWorker.push(Date.now());
    });
    const navigated = Date.now();
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const usable = await usableAt(page);
    await page.waitForFunction(() => typeof window.__workerAt === 'number', null, { timeout: 120_000 });
    const workerAt = await page.evaluate(() => window.__workerAt);
    // Wall-clock times of the worker's requests against page time: both count from about the navigation.
    const before = byWorker.filter((t) => t - navigated < usable).length;
    return { usable, workerAt, before };
  } finally {
    await context.close();
  }
}

/** A signed-in start: document → home with the chapter map of the selected course painted. */
async function homeCase(browser, origin) {
  const { token, user } = await signIn(origin);
  const { context, page } = await phone(browser, FAST_3G);
  try {
    await seed(page, { showAgree: 'true', token, loginType: '1', userbean: JSON.stringify(user) });
    await page.addInitScript(usableRecorder, {
      selector: '.page-layer:last-child [data-testid=snake-map] canvas',
      painted: true,
    });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const at = await usableAt(page);
    const requests = await page.evaluate(() => {
      const api = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/'));
      return api.map((e) => ({ name: new URL(e.name).pathname.split('/').pop(), start: e.startTime }));
    });
    return { at, api: requests.length };
  } finally {
    await context.close();
  }
}

/** Absolute time the engine's script arrived, from whichever frame loaded it. */
async function engineScriptArrival(page) {
  for (const frame of page.frames()) {
    const got = await frame
      .evaluate(() => {
        const e = performance.getEntriesByType('resource').find((r) => r.name.includes('tex-mml-svg'));
        return e ? { end: performance.timeOrigin + e.responseEnd, took: e.responseEnd - e.startTime } : null;
      })
      .catch(() => null);
    if (got) return got;
  }
  return null;
}

async function answerRest(top, upTo) {
  for (let n = 2; n <= upTo; n++) {
    await top.getByTestId('option-0').tap();
    await top.getByTestId('question-next').tap();
    await top.locator('[data-testid=question-progress]', { hasText: `${n}/5` }).waitFor();
    await top.locator('.question-scroll[data-shown=true]').waitFor();
  }
}

/** Opens the point's study page, taps "开启探诊" and times the first question; then "下一题" four times. */
async function quizCase(browser, origin, point, network) {
  const { token, user } = await signIn(origin);
  const { context, page, cdp, stats } = await phone(browser, network);
  try {
    await seed(page, { showAgree: 'true', token, loginType: '1', userbean: JSON.stringify(user) });
    await page.addInitScript(quizRecorder);
    await page.goto(`${origin}/#/video?knowledgeId=${point}&knowledgeName=bench&type=1`);
    const start = page.locator('.video-page__start');
    await start.waitFor({ timeout: 120_000 });
    await page
      .locator('[data-testid=video-player] video')
      .evaluate((v) => v.pause())
      .catch(() => undefined);
    // The pupil reads the page a few seconds before tapping (the video's own bytes would keep the
    // network busy for much longer, so no wait for a quiet network).
    await page.waitForTimeout(READING_MS);
    await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 })));
    const tappedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
    await start.tap();
    const top = page.locator('.page-layer:last-child');
    await top.locator('.question-scroll[data-shown=true]').waitFor({ timeout: 180_000 });
    const engine = await engineScriptArrival(page);
    await answerRest(top, 5);
    const marks = await page.evaluate(() => window.__marks);
    const next = [];
    for (let i = 1; i < marks.tapped.length; i++) next.push(marks.shown[i] - marks.tapped[i]);
    return {
      first: marks.shown[0] - marks.tapped[0],
      next,
      shift: marks.shift,
      engineReady: engine !== null && engine.end <= tappedAt,
      engineFetch: engine?.took ?? NaN,
      targets: stats.attached,
      cdp,
      page,
      context,
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function quizFigures(browser, origin, point, network) {
  const result = await quizCase(browser, origin, point, network);
  await result.context.close();
  const { cdp: _cdp, page: _page, context: _context, ...figures } = result;
  return figures;
}

/** The plain page: navigation to the question typeset, at the same throttling. */
async function plainCase(browser, bareOrigin, network) {
  const { context, page } = await phone(browser, network);
  try {
    await page.addInitScript(() => {
      const wait = () => {
        const promise = window.MathJax?.startup?.promise;
        if (!promise) return void setTimeout(wait, 5);
        void promise.then(() => document.fonts.ready).then(() => (window.__usable = performance.now()));
      };
      wait();
    });
    await page.goto(`${bareOrigin}/bench-plain.html`, { waitUntil: 'commit' });
    return await usableAt(page);
  } finally {
    await context.close();
  }
}

/** Heap of the page and of every frame in its own process, after a garbage collection in each. */
async function heapOfAllTargets(context, page, pageCdp) {
  const sessions = [pageCdp];
  for (const frame of page.frames().slice(1)) {
    // Frames in the page's process share its heap and have no session of their own.
    const session = await context.newCDPSession(frame).catch(() => null);
    if (session) sessions.push(session);
  }
  let total = 0;
  for (const session of sessions) {
    await session.send('HeapProfiler.collectGarbage').catch(() => undefined);
    const usage = await session.send('Runtime.getHeapUsage').catch(() => ({ usedSize: 0 }));
    total += usage.usedSize;
  }
  return total;
}

/** Three picture-option quizzes (the first and two retakes); heap on the result page, against home's. */
async function heapCase(browser, origin) {
  const { context, page, cdp } = await quizCase(browser, origin, PICTURE_POINT, NO_THROTTLE);
  let heap;
  try {
    const top = page.locator('.page-layer:last-child');
    for (let quiz = 0; quiz < 3; quiz++) {
      if (quiz > 0) {
        await top.getByTestId('result-again').tap();
        await top.locator('.question-scroll[data-shown=true]').waitFor();
        await answerRest(top, 5);
      }
      await top.getByTestId('option-0').tap();
      await top.getByTestId('question-next').tap();
      await top.getByTestId('result-page').locator('[data-testid=result-tile]').first().waitFor();
    }
    heap = await heapOfAllTargets(context, page, cdp);
  } finally {
    await context.close();
  }
  const { token, user } = await signIn(origin);
  const home = await phone(browser, NO_THROTTLE);
  try {
    await seed(home.page, { showAgree: 'true', token, loginType: '1', userbean: JSON.stringify(user) });
    await home.page.goto(origin + '/');
    await home.page.locator('.knowledge-home__tab--selected').first().waitFor();
    await home.page.waitForLoadState('networkidle').catch(() => undefined);
    await home.page.waitForTimeout(1000);
    return { heap, homeHeap: await heapOfAllTargets(home.context, home.page, home.cdp) };
  } finally {
    await home.context.close();
  }
}

// ---- figures -------------------------------------------------------------------------------------
const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const f0 = (x) => (Number.isFinite(x) ? `${Math.round(x).toLocaleString('en-US')} ms` : 'n/a');
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : 'n/a');
const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

const browsers = [];
try {
  const [bareDir, noHoldDir] = [await buildBarePage(), await buildNoHoldApp()];
  const [origin, noHoldOrigin] = await Promise.all([startService(appDir), startService(noHoldDir)]);
  {
    // The bare service lists its files as it starts: the plain page must be there before.
    const { token } = await signIn(origin);
    const dealt = await (
      await fetch(
        `${origin}/api/business/questionKnowledge/getExamPapeKnowledgeNext?examStuQuAnsId=&answer=&duration=&knowledgeId=${TEXT_POINT}`,
        { headers: { authorization: token } },
      )
    ).json();
    await writePlainMathJaxPage(bareDir, dealt.data.quContent);
  }
  const bareOrigin = await startService(bareDir);
  for (const setting of SETTINGS.filter((s) => settingsWanted === null || settingsWanted.has(s.key))) {
    browsers.push({
      setting,
      browser: await chromium.launch({
        executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
        headless: true,
        args: [...BASE_ARGS, ...setting.args],
      }),
    });
  }

  const agreed = { showAgree: 'true' };
  // Every case of both settings, as [setting key, figure name, body]; each round runs them all.
  const cases = [];
  const out = {};
  const record = (key, name, value) => ((out[key] ??= {})[name] ??= []).push(value);
  for (const { setting, browser } of browsers) {
    const k = setting.key;
    cases.push(
      [k, 'start', () => startCase(browser, origin, LANDING_BUTTON, agreed)],
      [k, 'startNoHold', () => startCase(browser, noHoldOrigin, LANDING_BUTTON, agreed)],
      [k, 'startBare', () => startCase(browser, bareOrigin, BARE_BUTTON)],
      [k, 'home', () => homeCase(browser, origin)],
      [k, 'homeNoHold', () => homeCase(browser, noHoldOrigin)],
      [k, 'worker', () => workerCase(browser, noHoldOrigin)],
      [k, 'quizSlow', () => quizFigures(browser, origin, TEXT_POINT, FAST_3G)],
      [k, 'plainSlow', () => plainCase(browser, bareOrigin, FAST_3G)],
      [k, 'quizFast', () => quizFigures(browser, origin, TEXT_POINT, NO_THROTTLE)],
      [k, 'plainFast', () => plainCase(browser, bareOrigin, NO_THROTTLE)],
    );
  }
  if (only !== null) cases.splice(0, cases.length, ...cases.filter(([, name]) => only.has(name)));
  console.log(`mobile bench: ${runs} rounds of ${cases.length} cases; load average ${load()}`);
  const began = Date.now();
  for (let round = 0; round < runs; round++) {
    // Rotating by a step prime to the number of cases gives each case every position over the rounds.
    const offset = (round * 5) % cases.length;
    for (let i = 0; i < cases.length; i++) {
      const [key, name, body] = cases[(offset + i) % cases.length];
      try {
        const t0 = Date.now();
        const value = await body();
        record(key, name, value);
        if (verbose) console.log(`  ${key} ${name} (${Date.now() - t0} ms): ${JSON.stringify(value)}`);
      } catch (error) {
        console.error(`round ${round + 1}, ${key} ${name}: ${error.message.split('\n')[0]}`);
      }
    }
    console.log(
      `round ${round + 1}/${runs} done after ${Math.round((Date.now() - began) / 1000)} s; load average ${load()}`,
    );
  }
  for (const { setting, browser } of only === null || only.has('heap') ? browsers : []) {
    for (let i = 0; i < 3; i++) {
      try {
        record(setting.key, 'heap', await heapCase(browser, origin));
      } catch (error) {
        console.error(`${setting.key} heap: ${error.message.split('\n')[0]}`);
      }
    }
  }

  const version = browsers[0].browser.version();
  console.log(
    `\nmobile bench: medians of ${runs} interleaved rounds, 390 × 844 touch viewport, Chromium ${version}, ` +
      `${CPU}× CPU on every target, Fast 3G = ${FAST_3G.latency} ms + ${FAST_3G.downloadThroughput / 1000} kB/s down; ` +
      `load average at the end ${load()} (${os.cpus().length} cores)`,
  );
  for (const { setting } of browsers) {
    const o = out[setting.key] ?? {};
    const m = (name, pick) => median((o[name] ?? []).map(pick));
    const all = (name, pick) => (o[name] ?? []).flatMap(pick);
    const startCold = m('start', (x) => x.cold);
    const noHoldCold = m('startNoHold', (x) => x.cold);
    const noHoldWarm = m('startNoHold', (x) => x.warm);
    const bareCold = m('startBare', (x) => x.cold);
    const bareWarm = m('startBare', (x) => x.warm);
    const home = m('home', (x) => x.at);
    const homeNoHold = m('homeNoHold', (x) => x.at);
    const quizSlow = m('quizSlow', (x) => x.first);
    const plainSlow = m('plainSlow', (x) => x);
    const quizFast = m('quizFast', (x) => x.first);
    const plainFast = m('plainFast', (x) => x);
    const next = median(all('quizFast', (x) => x.next));
    const nextSlow = median(all('quizSlow', (x) => x.next));
    const quizzes = [...(o.quizSlow ?? []), ...(o.quizFast ?? [])];
    const ready = quizzes.filter((q) => q.engineReady).length;
    const heaps = o.heap ?? [];
    const rows = [
      [
        'Cold start → landing button usable, as built (1 s hold)',
        f0(startCold),
        f0(bareCold),
        ratio(startCold, bareCold),
      ],
      [
        'Cold start → landing button usable, no hold (real build)',
        f0(noHoldCold),
        f0(bareCold),
        ratio(noHoldCold, bareCold),
      ],
      ['Warm start, no hold', f0(noHoldWarm), f0(bareWarm), ratio(noHoldWarm, bareWarm)],
      ['Signed in → chapter map drawn, as built (1 s hold)', f0(home), f0(bareCold), ratio(home, bareCold)],
      ['Signed in → chapter map drawn, no hold', f0(homeNoHold), f0(bareCold), ratio(homeNoHold, bareCold)],
      [
        'First quiz of a session, Fast 3G: tap "开启探诊" → first question at its final height',
        f0(quizSlow),
        `${f0(plainSlow)} (plain MathJax page)`,
        ratio(quizSlow, plainSlow),
      ],
      ['Same, no network throttle', f0(quizFast), `${f0(plainFast)} (plain MathJax page)`, ratio(quizFast, plainFast)],
      ['"下一题" → next question shown (no network throttle / Fast 3G)', `${f0(next)} / ${f0(nextSlow)}`, '', ''],
      [
        'JS heap of all targets on the result page after three picture-option quizzes',
        mb(median(heaps.map((h) => h.heap))),
        `${mb(median(heaps.map((h) => h.homeHeap)))} (home)`,
        `+${mb(median(heaps.map((h) => h.heap - h.homeHeap)))}`,
      ],
      [
        'First visit, no hold: service worker registered after the landing button is usable',
        `+${f0(m('worker', (w) => w.workerAt - w.usable))}`,
        `${Math.max(0, ...(o.worker ?? []).map((w) => w.before))} worker requests before it`,
        '',
      ],
      [
        'Layout shift of a text quiz (five questions), Fast 3G',
        median((o.quizSlow ?? []).map((q) => q.shift)).toFixed(3),
        '',
        '',
      ],
    ];
    console.log(`\n${setting.name}`);
    console.log('| Figure | Lumeno | Peer | Ratio |');
    console.log('|---|---|---|---|');
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
    console.log(
      `typesetting script in before the tap: ${ready} of ${quizzes.length} quizzes; its download took ` +
        `${f0(median(quizzes.map((q) => q.engineFetch)))} (Fast 3G ${f0(median((o.quizSlow ?? []).map((q) => q.engineFetch)))}); ` +
        `targets attached and throttled per quiz: ${median(quizzes.map((q) => q.targets))}; ` +
        `API requests to the drawn map: ${median((o.home ?? []).map((h) => h.api))}`,
    );
  }
} finally {
  for (const { browser } of browsers) await browser.close();
  stopServices();
}
