// The app on a mid-range phone on a slow network, side by side with a bare page, in one run.
//
// Builds a bare Vite + React 19 + antd-mobile page (a button and a tab bar) into .tmp/bench-bare and
// serves it with a second reference service, so both are sent the same way (compressed, cached).
// Every figure is the median of BENCH_RUNS (7) fresh browser contexts on a 390 × 844 touch viewport;
// "4× CPU" is Chromium's CPU throttling, "Fast 3G" its network emulation (562.5 ms, 180 KB/s down).
// Only loopback traffic. Run after `npm run build -w app`. Prints figures; asserts nothing.
//
//   node bench/mobile-bench.mjs
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app', 'dist');
const runs = Number(process.env.BENCH_RUNS || 7);
const TEXT_POINT = '10101-1-1-2'; // question bodies with inline TeX, text options
const PICTURE_POINT = '10101-4-1-1'; // picture options
const SPLASH_HOLD_MS = 1000;
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
const NO_THROTTLE = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

if (!existsSync(path.join(appDir, 'index.html'))) {
  console.error('mobile-bench: app/dist is missing; run `npm run build -w app` first');
  process.exit(2);
}

// ---- the bare page -------------------------------------------------------------------------------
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
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  await build({
    root: dir,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: path.join(dir, 'dist'), emptyOutDir: true },
  });
  return path.join(dir, 'dist');
}

// ---- services ------------------------------------------------------------------------------------
const services = [];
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

let mobileNumber = 13600000000;
async function signIn(origin) {
  const mobile = String(mobileNumber++);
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

// ---- browser -------------------------------------------------------------------------------------
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

async function phone({ cpu = 4, network = NO_THROTTLE } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.emulateNetworkConditions', network);
  return { context, page, cdp };
}

/** Seeds the app's preferences (as Capacitor Preferences keeps them in a browser) before it starts. */
async function seed(page, values) {
  await page.addInitScript((entries) => {
    if (localStorage.getItem('CapacitorStorage.showAgree') !== null) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, values);
}

/**
 * Notes, from inside the page, the first frame in which `selector` is in the page with a size: a
 * poll from outside would add its own delay, and more of it on a slower page.
 */
function appearanceRecorder(selector) {
  new MutationObserver((_, observer) => {
    const el = document.querySelector(selector);
    if (el === null || el.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__appeared = performance.now()));
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

/** Milliseconds since navigation start at which `selector` was first painted (see appearanceRecorder). */
async function appearedAt(page, selector) {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 120_000 });
  await page.waitForFunction(() => typeof window.__appeared === 'number');
  return page.evaluate(() => window.__appeared);
}

// Notes when the marked button was tapped and when the question area was shown, in page time.
function quizRecorder() {
  const marks = { tapped: [], shown: [], shift: 0 };
  Object.defineProperty(window, '__marks', { value: marks });
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (e.target instanceof Element && e.target.closest('.video-page__start, [data-testid=question-next]'))
        marks.tapped.push(performance.now());
    },
    true,
  );
  let last = null;
  new MutationObserver(() => {
    const scroll = document.querySelector('.page-layer:last-child .question-scroll[data-shown=true]');
    const progress = scroll && document.querySelector('.page-layer:last-child [data-testid=question-progress]');
    const key = progress ? progress.textContent : null;
    if (key !== null && key !== last) {
      last = key;
      marks.shown.push(performance.now());
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-shown'] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) marks.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

const median = (xs) => {
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function repeat(n, body) {
  const out = [];
  for (let i = 0; i < n; i++) out.push(await body(i));
  return out;
}

// ---- the figures ---------------------------------------------------------------------------------
async function coldAndWarm(origin, selector, network, seedValues) {
  const cold = [];
  const warm = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await phone({ cpu: 4, network });
    if (seedValues) await seed(page, seedValues);
    await page.addInitScript(appearanceRecorder, selector);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    cold.push(await appearedAt(page, selector));
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    warm.push(await appearedAt(page, selector));
    await context.close();
  }
  return { cold: median(cold), warm: median(warm) };
}

async function knowledgeHome(origin) {
  return repeat(runs, async () => {
    const { token, user } = await signIn(origin);
    const { context, page } = await phone({ cpu: 4, network: FAST_3G });
    await seed(page, { showAgree: 'true', token, loginType: '1', userbean: JSON.stringify(user) });
    await page.addInitScript(appearanceRecorder, '.knowledge-home__tab--selected');
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await appearedAt(page, '.knowledge-home__tab--selected');
    // usable once the course on screen has its chapters
    const chapterListAt = async () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/doFindChapterList'))
          .map((e) => ({ end: e.responseEnd, query: new URL(e.name).search })),
      );
    let ends = [];
    for (let tries = 0; tries < 600 && ends.length === 0; tries++) {
      ends = await chapterListAt();
      if (ends.length === 0) await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1500);
    const all = await chapterListAt();
    await context.close();
    // each course page on screen asks for its own list; the same list twice is a wasted request
    return {
      at: Math.min(...ends.map((e) => e.end)),
      requests: all.length,
      lists: new Set(all.map((e) => e.query)).size,
    };
  });
}

/**
 * A first visit on Fast 3G: when the landing buttons are usable, when the app registered its service
 * worker (page time), and how many requests the worker made before and after the buttons were usable.
 */
async function serviceWorkerStart(origin, landing) {
  return repeat(runs, async () => {
    const { context, page } = await phone({ cpu: 4, network: FAST_3G });
    await seed(page, { showAgree: 'true' });
    await page.addInitScript(appearanceRecorder, landing);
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
    const usable = await appearedAt(page, landing);
    await page.waitForFunction(() => typeof window.__workerAt === 'number', null, { timeout: 120_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const workerAt = await page.evaluate(() => window.__workerAt);
    await context.close();
    // Wall-clock times of the worker's requests against page time: both count from about the navigation.
    const before = byWorker.filter((t) => t - navigated < usable).length;
    return { usable, workerAt, before, after: byWorker.length - before };
  });
}

/** Opens the point's video page, taps "开启探诊" and times the first question; then "下一题" four times. */
async function quizFromTap(origin, point, network, { answerAll = false } = {}) {
  const { token, user } = await signIn(origin);
  const { context, page, cdp } = await phone({ cpu: 4, network });
  await seed(page, { showAgree: 'true', token, loginType: '1', userbean: JSON.stringify(user) });
  await page.addInitScript(quizRecorder);
  await page.goto(`${origin}/#/video?knowledgeId=${point}&knowledgeName=bench&type=1`);
  const start = page.locator('.video-page__start');
  await start.waitFor();
  await page
    .locator('[data-testid=video-player] video')
    .evaluate((v) => v.pause())
    .catch(() => undefined);
  // the app's preloading and the typesetter's start have settled
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 })));
  await start.tap();
  const top = page.locator('.page-layer:last-child');
  await top.locator('.question-scroll[data-shown=true]').waitFor({ timeout: 180_000 });
  const result = { first: NaN, next: [], shift: 0, heap: NaN };
  const marks1 = await page.evaluate(() => window.__marks);
  result.first = marks1.shown[0] - marks1.tapped[0];
  if (answerAll) {
    for (let n = 2; n <= 5; n++) {
      await top.getByTestId('option-0').tap();
      await top.getByTestId('question-next').tap();
      await top.locator('[data-testid=question-progress]', { hasText: `${n}/5` }).waitFor();
      await top.locator('.question-scroll[data-shown=true]').waitFor();
    }
    const marks = await page.evaluate(() => window.__marks);
    for (let i = 1; i < marks.tapped.length; i++) result.next.push(marks.shown[i] - marks.tapped[i]);
    result.shift = marks.shift;
  }
  return { context, page, cdp, result };
}

async function heapAfterRetakes(origin) {
  const { context, page, cdp, result } = await quizFromTap(origin, PICTURE_POINT, NO_THROTTLE, { answerAll: true });
  const top = page.locator('.page-layer:last-child');
  const usedHeap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const shifts = [result.shift];
  for (let quiz = 0; quiz < 3; quiz++) {
    if (quiz > 0) {
      await top.getByTestId('result-again').tap();
      await top.locator('.question-scroll[data-shown=true]').waitFor();
      for (let n = 2; n <= 5; n++) {
        await top.getByTestId('option-0').tap();
        await top.getByTestId('question-next').tap();
        await top.locator('[data-testid=question-progress]', { hasText: `${n}/5` }).waitFor();
        await top.locator('.question-scroll[data-shown=true]').waitFor();
      }
    }
    await top.getByTestId('option-0').tap();
    await top.getByTestId('question-next').tap();
    await top.getByTestId('result-page').locator('[data-testid=result-tile]').first().waitFor();
  }
  const heap = await usedHeap();
  await context.close();

  // the home screen of a signed-in pupil, for comparison
  const { token, user } = await signIn(origin);
  const home = await phone({ cpu: 1 });
  await seed(home.page, { showAgree: 'true', token, loginType: '1', userbean: JSON.stringify(user) });
  await home.page.goto(origin + '/');
  await home.page.locator('.knowledge-home__tab--selected').first().waitFor();
  await home.page.waitForLoadState('networkidle').catch(() => undefined);
  await home.page.waitForTimeout(1000);
  await home.cdp.send('HeapProfiler.collectGarbage');
  const homeHeap = (await home.cdp.send('Runtime.getHeapUsage')).usedSize;
  await home.context.close();
  return { heap, homeHeap, shift: shifts[0] };
}

/** The first question's HTML typeset by MathJax in a plain page: navigation to typeset and fonts ready. */
async function plainMathJaxPage(origin, point) {
  const { token } = await signIn(origin);
  const dealt = await (
    await fetch(
      `${origin}/api/business/questionKnowledge/getExamPapeKnowledgeNext?examStuQuAnsId=&answer=&duration=&knowledgeId=${point}`,
      { headers: { authorization: token } },
    )
  ).json();
  const body = dealt.data.quContent;
  const html =
    "<!DOCTYPE html><html><head><meta name='viewport' content='width=device-width, initial-scale=1'>" +
    "<script>window.MathJax = { tex: { inlineMath: [['\\\\(', '\\\\)']] }, svg: { fontCache: 'none' } };</script>" +
    `<script async src="${origin}/static/mathjax/es5/tex-mml-svg.js"></script></head><body>${body}</body></html>`;
  return repeat(runs, async () => {
    const { context, page } = await phone({ cpu: 4 });
    await page.route(`${origin}/bench-plain.html`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
    await page.goto(`${origin}/bench-plain.html`);
    const at = await page.evaluate(async () => {
      while (!window.MathJax?.startup?.promise) await new Promise((r) => setTimeout(r, 5));
      await window.MathJax.startup.promise;
      await document.fonts.ready;
      return performance.now();
    });
    await context.close();
    return at;
  });
}

const f0 = (x) => (Number.isFinite(x) ? `${Math.round(x).toLocaleString('en-US')} ms` : 'n/a');
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : 'n/a');
const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

try {
  const bareDir = await buildBarePage();
  const [origin, bareOrigin] = await Promise.all([startService(appDir), startService(bareDir)]);
  const landing = '[data-testid=login-landing] .login-guest';
  const bareButton = '[data-testid=bare-button]';
  const agreed = { showAgree: 'true' };

  const fast = await coldAndWarm(origin, landing, NO_THROTTLE, agreed);
  const bareFast = await coldAndWarm(bareOrigin, bareButton, NO_THROTTLE);
  const slow = await coldAndWarm(origin, landing, FAST_3G, agreed);
  const bareSlow = await coldAndWarm(bareOrigin, bareButton, FAST_3G);
  const worker = await serviceWorkerStart(origin, landing);
  const home = await knowledgeHome(origin);
  const homeAt = median(home.map((h) => h.at));

  const tapText = [];
  const nextText = [];
  for (let i = 0; i < runs; i++) {
    const { context, result } = await quizFromTap(origin, TEXT_POINT, NO_THROTTLE, { answerAll: true });
    tapText.push(result.first);
    nextText.push(...result.next);
    await context.close();
  }
  const plain = await plainMathJaxPage(origin, TEXT_POINT);

  const slowText = [];
  const slowPicture = [];
  const textShift = [];
  for (let i = 0; i < runs; i++) {
    for (const [point, out] of [
      [TEXT_POINT, slowText],
      [PICTURE_POINT, slowPicture],
    ]) {
      const { context, result } = await quizFromTap(origin, point, FAST_3G);
      out.push(result.first);
      await context.close();
    }
  }
  for (let i = 0; i < 3; i++) {
    const { context, result } = await quizFromTap(origin, TEXT_POINT, NO_THROTTLE, { answerAll: true });
    textShift.push(result.shift);
    await context.close();
  }
  const heaps = await repeat(3, () => heapAfterRetakes(origin));

  const rows = [
    [
      'Cold start → landing buttons usable, fast network, 4× CPU',
      `${f0(fast.cold)} (${f0(fast.cold - SPLASH_HOLD_MS)} without the hold)`,
      f0(bareFast.cold),
      `${ratio(fast.cold, bareFast.cold)} (${ratio(fast.cold - SPLASH_HOLD_MS, bareFast.cold)})`,
    ],
    [
      'Same, Fast 3G',
      `${f0(slow.cold)} (${f0(slow.cold - SPLASH_HOLD_MS)} without the hold)`,
      f0(bareSlow.cold),
      `${ratio(slow.cold, bareSlow.cold)} (${ratio(slow.cold - SPLASH_HOLD_MS, bareSlow.cold)})`,
    ],
    [
      'Warm start, Fast 3G',
      `${f0(slow.warm)} (${f0(slow.warm - SPLASH_HOLD_MS)} without the hold)`,
      f0(bareSlow.warm),
      `${ratio(slow.warm, bareSlow.warm)} (${ratio(slow.warm - SPLASH_HOLD_MS, bareSlow.warm)})`,
    ],
    [
      'First visit, Fast 3G: service worker registered after the landing buttons are usable',
      `+${f0(median(worker.map((w) => w.workerAt - w.usable)))} (${Math.max(...worker.map((w) => w.before))} worker requests before usable, ${median(worker.map((w) => w.after))} after)`,
      '',
      '',
    ],
    [
      'Signed in → knowledge home, Fast 3G',
      `${f0(homeAt)} (${Math.max(...home.map((h) => h.requests))} chapter list requests for ${Math.max(...home.map((h) => h.lists))} lists)`,
      f0(bareSlow.cold),
      ratio(homeAt, bareSlow.cold),
    ],
    [
      'Tap "开启探诊" → first question typeset at its final height, 4× CPU',
      f0(median(tapText)),
      `${f0(median(plain))} (plain MathJax page)`,
      ratio(median(tapText), median(plain)),
    ],
    ['"下一题" → next question shown, 4× CPU', f0(median(nextText)), '', ''],
    [
      'Picture-option question, Fast 3G + 4× CPU',
      f0(median(slowPicture)),
      `${f0(median(slowText))} (text question)`,
      ratio(median(slowPicture), median(slowText)),
    ],
    [
      'JS heap on the result page after three picture-option retakes',
      mb(median(heaps.map((h) => h.heap))),
      `${mb(median(heaps.map((h) => h.homeHeap)))} (home)`,
      `+${mb(median(heaps.map((h) => h.heap - h.homeHeap)))}`,
    ],
    [
      'Layout shift of a picture-option quiz (five questions)',
      median(heaps.map((h) => h.shift)).toFixed(3),
      `${median(textShift).toFixed(3)} (text quiz)`,
      '',
    ],
  ];
  console.log(`mobile bench: medians of ${runs}, 390 × 844 touch viewport, Chromium ${browser.version()}`);
  console.log('| Figure | Lumeno | Bare page / plain MathJax page | Ratio |');
  console.log('|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
} finally {
  await browser.close();
  for (const { child, dataDir } of services) {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
