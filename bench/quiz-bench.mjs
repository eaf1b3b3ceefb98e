// Quiz timings in Chromium against the local service: from opening "/quesiont" to the first
// question typeset with its frame at its final height, from "下一题" to the next question typeset,
// and the same first-question HTML typeset in a plain page (no frame, no app) for comparison.
// Run after `npm run build -w app`. Prints figures; asserts nothing.
// Usage: node bench/quiz-bench.mjs   (BENCH_RUNS=7 by default)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app', 'dist');
const runs = Number(process.env.BENCH_RUNS || 7);
const POINT = '10101-1-1-2'; // every question body of this point carries inline TeX
// Checked before the service starts and the data folder is made, so leaving here with code 2 has
// nothing to clean up.
if (!existsSync(path.join(appDir, 'index.html'))) {
  console.error('quiz-bench: app/dist is missing; run `npm run build -w app` first');
  process.exit(2);
}

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumeno-quiz-bench-'));
/**
 * PORT 0 lets the system pick a free port, so the real address is known only from what the service
 * prints; stdout is piped for that, while stderr goes straight to the terminal.
 */
const service = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATA_DIR: dataDir, APP_DIR: appDir },
  stdio: ['ignore', 'pipe', 'inherit'],
});
/**
 * Output is gathered across chunks because the address line may arrive in pieces.
 */
const origin = await new Promise((resolve, reject) => {
  let out = '';
  service.stdout.on('data', (chunk) => {
    out += chunk;
    const m = /running at (http:\/\/[\d.]+:\d+)/.exec(out);
    if (m) {
      service.stdout.removeAllListeners('data');
      // Keeps draining the pipe after the listener is gone; a full pipe could stall the service in
      // the middle of a run.
      service.stdout.resume();
      resolve(m[1]);
    }
  });
  // Matters only before the address is found: once the promise is resolved, the exit caused by the
  // final kill rejects nothing.
  service.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
});

/**
 * A body makes the call a POST, its absence a GET. The HTTP status is not looked at; callers get
 * the parsed JSON whatever it was.
 */
async function api(pathname, body) {
  const response = await fetch(`${origin}/api${pathname}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

/**
 * The order matters: the first call makes the service issue a code, the second reads that code
 * back, and the third trades it for the session token.
 */
async function signIn(mobile) {
  await api('/user/v1/user/sms_login_send_verification_code', { mobile });
  const { data } = await api(`/dev/sms-code?mobile=${mobile}`);
  const signed = await api('/user/v1/user/sms_login', { mobile, code: data.code });
  return signed.data.token;
}

// Runs in the app page before it starts: notes when the quiz screen appears, when the question
// frame turns measured (shown) and when its height last changed, and when "下一题" is pressed.
function recorder() {
  // -1 means not seen yet. shown[0] belongs to the first question, which no press precedes, so
  // pressed[i] pairs with shown[i + 1].
  const marks = { opened: -1, pressed: [], shown: [], heightAt: -1 };
  Object.defineProperty(window, '__quizMarks', { value: marks });
  let frame = null;
  const watchFrame = (el) => {
    frame = el;
    new MutationObserver(() => {
      // Allows one entry per question however often the style changes: before any press only
      // shown[0] fits, and after the first press only shown[1] is added.
      if (el.dataset.measured === 'true' && marks.shown.length < marks.pressed.length + 1)
        marks.shown.push(performance.now());
      marks.heightAt = performance.now();
    }).observe(el, { attributes: true, attributeFilter: ['data-measured', 'style'] });
  };
  new MutationObserver(() => {
    if (marks.opened < 0 && document.querySelector('[data-testid=question-page]')) marks.opened = performance.now();
    const el = document.querySelector('[data-testid=question-frame]');
    // A replaced frame element gets an observer of its own, while one already watched is not
    // observed twice.
    if (el && el !== frame) watchFrame(el);
  }).observe(document, { subtree: true, childList: true });
  // Listening in the capture phase on the document stamps the press before the button's own
  // handler runs, so that handler's work is part of the measured time.
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest('[data-testid=question-next]'))
        marks.pressed.push(performance.now());
    },
    true,
  );
}

/**
 * Sorts a copy, so the lists printed at the end stay in run order. An even count averages the
 * middle pair: 1, 2, 3, 4 gives 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => `${x.toFixed(0)} ms`;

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

/**
 * Each run adds one figure to first, four to next and one to plain, so 7 runs give 7, 28 and 7.
 */
const first = [];
const next = [];
const plain = [];
try {
  for (let run = 0; run < runs; run++) {
    const token = await signIn(`1370000${String(run).padStart(4, '0')}`);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    // localStorage belongs to an origin, so a page of that origin must be open before the sign-in
    // state can be stored for the app to find.
    await page.goto(`${origin}/agreement/user_agreement.html`);
    await page.evaluate((t) => {
      localStorage.setItem('CapacitorStorage.showAgree', 'true');
      localStorage.setItem('CapacitorStorage.token', t);
      localStorage.setItem('CapacitorStorage.loginType', '1');
    }, token);
    // Registered only now, so the recorder runs in the app page opened next and not in the
    // agreement page.
    await page.addInitScript(recorder);
    await page.goto(`${origin}/#/quesiont?knowledgeId=${POINT}&knowledgeName=bench`);
    const frame = page.locator('[data-testid=question-frame]');
    await page.locator('[data-testid=question-frame][data-measured=true]').waitFor();
    await page.waitForTimeout(400); // let any later height change (fonts) land
    const frameDoc = await (await frame.elementHandle()).contentFrame();
    if ((await frameDoc.locator('mjx-container').count()) === 0) throw new Error('first question not typeset');
    const marks1 = await page.evaluate(() => window.__quizMarks);
    // The later of the two moments counts: opened at 100, shown at 500 and last resized at 620
    // gives 520 ms. This is read before any press, since later questions overwrite heightAt.
    first.push(Math.max(marks1.shown[0], marks1.heightAt) - marks1.opened);
    // Taken while the frame still holds the first question; the loop below moves on to others.
    const srcdoc = await frame.getAttribute('srcdoc');

    for (let n = 2; n <= 5; n++) {
      await page.getByTestId('option-0').click();
      await page.getByTestId('question-next').click();
      // The progress text is awaited first, because the measured mark alone could still be that of
      // the question before.
      await page.locator('[data-testid=question-progress]', { hasText: `${n}/5` }).waitFor();
      await page.locator('[data-testid=question-frame][data-measured=true]').waitFor();
    }
    // Fetched again because evaluate returns a copy, which does not follow later changes in the
    // page.
    const marks = await page.evaluate(() => window.__quizMarks);
    for (let i = 0; i < marks.pressed.length; i++) next.push(marks.shown[i + 1] - marks.pressed[i]);
    await context.close();

    // The same page as the question frame got, without the frame's policy and bridge.
    const html = srcdoc.replace(/<head>[\s\S]*?(?=\n<meta name='viewport')/, '<head>');
    const plainContext = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const plainPage = await plainContext.newPage();
    // Answering under the service's own origin lets root-relative addresses in the HTML still
    // reach the service.
    await plainPage.route(`${origin}/bench-plain.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: html }),
    );
    await plainPage.goto(`${origin}/bench-plain.html`);
    plain.push(
      await plainPage.evaluate(async () => {
        // The promise appears only once MathJax has loaded, hence the polling every 5 ms.
        while (!window.MathJax?.startup?.promise) await new Promise((r) => setTimeout(r, 5));
        await window.MathJax.startup.promise;
        await document.fonts.ready;
        // Counted from the start of this page's navigation, so nothing needs subtracting.
        return performance.now();
      }),
    );
    await plainContext.close();
  }
} finally {
  // Reached after a failed run too; the error then goes on and no figures are printed.
  await browser.close();
  service.kill();
  rmSync(dataDir, { recursive: true, force: true });
}

const firstMedian = median(first);
const nextMedian = median(next);
const plainMedian = median(plain);
console.log(`quiz bench: ${runs} runs, point ${POINT}`);
console.log(
  `  open "/quesiont" → first question typeset, frame at final height: median ${ms(firstMedian)} (goal < 800 ms)`,
);
console.log(
  `  "下一题" → next question typeset and measured:                   median ${ms(nextMedian)} (goal < 300 ms)`,
);
console.log(`  same question HTML in a plain page:                              median ${ms(plainMedian)}`);
console.log(`  ratio first question / plain page: ${(firstMedian / plainMedian).toFixed(2)} (goal < 1.3)`);
console.log(
  `  all first: ${first.map((x) => x.toFixed(0)).join(' ')}; all next: ${next.map((x) => x.toFixed(0)).join(' ')}`,
);
