/**
 * Texts the quiz derives from the service's values: the countdown label and the
 * option bodies shown as plain text.
 */

function twoDigits(n: number): string {
  return n.toString().padStart(2, '0');
}

/**
 * Countdown label of `seconds`: two-digit minutes within the hour, a colon and
 * two-digit seconds ("01:39" for 3699). Hours are not shown. Non-finite or
 * negative input reads as 0 so a stray value never shows a broken label.
 */
export function durationTransform(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${twoDigits(Math.floor(s / 60) % 60)}:${twoDigits(s % 60)}`;
}

/**
 * The TeX parts of a text: "\(…\)", "\[…\]", "$$…$$" and "$…$". The service writes the first; some
 * content arrives with dollars, and neither may show its delimiters.
 */
const TEX_PARTS = /\\\(([\s\S]*?)\\\)|\\\[([\s\S]*?)\\\]|\$\$([\s\S]+?)\$\$|\$([^$]+?)\$/g;

/**
 * An option body as shown as text: each TeX part without its delimiters, its minus signs written as
 * the typeset stem writes them ("−8", not "-8"); any stray "\(" or "\)" and every "&nbsp;" entity removed.
 */
export function cleanOptionText(optionContent: string): string {
  return optionContent
    .replace(TEX_PARTS, (_part, ...inner: (string | undefined)[]) =>
      (inner.slice(0, 4).find((t) => t !== undefined) ?? '').replaceAll('-', '\u2212'),
    )
    .replaceAll('\\(', '')
    .replaceAll('\\)', '')
    .replaceAll('&nbsp;', '');
}

/** A cleaned option body holding a picture is shown as a web page instead of text. */
export function isContainHtml(text: string): boolean {
  return text.includes('<img');
}

/**
 * Whether a text holds TeX that reads only once typeset: a TeX part with a command, a group, a
 * superscript or a subscript. "\(3\)" reads the same as plain text.
 */
export function carriesFormula(content: string): boolean {
  for (const match of content.matchAll(TEX_PARTS)) {
    if (/[\\{}^_]/.test(match.slice(1, 5).find((t) => t !== undefined) ?? '')) return true;
  }
  return false;
}

/** An option to typeset in a frame: as the service marks it, or, from a service that does not, by its text. */
export function isFormulaOption(option: { readonly optionContent: string; readonly isFormula?: boolean }): boolean {
  return option.isFormula ?? carriesFormula(option.optionContent);
}
