import { createRequire } from 'node:module';

/** MathJax 3's own Node entry, the same release the service ships to the question pages. */
interface MathJaxNode {
  tex2svg(tex: string, options: { display: boolean }): unknown;
  startup: { adaptor: { outerHTML(node: unknown): string } };
}

const require = createRequire(import.meta.url);
let ready: Promise<MathJaxNode> | null = null;

function mathJax(): Promise<MathJaxNode> {
  ready ??= (require('mathjax') as { init(config: object): Promise<MathJaxNode> }).init({
    loader: { load: ['input/tex', 'output/svg'] },
    // Every formula carries its own glyph paths: the slide is one self-contained picture.
    svg: { fontCache: 'none' },
  });
  return ready;
}

export interface MathPicture {
  /** The <svg> element, to be placed with x, y, width and height. */
  readonly svg: string;
  /** Size in ex of MathJax's output. */
  readonly widthEx: number;
  readonly heightEx: number;
  /** How far below the baseline the formula reaches, in ex. */
  readonly depthEx: number;
}

const cache = new Map<string, MathPicture | null>();

/** The formula typeset as SVG paths, or null when MathJax cannot read it (drawn as text instead). */
export async function typeset(tex: string): Promise<MathPicture | null> {
  if (cache.has(tex)) return cache.get(tex)!;
  const mj = await mathJax();
  const html = mj.startup.adaptor.outerHTML(mj.tex2svg(tex, { display: false }));
  const svg = /<svg[\s\S]*<\/svg>/.exec(html)?.[0];
  const failed = html.includes('data-mjx-error') || html.includes('merror');
  const width = /width="([\d.]+)ex"/.exec(svg ?? '')?.[1];
  const height = /height="([\d.]+)ex"/.exec(svg ?? '')?.[1];
  const align = /vertical-align:\s*(-?[\d.]+)ex/.exec(svg ?? '')?.[1];
  const picture =
    svg && width && height && !failed
      ? { svg, widthEx: Number(width), heightEx: Number(height), depthEx: -Number(align ?? 0) }
      : null;
  cache.set(tex, picture);
  return picture;
}
