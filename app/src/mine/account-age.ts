const DAY_MS = 86_400_000;
// The account age counts a month as 30 days and a year as 360.
const MONTH_DAYS = 30;
const YEAR_DAYS = 360;

// "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DDTHH:mm:ss", with optional fraction; no offset means local time.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** Reads a date-time text as local time; null when it is not one (including impossible dates). */
export function parseLocalDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = match.slice(1);
  const parts = [y, mo, d, h, mi, s].map((p) => Number.parseInt(p ?? '0', 10));
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = parts;
  const ms = Math.round(Number.parseFloat(`0.${frac}`) * 1000);
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  // Date rolls "02-30" over into March; such a text is not a date-time.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return date;
}

/**
 * The "猫龄" text for an account created at `createTime`: the whole days since then (towards zero)
 * plus one, as days, months or years and months. Empty when there is no readable creation time.
 */
export function accountAgeText(createTime: string | undefined, now: Date): string {
  if (createTime === undefined || createTime === '' || createTime === 'null') return '';
  const created = parseLocalDateTime(createTime);
  if (created === null) return '';
  const days = Math.trunc((now.getTime() - created.getTime()) / DAY_MS) + 1;
  if (days <= 0) return '猫龄：1天';
  if (days < MONTH_DAYS) return `猫龄：${days}天`;
  if (days < YEAR_DAYS) return `猫龄：${Math.trunc(days / MONTH_DAYS)}个月`;
  const years = Math.trunc(days / YEAR_DAYS);
  const months = Math.trunc((days % YEAR_DAYS) / MONTH_DAYS);
  return `猫龄：${years}年${months}月`;
}
