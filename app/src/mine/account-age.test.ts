/*
 * Checks accountAgeText around its day, month and year boundaries against a fixed clock, and
 * checks that an unreadable creation time gives an empty text. The age is the whole days elapsed
 * plus one, so 29 days ago counts as 30 and turns into a month.
 */
import { accountAgeText, parseLocalDateTime } from './account-age';

/**
 * Date months count from zero, so 5 is June.
 */
const NOW = new Date(2024, 5, 15, 10, 30, 0);

/**
 * Date normalises days outside the month: 28 days ago asks for June -13 and gets May 18. The
 * default 10:00 lies half an hour before NOW's time of day, so whole days come out exact.
 */
function daysAgo(days: number, hour = 10): string {
  const d = new Date(2024, 5, 15 - days, hour, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:00:00`;
}

// 399 days ago counts as 400: one year of 360, and the 40 left over hold one month of 30.
describe('account age text', () => {
  it.each([
    ['created today', daysAgo(0), '猫龄：1天'],
    ['28 days ago', daysAgo(28), '猫龄：29天'],
    ['29 days ago: the first month', daysAgo(29), '猫龄：1个月'],
    ['358 days ago: still months', daysAgo(358), '猫龄：11个月'],
    ['359 days ago: the first year', daysAgo(359), '猫龄：1年0月'],
    ['360 days ago', daysAgo(360), '猫龄：1年0月'],
    ['399 days ago', daysAgo(399), '猫龄：1年1月'],
    ['yesterday, later in the day than now: not a whole day yet', daysAgo(1, 20), '猫龄：1天'],
    ['a space instead of the T', daysAgo(28).replace('T', ' '), '猫龄：29天'],
    ['in the future (a wrong device clock)', daysAgo(-5), '猫龄：1天'],
  ])('%s', (_name, createTime, expected) => {
    expect(accountAgeText(createTime, NOW)).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['the text null', 'null'],
    ['empty', ''],
    ['not a date', 'yesterday'],
    ['an impossible date', '2024-02-30T10:00:00'],
  ])('shows nothing when the creation time is %s', (_name, createTime) => {
    expect(accountAgeText(createTime, NOW)).toBe('');
  });

  it('reads a date-time without offset as local time', () => {
    expect(parseLocalDateTime('2024-06-01T08:09:10')?.getTime()).toBe(new Date(2024, 5, 1, 8, 9, 10).getTime());
  });
});
