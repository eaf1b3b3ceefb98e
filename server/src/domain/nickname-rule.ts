const allowed = /^[\u4e00-\u9fa5a-zA-Z0-9_]{6,12}$/;
// Texts that read as an integer literal: all decimal digits, or 0x/0X and hexadecimal digits.
const integerLiteral = /^(?:[0-9]+|0[xX][0-9a-fA-F]+)$/;

/** 6 to 12 letters, digits, underscores or Chinese characters, and not a number in disguise. */
export function isValidNickName(text: string): boolean {
  return text.length >= 6 && text.length <= 12 && allowed.test(text) && !integerLiteral.test(text);
}
