/** The number as typed, without spaces, when it is a mainland mobile number (1 and ten digits). */
export function validPhone(typed: string): string | null {
  const number = typed.replace(/ /g, '');
  return /^1[0-9]{10}$/.test(number) ? number : null;
}

/** What the number field keeps of a change: digits only, at most 11. */
export function phoneFieldText(raw: string): string {
  return raw.replace(/[^0-9]/g, '').slice(0, 11);
}

export const RESEND_SECONDS = 60;

/** Before the first tick of the first countdown. */
export const FIRST_HINT = '59s后可再次发送';

export function tickHint(secondsRemaining: number): string {
  return `${secondsRemaining} s后可再次发送`;
}

/** Set when a countdown runs out; it shows again after a resend until the first tick. */
export const COMPLETED_HINT = `${RESEND_SECONDS} s后可再次发`;
