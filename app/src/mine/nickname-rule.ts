import {
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  type TextInputFormatter,
} from '../widgets/text-input-formatters';

const NICKNAME_PATTERN = /^[\u4e00-\u9fa5a-zA-Z0-9_]{6,12}$/;

/** What the editor lets through while typing: 12 characters of letters, digits, "_" and Chinese. */
export const NICKNAME_FORMATTERS: readonly TextInputFormatter[] = [
  new CustomizedLengthTextInputFormatter(12),
  new CustomizedTextInputFormatter(/[a-zA-Z]|[一-龥]|[0-9]|[_]/),
];

/** A nickname that reads as a number ("123456", "0x12ab") would be taken for an id by the service. */
function readsAsInteger(text: string): boolean {
  return /^\d+$/.test(text) || /^0[xX][0-9a-fA-F]+$/.test(text);
}

/** 6 to 12 letters, digits, underscores or Chinese characters, and not a number. */
export function isValidNickName(text: string): boolean {
  return text.length >= 6 && text.length <= 12 && NICKNAME_PATTERN.test(text) && !readsAsInteger(text);
}
