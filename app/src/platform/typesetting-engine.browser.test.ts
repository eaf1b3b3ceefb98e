/*
 * Runs the real engine frame in a browser and checks the documents and heights that come back.
 * Each test builds its own engine, so the MathJax script loads anew and no state carries over
 * between tests. Within a test, pages go through one engine in sequence, which is how leftovers
 * from an earlier page would show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import mathJaxPath from 'mathjax/es5/tex-mml-svg.js?url';
import { TypesettingEngine } from './typesetting-engine';

const mathJax = new URL(mathJaxPath, location.origin).href;
const page = (fragment: string) => `<!DOCTYPE html><html><head></head><body>${fragment}</body></html>`;
const formula = String.raw`<p>求值：\(\frac{\frac{a}{b}}{c}\)</p>`;

let engine: TypesettingEngine | undefined;
afterEach(() => {
  engine?.dispose();
  engine = undefined;
});

describe('the typesetting engine', () => {
  it('typesets every later page as before after a page whose elements shadow the document', async () => {
    engine = new TypesettingEngine(mathJax);
    const before = await engine.typeset(page(formula), 390);
    // The names cover properties and methods the bridge uses on its document, such as `body`,
    // `createRange` and `fonts`; the formula at the end shows typesetting still works beside them.
    const hostile = await engine.typeset(
      page(
        `<img name="body" width="10" height="10" src="data:,"><img name="createRange" id="x">` +
          `<form name="getElementById"></form><img name="images"><img name="fonts"><img name="head">${formula}`,
      ),
      390,
    );
    expect(hostile.height).toBeGreaterThan(20);
    // The shown document keeps the page as it came, names and all.
    expect(hostile.doc).toContain('name="body"');
    for (const next of [formula, '<p>第二题</p>']) {
      const after = await engine.typeset(page(next), 390);
      expect(after.height).toBeGreaterThan(next === formula ? before.height - 1 : 10);
      expect(after.doc).not.toContain('name="body"');
    }
    const again = await engine.typeset(page(formula), 390);
    // Exact equality holds because the text and the 390 px width are the same as in the first run.
    expect(again.height).toBe(before.height);
    expect(again.doc).toContain('<svg');
  });

  it.each([
    ['backslash-parenthesis', String.raw`<p>\(\frac{1}{2}\)</p>`],
    ['dollar', String.raw`<p>$\frac{1}{2}$</p>`],
  ])('typesets a formula in %s delimiters and shows no delimiter', async (_case, fragment) => {
    engine = new TypesettingEngine(mathJax);
    const { doc } = await engine.typeset(page(fragment), 390);
    expect(doc).toContain('<svg');
    // Parsed to text because an `<svg` alone would not reveal a delimiter left beside it.
    const shown = new DOMParser().parseFromString(doc, 'text/html').body.textContent ?? '';
    expect(shown).not.toMatch(/\$|\\\(|frac/);
  });

  it('lays a page out without the size of a picture whose server never answers, and goes on', async () => {
    // The picture declares no size, so the bridge waits for it, here 300 ms at most.
    engine = new TypesettingEngine(mathJax, document.body, { pictureTimeoutMs: 300 });
    const stalled = engine.typeset(page(`<img src="/__never-answers/pic.png" alt=""><p>有图的题</p>`), 390);
    // Queued behind the stalled page, so it can resolve only after that one has been answered.
    const next = engine.typeset(page('<p>下一题</p>'), 390);
    const [withPicture, after] = await Promise.all([stalled, next]);
    expect(withPicture.height).toBeGreaterThan(10);
    expect(withPicture.doc).toContain('src="/__never-answers/pic.png"');
    expect(after.height).toBeGreaterThan(10);
  });
});
