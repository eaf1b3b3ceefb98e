/**
 * What the typesetting engine's frame shares with the app. `parseJsLiteral` is sent into the frame
 * as source text (`Function.prototype.toString`), so it may use nothing from outside itself.
 */

/**
 * Reads a JavaScript object literal of plain data (objects, arrays, quoted texts, numbers, true,
 * false, null) without evaluating it; undefined when the text is anything else. The page's
 * v2-style configuration is written this way and the frame's policy forbids eval.
 */
export function parseJsLiteral(text: string): unknown {
  let i = 0;
  const bad = () => new SyntaxError(`unexpected input at ${i}`);
  const space = () => {
    while (i < text.length && /\s/.test(text.charAt(i))) i++;
  };
  const quoted = (): string => {
    const quote = text.charAt(i++);
    let out = '';
    while (i < text.length) {
      const ch = text.charAt(i++);
      if (ch === quote) return out;
      if (ch === '\n') throw bad();
      if (ch !== '\\') {
        out += ch;
        continue;
      }
      const escaped = text.charAt(i++);
      const simple: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v', '0': '\0' };
      if (escaped === '') throw bad();
      if (escaped === 'u' || escaped === 'x') {
        const digits = text.slice(i, i + (escaped === 'u' ? 4 : 2));
        if (!/^[0-9a-fA-F]+$/.test(digits) || digits.length !== (escaped === 'u' ? 4 : 2)) throw bad();
        out += String.fromCharCode(parseInt(digits, 16));
        i += digits.length;
      } else {
        // Any other escaped character stands for itself, as in JavaScript: '\(' is "(".
        out += Object.hasOwn(simple, escaped) ? simple[escaped] : escaped;
      }
    }
    throw bad();
  };
  const value = (depth: number): unknown => {
    if (depth > 32) throw bad();
    space();
    const ch = text.charAt(i);
    if (ch === '{') {
      i++;
      const out: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
      for (;;) {
        space();
        if (text.charAt(i) === '}') {
          i++;
          return out;
        }
        let key: string;
        if (text.charAt(i) === '"' || text.charAt(i) === "'") key = quoted();
        else {
          const name = /^[A-Za-z_$][\w$]*/.exec(text.slice(i));
          if (name === null) throw bad();
          key = name[0];
          i += key.length;
        }
        space();
        if (text.charAt(i++) !== ':') throw bad();
        out[key] = value(depth + 1);
        space();
        const next = text.charAt(i++);
        if (next === '}') return out;
        if (next !== ',') throw bad();
      }
    }
    if (ch === '[') {
      i++;
      const out: unknown[] = [];
      for (;;) {
        space();
        if (text.charAt(i) === ']') {
          i++;
          return out;
        }
        out.push(value(depth + 1));
        space();
        const next = text.charAt(i++);
        if (next === ']') return out;
        if (next !== ',') throw bad();
      }
    }
    if (ch === '"' || ch === "'") return quoted();
    const word = /^(?:true|false|null|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(text.slice(i));
    if (word === null) throw bad();
    i += word[0].length;
    return word[0] === 'true' ? true : word[0] === 'false' ? false : word[0] === 'null' ? null : Number(word[0]);
  };
  try {
    const result = value(0);
    space();
    return i === text.length ? result : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's typeface for the text of a question page, as the app's stylesheet declares it (system
 * fonts only, so the frame's policy needs no font source). MathJax sets its own fonts on formulas.
 */
export const FRAME_TYPEFACE_CSS = [
  "@font-face { font-family: 'STYuanti-SC-Regular'; font-weight: 400;",
  "src: local('Noto Sans CJK SC'), local('NotoSansCJKsc-Regular'), local('WenQuanYi Zen Hei'), local('PingFang SC');",
  'unicode-range: U+2E80-2FFF, U+3000-303F, U+3040-30FF, U+3400-4DBF, U+4E00-9FFF, U+F900-FAFF, U+FE30-FE4F, U+FF00-FFEF; }',
  "html, body { font-family: 'STYuanti-SC-Regular', 'PingFang SC', sans-serif; }",
].join(' ');
