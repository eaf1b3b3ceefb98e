// Turns the words of the SVG sources in app/art into outlines, so that the pictures look the same on
// every build machine, fonts or none. Run it by hand after changing a picture's words:
//
//   node app/scripts/outline-art-text.mjs
//
// It needs Debian's fonts-wqy-zenhei and fonts-liberation (or ART_CJK_FONT / ART_LATIN_FONT and their
// bold forms pointing at other font files). Each <text> element is kept in a comment just before the
// outline drawn from it; editing the words in that comment and running the script again redraws
// them. A family list naming Arial uses the Latin font, everything else the CJK font; a glyph the
// chosen font lacks comes from the other one.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';

const artDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'art');

const FONT_FILES = {
  cjk: process.env.ART_CJK_FONT ?? '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc',
  latin: process.env.ART_LATIN_FONT ?? '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
  latinBold: process.env.ART_LATIN_BOLD_FONT ?? '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
};
// The CJK face has no bold: it is thickened by a stroke of its own colour, as font renderers do.
const SYNTHETIC_BOLD_STROKE = 0.045;

function openFont(file) {
  const font = fontkit.openSync(file);
  // A collection (.ttc) holds several faces; the first is the regular one.
  return font.fonts ? font.fonts[0] : font;
}

const fonts = {
  cjk: openFont(FONT_FILES.cjk),
  latin: openFont(FONT_FILES.latin),
  latinBold: openFont(FONT_FILES.latinBold),
};

const ATTR = /([a-zA-Z:-]+)="([^"]*)"/g;
const INHERITED = ['font-family', 'font-size', 'font-weight', 'text-anchor', 'fill'];

function attributes(tag) {
  const found = {};
  for (const [, name, value] of tag.matchAll(ATTR)) found[name] = value;
  return found;
}

const round = (n) => Number(n.toFixed(2));

/** Glyphs of one run of text from one font, in user units, with the pen advanced past them. */
function outlineRun(font, text, size, penX, baseline) {
  const scale = size / font.unitsPerEm;
  const run = font.layout(text);
  const parts = [];
  let pen = penX;
  run.glyphs.forEach((glyph, i) => {
    const position = run.positions[i];
    const ox = pen + position.xOffset * scale;
    const oy = baseline - position.yOffset * scale;
    for (const { command, args } of glyph.path.commands) {
      const points = [];
      for (let k = 0; k < args.length; k += 2)
        points.push(`${round(ox + args[k] * scale)} ${round(oy - args[k + 1] * scale)}`);
      const letter = { moveTo: 'M', lineTo: 'L', quadraticCurveTo: 'Q', bezierCurveTo: 'C', closePath: 'Z' }[command];
      parts.push(letter + points.join(' '));
    }
    pen += position.xAdvance * scale;
  });
  return { d: parts.join(''), end: pen };
}

/** Splits the text into runs of the preferred font and of the fallback, by which one has each glyph. */
function runs(text, preferred, fallback) {
  const out = [];
  for (const ch of text) {
    const font = preferred.hasGlyphForCodePoint(ch.codePointAt(0)) ? preferred : fallback;
    if (!font.hasGlyphForCodePoint(ch.codePointAt(0))) throw new Error(`no font has "${ch}"`);
    const last = out.at(-1);
    if (last?.font === font) last.text += ch;
    else out.push({ font, text: ch });
  }
  return out;
}

function outlineText(effective, words) {
  const size = Number(effective['font-size']);
  if (!(size > 0)) throw new Error(`"${words}" has no font-size`);
  const bold = effective['font-weight'] === 'bold' || Number(effective['font-weight']) >= 600;
  const latinFamily = /arial|helvetica/i.test(effective['font-family'] ?? '');
  const latin = bold ? fonts.latinBold : fonts.latin;
  const preferred = latinFamily ? latin : fonts.cjk;
  const fallback = latinFamily ? fonts.cjk : latin;
  // SVG collapses runs of white space into one and trims the ends.
  const text = words.replace(/\s+/g, ' ').trim();
  const pieces = runs(text, preferred, fallback);
  const measure = () => {
    let pen = 0;
    for (const piece of pieces) pen = outlineRun(piece.font, piece.text, size, pen, 0).end;
    return pen;
  };
  const anchor = effective['text-anchor'] ?? 'start';
  const width = anchor === 'start' ? 0 : measure();
  let pen = Number(effective.x ?? 0) - (anchor === 'middle' ? width / 2 : anchor === 'end' ? width : 0);
  const baseline = Number(effective.y ?? 0);
  let d = '';
  let synthetic = false;
  for (const piece of pieces) {
    const run = outlineRun(piece.font, piece.text, size, pen, baseline);
    d += run.d;
    pen = run.end;
    if (bold && piece.font === fonts.cjk) synthetic = true;
  }
  const fill = effective.fill ?? '#000000';
  const stroke = synthetic
    ? ` stroke="${fill}" stroke-width="${round(size * SYNTHETIC_BOLD_STROKE)}" stroke-linejoin="round"`
    : '';
  return `<path data-outlined="" fill="${fill}"${stroke} d="${d}"/>`;
}

const OUTLINED = /<!-- outlined (<text[\s\S]*?<\/text>) -->\s*<path data-outlined=""[^>]*\/>/g;

/** Redraws every <text> of one SVG source as an outline after a comment that keeps the element. */
function outlineSvg(source) {
  const restored = source.replace(OUTLINED, '$1');
  const stack = [];
  let out = '';
  let last = 0;
  const TOKENS = /<g\b[^>]*?(\/?)>|<\/g>|<text\b([^>]*)>([^<]*)<\/text>/g;
  for (const match of restored.matchAll(TOKENS)) {
    const [token, selfClosing, textAttrs, words] = match;
    if (token.startsWith('</g')) {
      stack.pop();
    } else if (token.startsWith('<g')) {
      if (selfClosing !== '/') stack.push(attributes(token));
    } else {
      const effective = {};
      for (const group of stack) for (const name of INHERITED) if (name in group) effective[name] = group[name];
      Object.assign(effective, attributes(textAttrs));
      out += restored.slice(last, match.index);
      out += `<!-- outlined ${token} -->\n${indentOf(restored, match.index)}${outlineText(effective, words)}`;
      last = match.index + token.length;
    }
  }
  return out + restored.slice(last);
}

function indentOf(text, index) {
  const lineStart = text.lastIndexOf('\n', index - 1) + 1;
  return /^[ \t]*/.exec(text.slice(lineStart, index))[0];
}

async function svgFiles(dir) {
  const found = [];
  for (const item of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, item.name);
    if (item.isDirectory()) found.push(...(await svgFiles(path)));
    else if (item.name.endsWith('.svg')) found.push(path);
  }
  return found.sort();
}

let changed = 0;
for (const file of await svgFiles(artDir)) {
  const source = await readFile(file, 'utf8');
  if (!source.includes('<text')) continue;
  const outlined = outlineSvg(source);
  if (outlined !== source) {
    await writeFile(file, outlined);
    changed += 1;
    console.log(`outlined the words of ${relative(artDir, file)}`);
  }
}
console.log(`art text: ${changed} source(s) redrawn`);
