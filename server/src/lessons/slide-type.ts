import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import * as fontkit from 'fontkit';

/**
 * The lesson slides' words are drawn as outlines from Noto Sans SC, which the service brings itself
 * (an npm package), so a lesson looks the same on every machine whatever fonts it has. The package
 * splits the face into subsets: the simplified-Chinese and Latin ones cover nearly every card; the
 * numbered ones are opened only when a character is missing from both.
 */
const require = createRequire(import.meta.url);
const FILES = path.join(path.dirname(require.resolve('@fontsource/noto-sans-sc/package.json')), 'files');

export type Weight = 400 | 700;

const faces = new Map<Weight, fontkit.Font[]>();
const extra = new Map<Weight, fontkit.Font[]>();

function open(subset: string, weight: Weight): fontkit.Font {
  return fontkit.openSync(path.join(FILES, `noto-sans-sc-${subset}-${weight}-normal.woff2`));
}

function mainFaces(weight: Weight): fontkit.Font[] {
  let found = faces.get(weight);
  if (!found) {
    found = ['latin', 'chinese-simplified', 'latin-ext'].map((s) => open(s, weight));
    faces.set(weight, found);
  }
  return found;
}

function numberedFaces(weight: Weight): fontkit.Font[] {
  let found = extra.get(weight);
  if (!found) {
    const suffix = `-${weight}-normal.woff2`;
    found = readdirSync(FILES)
      .filter((f) => /^noto-sans-sc-\d+-/.test(f) && f.endsWith(suffix))
      .map((f) => fontkit.openSync(path.join(FILES, f)));
    extra.set(weight, found);
  }
  return found;
}

export interface PlacedGlyph {
  /** Outline in font units, y up. */
  readonly d: string;
  readonly unitsPerEm: number;
  /** Advance in font units. */
  readonly advance: number;
}

const glyphs = new Map<string, PlacedGlyph | null>();

/** The outline of one character, or null when no subset has it. */
export function glyphOf(char: string, weight: Weight): PlacedGlyph | null {
  const key = `${weight}:${char}`;
  if (glyphs.has(key)) return glyphs.get(key)!;
  const cp = char.codePointAt(0)!;
  const font =
    mainFaces(weight).find((f) => f.hasGlyphForCodePoint(cp)) ??
    numberedFaces(weight).find((f) => f.hasGlyphForCodePoint(cp));
  const glyph = font ? font.glyphForCodePoint(cp) : null;
  const placed =
    font && glyph ? { d: glyph.path.toSVG(), unitsPerEm: font.unitsPerEm, advance: glyph.advanceWidth } : null;
  glyphs.set(key, placed);
  return placed;
}
