import { absoluteUrl, BuildSettings, typesetterAddress } from '../setting/build-settings';

/** The v2-style configuration the service's pages have always carried; a stub in the frame applies it. */
const INLINE_CONFIG = String.raw`MathJax.Hub.Config({tex2jax: {inlineMath: [['\\(','\\)'],['\(','\)']]}});`;

/** Address of the typesetting script as a question page loads it (absolute: the frames have no origin). */
export function typesettingScriptUrl(): string {
  return `${absoluteUrl(BuildSettings.mathJaxUrl)}?config=TeX-MML-AM_CHTML`;
}

/** Address of the typesetting engine's script (absolute: the engine's frame has no origin). */
export function typesetterUrl(): string {
  return typesetterAddress();
}

/** Everything a question page carries before its fragment; the odd doctype and attribute list are the service's own. */
export function questionPageHead(scriptUrl: string): string {
  return [
    '<!DOC TYPE html>',
    '<html>',
    '<head>',
    "<meta name='viewport' content='width=device-width, initial-scale=1, maximum-scale=1.0' />",
    '</head>',
    '<body>',
    `<script type='text/javascript',async src='${scriptUrl}'>${INLINE_CONFIG}</script>\n      `,
  ].join('\n');
}

export const QUESTION_PAGE_TAIL = '\n</body>\n</html>';

/** The whole page of one HTML fragment: the question body or a picture option. */
export function questionPageHtml(fragment: string, scriptUrl: string = typesettingScriptUrl()): string {
  return questionPageHead(scriptUrl) + fragment + QUESTION_PAGE_TAIL;
}

/** "0/0" until a quiz is known, else the question number over the quiz length. */
export function caculateShowExam(numQu: number, quTotalNum: number): string {
  return quTotalNum < 1 ? '0/0' : `${numQu}/${quTotalNum}`;
}
