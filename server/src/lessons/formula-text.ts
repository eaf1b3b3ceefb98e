/**
 * The cards write formulas in plain text with Unicode signs ("(-13) + (-8) = -21", "(-½) + (-⅓)",
 * "v = s/t"). A lesson draws them as typeset formulas and reads them aloud as a teacher would, so the
 * text is cut into runs of words and runs of formula, each formula given in TeX and in spoken words.
 */

export type Run = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'math'; readonly tex: string };

const FRACTIONS: Record<string, [number, number]> = {
  '½': [1, 2],
  '⅓': [1, 3],
  '⅔': [2, 3],
  '¼': [1, 4],
  '¾': [3, 4],
  '⅕': [1, 5],
  '⅖': [2, 5],
  '⅗': [3, 5],
  '⅘': [4, 5],
  '⅙': [1, 6],
  '⅚': [5, 6],
  '⅐': [1, 7],
  '⅑': [1, 9],
  '⅒': [1, 10],
  '⅛': [1, 8],
  '⅜': [3, 8],
  '⅝': [5, 8],
  '⅞': [7, 8],
};
const FRACTION_CHARS = Object.keys(FRACTIONS).join('');

const SUPERSCRIPTS: Record<string, string> = {
  '⁰': '0',
  '¹': '1',
  '⁴': '4',
  '⁵': '5',
  '⁶': '6',
  '⁷': '7',
  '⁸': '8',
  '⁹': '9',
  ⁿ: 'n',
  ᵐ: 'm',
  '⁺': '+',
  '⁻': '-',
};
const SUBSCRIPTS: Record<string, string> = { '₀': '0', '₁': '1', '₂': '2', '₃': '3', '₄': '4', ₙ: 'n', ₘ: 'm' };
const GREEK: Record<string, string> = {
  α: 'alpha',
  β: 'beta',
  γ: 'gamma',
  θ: 'theta',
  ρ: 'rho',
  λ: 'lambda',
  μ: 'mu',
  Δ: 'Delta',
  ω: 'omega',
};
const SCRIPT_CHARS = Object.keys(SUPERSCRIPTS).join('') + Object.keys(SUBSCRIPTS).join('');
const GREEK_CHARS = Object.keys(GREEK).join('');

// What a formula may be written with: digits, Latin letters, signs, brackets and spaces between them.
const MATH_CHAR = new RegExp(
  `[0-9A-Za-z+\\-−×÷=<>≤≥≠().,·²³°℃%/⁄|π√∠△′″ ${FRACTION_CHARS}${SCRIPT_CHARS}${GREEK_CHARS}]`,
);
const OPERATOR = new RegExp(`[+\\-−×÷=<>≤≥≠²³√⁄${FRACTION_CHARS}${SCRIPT_CHARS}${GREEK_CHARS}]|\\d\\s*/\\s*\\d`);
// Something with a value: a digit, a letter, or a sign that stands for a number by itself.
const VALUE = new RegExp(`[0-9A-Za-zπ²³${FRACTION_CHARS}${SCRIPT_CHARS}${GREEK_CHARS}]`);
// A Latin word of four letters or more is prose (an English card), not a formula.
const PROSE_WORD = /[A-Za-z]{4,}/;

function isFormula(candidate: string): boolean {
  const core = candidate.trim();
  return core.length > 0 && OPERATOR.test(core) && VALUE.test(core) && !PROSE_WORD.test(core);
}

/** Splits a text into word runs and formula runs, in order; joined back they cover the whole text. */
export function splitFormulas(text: string): Run[] {
  const runs: Run[] = [];
  const pushText = (t: string) => {
    if (t === '') return;
    const last = runs.at(-1);
    if (last?.kind === 'text') runs[runs.length - 1] = { kind: 'text', text: last.text + t };
    else runs.push({ kind: 'text', text: t });
  };
  let i = 0;
  while (i < text.length) {
    if (!MATH_CHAR.test(text[i]!)) {
      pushText(text[i]!);
      i += 1;
      continue;
    }
    let j = i;
    while (j < text.length && MATH_CHAR.test(text[j]!)) j += 1;
    const candidate = text.slice(i, j);
    // A run ending in a full stop or comma of the sentence keeps it as text.
    const trailing = /[.,\s]*$/.exec(candidate)?.[0] ?? '';
    const leading = /^\s*/.exec(candidate)?.[0] ?? '';
    const core = candidate.slice(leading.length, candidate.length - trailing.length);
    if (isFormula(core)) {
      pushText(leading);
      runs.push({ kind: 'math', tex: toTex(core) });
      pushText(trailing);
    } else pushText(candidate);
    i = j;
  }
  return runs;
}

const UNIT = '(?:km|cm|mm|dm|m|kg|mg|g|min|s|h|N|J|kW|W|Pa|Hz|dB|mL|L|V|A)';
const UNIT_AFTER_NUMBER = new RegExp(`(\\d)\\s+(${UNIT}(?:\\/${UNIT})?)(?![A-Za-z])`, 'g');

/** TeX for a plain-text formula. */
export function toTex(formula: string): string {
  let tex = formula
    // A unit after a number ("1 m/s", "3.6 km/h") stands upright, a thin space from its number.
    .replace(UNIT_AFTER_NUMBER, (_, digit: string, unit: string) => `${digit}\\,\\mathrm{${unit}}`)
    .replace(/(?<!\\mathrm\{)(?<![\\A-Za-z])[A-Za-z]{2,}/g, (word) => `\\mathrm{${word}}`)
    .replace(/(\d+(?:\.\d+)?)\s*[/⁄]\s*(\d+(?:\.\d+)?)/g, '\\frac{$1}{$2}')
    .replace(/⁄/g, '/')
    .replace(new RegExp(`[${FRACTION_CHARS}]`, 'g'), (ch) => {
      const [n, d] = FRACTIONS[ch]!;
      return `\\frac{${n}}{${d}}`;
    })
    .replace(/℃/g, '{}^{\\circ}\\mathrm{C}')
    .replace(/°/g, '^{\\circ}')
    .replace(/′/g, "'")
    .replace(
      new RegExp(`[${Object.keys(SUPERSCRIPTS).join('')}]+`, 'g'),
      (run) => `^{${[...run].map((ch) => SUPERSCRIPTS[ch]).join('')}}`,
    )
    .replace(
      new RegExp(`[${Object.keys(SUBSCRIPTS).join('')}]+`, 'g'),
      (run) => `_{${[...run].map((ch) => SUBSCRIPTS[ch]).join('')}}`,
    )
    .replace(new RegExp(`[${GREEK_CHARS}]`, 'g'), (ch) => `\\${GREEK[ch]} `)
    .replace(/²/g, '^{2}')
    .replace(/³/g, '^{3}')
    .replace(/%/g, '\\%')
    .replace(/−/g, '-')
    .replace(/×/g, '\\times ')
    .replace(/·/g, '\\cdot ')
    .replace(/÷/g, '\\div ')
    .replace(/≤/g, '\\le ')
    .replace(/≥/g, '\\ge ')
    .replace(/≠/g, '\\ne ')
    .replace(/π/g, '\\pi ')
    .replace(/√(\d+|[A-Za-z])/g, '\\sqrt{$1}')
    .replace(/∠/g, '\\angle ')
    .replace(/△/g, '\\triangle ')
    .replace(/\|([^|]+)\|/g, '\\left|$1\\right|');
  tex = tex.replace(/\s+/g, ' ').trim();
  return tex;
}

const DIGITS = '零一二三四五六七八九';

// Units read the Chinese way after a number ("3.6 km/h" is "3点六千米每时").
const UNITS: [RegExp, string][] = [
  [/km\/h/g, '千米每时'],
  [/m\/s/g, '米每秒'],
  [/kg\/m³/g, '千克每立方米'],
  [/g\/cm³/g, '克每立方厘米'],
  [/(\d\s*)km\b/g, '$1千米'],
  [/(\d\s*)cm\b/g, '$1厘米'],
  [/(\d\s*)mm\b/g, '$1毫米'],
  [/(\d\s*)kg\b/g, '$1千克'],
  [/(\d\s*)min\b/g, '$1分钟'],
  [/(\d\s*)Hz\b/g, '$1赫兹'],
  [/(\d\s*)dB\b/g, '$1分贝'],
  [/(\d\s*)Pa\b/g, '$1帕'],
  [/(\d\s*)m\b/g, '$1米'],
  [/(\d\s*)s\b/g, '$1秒'],
  [/(\d\s*)h\b/g, '$1小时'],
  [/(\d\s*)g\b/g, '$1克'],
  [/(\d\s*)N\b/g, '$1牛'],
];

/** Spoken Mandarin for a plain-text formula or a sentence holding formulas. */
export function speakable(text: string): string {
  // "3 080 000" is one number, its groups set apart for the eye only.
  const grouped = text.replace(/(\d)[ \u2009](?=\d{3}(?!\d))/g, '$1');
  let s = UNITS.reduce((t, [unit, words]) => t.replace(unit, words), grouped)
    .replace(/[“"][-−][”"]/g, '负')
    .replace(/→/g, '，')
    .replace(/[“”"「」《》]/g, '')
    .replace(/\|([^|]+)\|/g, '$1的绝对值')
    .replace(/(\d+)\s*[/⁄]\s*(\d+)/g, '$2分之$1')
    .replace(/\s*\/\s*/g, ' 除以 ')
    .replace(new RegExp(`[${FRACTION_CHARS}]`, 'g'), (ch) => {
      const [n, d] = FRACTIONS[ch]!;
      return `${d}分之${n}`;
    })
    .replace(/(\d+)%/g, '百分之$1')
    .replace(
      /(\d+)\.(\d+)/g,
      (_, whole: string, part: string) => `${whole}点${[...part].map((d) => DIGITS[Number(d)]).join('')}`,
    )
    .replace(/℃/g, '摄氏度')
    .replace(/°/g, '度')
    .replace(
      new RegExp(`[${Object.keys(SUPERSCRIPTS).join('')}]+`, 'g'),
      (run) => `的${[...run].map((ch) => SUPERSCRIPTS[ch]).join('')}次方`,
    )
    .replace(/ⁿ/g, '的n次方')
    .replace(/ᵐ/g, '的m次方')
    .replace(new RegExp(`[${Object.keys(SUBSCRIPTS).join('')}]`, 'g'), (ch) => SUBSCRIPTS[ch]!)
    .replace(/α/g, '阿尔法')
    .replace(/β/g, '贝塔')
    .replace(/²/g, '的平方')
    .replace(/³/g, '的立方')
    .replace(/√/g, '根号')
    .replace(/π/g, '派')
    .replace(/∠/g, '角')
    .replace(/△/g, '三角形');
  // A minus sign after the start, an opening bracket or another sign is a negative sign.
  s = s.replace(/(^|[(（=＝+×÷<>≤≥≠，,：:；])\s*[-−](?=\s*[\d0-9a-zA-Z(（点零一二三四五六七八九十])/g, '$1负');
  s = s
    .replace(/[-−]/g, '减')
    .replace(/\+/g, '加')
    .replace(/×|·/g, '乘')
    .replace(/÷/g, '除以')
    .replace(/≤/g, '小于等于')
    .replace(/≥/g, '大于等于')
    .replace(/≠/g, '不等于')
    .replace(/</g, '小于')
    .replace(/>/g, '大于')
    .replace(/=/g, '等于')
    .replace(/[()（）[\]]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return s;
}
