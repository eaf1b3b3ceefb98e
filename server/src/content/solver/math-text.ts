/**
 * Reads a formula as a pupil sees it (the TeX of the question pages or plain Unicode) into something
 * that can be evaluated. It shares nothing with the question makers, so it checks what the text says,
 * not what the maker meant.
 */
export type Vars = Readonly<Record<string, number>>;
/**
 * Reading and evaluating are separate: a formula is parsed once and the result called with many
 * sets of values. A letter without a value throws only when called.
 */
export type Evaluator = (vars: Vars) => number;

type Token = { t: 'num'; v: number } | { t: 'var'; v: string } | { t: 'op'; v: string };

/**
 * Rewrites TeX and Unicode signs to single characters. Roots and fractions become control
 * characters, so the letters of their commands are not taken for unknowns. The cube root must be
 * handled before square brackets turn into round ones, or its [3] would no longer match. Degree
 * signs are dropped, so 35° reads as 35.
 */
function normalise(text: string): string {
  return text
    .replace(/\\\(|\\\)/g, '')
    .replace(/\\left|\\right|\\,|\\;|\\!|&nbsp;/g, '')
    .replace(/\\times|×|\\cdot|·/g, '*')
    .replace(/\\div|÷/g, '/')
    .replace(/−|–/g, '-')
    .replace(/\^\{?\\circ\}?|°/g, '')
    .replace(/²/g, '^2')
    .replace(/³/g, '^3')
    .replace(/\\sqrt\[3\]\s*\{/g, '\u0003{')
    .replace(/\\sqrt\s*\{/g, '\u0002{')
    .replace(/√/g, '\u0002')
    .replace(/\\frac\s*\{/g, '\u0001{')
    .replace(/\[/g, '(')
    .replace(/\]/g, ')')
    .replace(/\s+/g, '');
}

function tokenize(src: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i];
    const num = /^\d+(?:\.\d+)?/.exec(src.slice(i));
    // A number needs a leading digit, so ".5" is refused.
    if (num) {
      out.push({ t: 'num', v: Number(num[0]) });
      i += num[0].length;
    } else if (/[a-zA-Z]/.test(c)) {
      // Each letter is its own unknown: "xy" gives two tokens, which the parser multiplies.
      out.push({ t: 'var', v: c });
      i++;
    } else if ('+-*/^(){}|\u0001\u0002\u0003'.includes(c)) {
      out.push({ t: 'op', v: c });
      i++;
    } else {
      // Any command normalise did not rewrite ends up here through its backslash, so unknown TeX
      // fails loudly instead of being misread.
      throw new Error(`unreadable character "${c}" in "${src}"`);
    }
  }
  return out;
}

/** Recursive descent over + - * / ^, brackets, |…|, \frac{}{} and implied products such as 2x or 3(x+1). */
class Parser {
  /**
   * Shared by all the reading methods and never reset, so a Parser serves for one parse.
   */
  private pos = 0;
  constructor(private readonly tokens: Token[]) {}

  parse(): Evaluator {
    const e = this.sum();
    // Without this check "2)" would pass as 2, because sum simply stops at what it cannot use.
    if (this.pos !== this.tokens.length) throw new Error('trailing input');
    return e;
  }

  private peek(): Token | undefined {
    return this.tokens[this.pos];
  }
  private isOp(v: string): boolean {
    const t = this.peek();
    return t?.t === 'op' && t.v === v;
  }
  private expect(v: string): void {
    if (!this.isOp(v)) throw new Error(`expected ${v}`);
    this.pos++;
  }

  private sum(): Evaluator {
    let left = this.product();
    while (this.isOp('+') || this.isOp('-')) {
      const op = (this.tokens[this.pos++] as { v: string }).v;
      // The closure needs its own copy: left is reassigned, and a closure over it would end up
      // calling itself. Grouping is from the left, so 8-3-2 is 3.
      const l = left;
      const r = this.product();
      left = op === '+' ? (x) => l(x) + r(x) : (x) => l(x) - r(x);
    }
    return left;
  }

  /**
   * Decides whether a product is implied. Signs are left out so that "2-3" stays a subtraction,
   * and "|" because it may be closing an absolute value; "2|x|" therefore needs a written
   * multiplication sign.
   */
  private startsFactor(): boolean {
    const t = this.peek();
    if (!t) return false;
    return t.t !== 'op' || t.v === '(' || t.v === '\u0001' || t.v === '\u0002' || t.v === '\u0003' || t.v === '{';
  }

  /**
   * Implied products rank the same as written ones and run from left to right, so "6/2x" is
   * (6/2)·x.
   */
  private product(): Evaluator {
    let left = this.unary();
    for (;;) {
      if (this.isOp('*') || this.isOp('/')) {
        const op = (this.tokens[this.pos++] as { v: string }).v;
        const l = left;
        const r = this.unary();
        left = op === '*' ? (x) => l(x) * r(x) : (x) => l(x) / r(x);
      } else if (this.startsFactor()) {
        const l = left;
        const r = this.power();
        left = (x) => l(x) * r(x);
      } else {
        return left;
      }
    }
  }

  /**
   * Sits above power, so the sign applies after the exponent: -2^2 is -4, while (-2)^2 is 4.
   */
  private unary(): Evaluator {
    if (this.isOp('-')) {
      this.pos++;
      const e = this.unary();
      return (x) => -e(x);
    }
    if (this.isOp('+')) {
      this.pos++;
      return this.unary();
    }
    return this.power();
  }

  private power(): Evaluator {
    const base = this.atom();
    if (!this.isOp('^')) return base;
    this.pos++;
    // A bare minus is accepted, as in 10^-3. Otherwise one atom is taken, so "2^3^2" leaves a "^"
    // over and is refused.
    const exponent = this.isOp('-') ? this.unary() : this.atom();
    return (x) => base(x) ** exponent(x);
  }

  private atom(): Evaluator {
    const t = this.tokens[this.pos++];
    if (!t) throw new Error('unexpected end');
    if (t.t === 'num') {
      const v = t.v;
      return () => v;
    }
    if (t.t === 'var') {
      const name = t.v;
      return (x) => {
        const v = x[name];
        if (v === undefined) throw new Error(`no value for ${name}`);
        return v;
      };
    }
    if (t.v === '(' || t.v === '{') {
      const e = this.sum();
      this.expect(t.v === '(' ? ')' : '}');
      return e;
    }
    if (t.v === '|') {
      // The sum stops at the next bar, as a bar cannot continue a product. A bar where an operand
      // is due opens a nested pair, so "||x|-2|" reads properly.
      const e = this.sum();
      this.expect('|');
      return (x) => Math.abs(e(x));
    }
    if (t.v === '\u0002' || t.v === '\u0003') {
      const root = t.v === '\u0002' ? Math.sqrt : Math.cbrt;
      // Only the next atom goes under the root, so √2x is (√2)·x.
      const e = this.atom();
      return (x) => root(e(x));
    }
    if (t.v === '\u0001') {
      this.expect('{');
      const n = this.sum();
      this.expect('}');
      this.expect('{');
      const d = this.sum();
      this.expect('}');
      return (x) => n(x) / d(x);
    }
    throw new Error(`unexpected ${t.v}`);
  }
}

export function readExpression(text: string): Evaluator {
  return new Parser(tokenize(normalise(text))).parse();
}

/** The letters a formula uses as unknowns. */
export function variablesOf(text: string): string[] {
  // Each letter once, in order of first appearance. Going through normalise keeps the letters of
  // \frac or \times out.
  return [...new Set(normalise(text).match(/[a-zA-Z]/g) ?? [])];
}

/**
 * The tolerance is 1e-9, scaled up for numbers above 1 in size. NaN is near nothing, not even
 * itself.
 */
export function near(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));
}

const SAMPLES: readonly number[] = [1.7, -2.3, 0.6, 3.1];

/** Whether two formulas are the same function of their letters (checked at a few odd points). */
export function equivalent(a: Evaluator, b: Evaluator, names: readonly string[]): boolean {
  for (let k = 0; k < SAMPLES.length; k++) {
    const vars: Record<string, number> = {};
    // Each letter takes a different sample, shifted by 0.37 per position: in the first round two
    // letters get 1.7 and -1.93. Equal values would make x-y and y-x look the same.
    names.forEach((n, i) => (vars[n] = SAMPLES[(k + i) % SAMPLES.length] + i * 0.37));
    const x = a(vars);
    const y = b(vars);
    // Both formulas must be finite at all the points; a NaN, such as the root of a negative
    // sample, counts as not equivalent.
    if (!Number.isFinite(x) || !Number.isFinite(y) || !near(x, y)) return false;
  }
  return true;
}

/** The formulas of a text, in order: the bodies of its \( \) parts. */
export function formulasOf(text: string): string[] {
  return [...text.matchAll(/\\\(([\s\S]*?)\\\)/g)].map((m) => m[1]);
}

/**
 * The group must stay non-capturing, since split would otherwise insert the captured text between
 * the sides.
 */
const RELATIONS = /\\le(?:q)?|\\ge(?:q)?|≤|≥|<|>|\\ne|≠|=/g;

/** A chain of comparisons such as "2<x\\le4" or "3x-1>5": whether it holds for the given letters. */
export function readRelation(text: string): (vars: Vars) => boolean {
  const body = text.replace(/\\\(|\\\)/g, '');
  const ops = body.match(RELATIONS) ?? [];
  if (ops.length === 0) throw new Error(`no relation in ${text}`);
  const sides = body.split(RELATIONS).map((part) => readExpression(part));
  // Every neighbouring pair must hold: "2<x\le4" has sides 2, x and 4, so x = 4 passes and x = 2
  // fails on the strict sign.
  return (vars) =>
    ops.every((op, i) => {
      const l = sides[i](vars);
      const r = sides[i + 1](vars);
      if (op === '<') return l < r - 1e-12;
      if (op === '>') return l > r + 1e-12;
      if (op === '=') return near(l, r);
      if (op === '\\ne' || op === '≠') return !near(l, r);
      // "\ne" has been dealt with above, so what does not begin like "\le" here is a
      // greater-or-equal sign.
      return op.startsWith('\\le') || op === '≤' ? l <= r + 1e-12 : l >= r - 1e-12;
    });
}
