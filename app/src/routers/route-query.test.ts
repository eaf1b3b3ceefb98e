// @vitest-environment jsdom
import { decodeQueryComponent, firstParam, parseQuery, splitPath } from './route-query';
import { Routes } from './routes';

describe('parseQuery', () => {
  // In the first row the six escapes form one run and decode together, three bytes to a character;
  // decoded one by one they would be broken UTF-8. The truncated row has two bytes of such a
  // three-byte character, which give a single U+FFFD. "%zz" isn't matched as an escape at all, so
  // it passes through untouched.
  it.each<[string, string, Record<string, string[]>]>([
    [
      'percent-encoded Chinese name',
      'knowledgeId=7&knowledgeName=%E5%87%BD%E6%95%B0',
      { knowledgeId: ['7'], knowledgeName: ['函数'] },
    ],
    ['plus becomes a space', 'knowledgeName=a+b', { knowledgeName: ['a b'] }],
    ['encoded plus stays a plus', 'knowledgeName=a%2Bb', { knowledgeName: ['a+b'] }],
    ['value split at the first "=" only', 'url=https://x.test/?a=1', { url: ['https://x.test/?a=1'] }],
    ['repeated key keeps every value', 'type=1&type=2', { type: ['1', '2'] }],
    ['key without "=" has an empty value', 'flag&x=1', { flag: [''], x: ['1'] }],
    ['empty pairs are skipped', '&&a=1&', { a: ['1'] }],
    ['plus and escapes in the key', 'my+key%21=v', { 'my key!': ['v'] }],
    ['bad escape is kept as written', 'n=100%&m=%zz', { n: ['100%'], m: ['%zz'] }],
    ['truncated UTF-8 does not throw', 'n=%E5%87', { n: ['\uFFFD'] }],
    ['no query at all', '', {}],
  ])('%s', (_name, query, expected) => {
    // Values are compared as arrays, so their order counts; the order of the keys does not.
    expect(Object.fromEntries(parseQuery(query))).toEqual(expected);
  });

  it('reads the first value of a repeated key and "" for a missing one', () => {
    const params = parseQuery('type=1&type=2');
    expect(firstParam(params, 'type')).toBe('1');
    expect(firstParam(params, 'knowledgeId')).toBe('');
  });

  // Covers lone percent signs, a cut-off escape and byte runs that are invalid UTF-8.
  // `decodeURIComponent` throws on each of these.
  it('never throws on arbitrary escapes', () => {
    for (const text of ['%', '%%', '%E0%A4%A', '%C0%AF', '%FF%FE', '%ED%A0%80']) {
      expect(() => decodeQueryComponent(text)).not.toThrow();
    }
  });

  it('splits the path at the first "?"', () => {
    expect(splitPath('/webView?title=a?b&url=c')).toEqual({ path: '/webView', query: 'title=a?b&url=c' });
  });
});

describe('route lookup', () => {
  // The route tree lives at module level and starts empty; without this call even "/home/" would
  // be reported as not found.
  beforeAll(() => Routes.initRoutes());

  // "/home/" matches because empty components are dropped. "/home/extra" fails because the node of
  // "home" has no such child: a defined path doesn't cover the paths beneath it.
  it.each<[string, string, boolean, Record<string, string[]>]>([
    ['defined path with query', '/webView?title=%E5%8D%8F%E8%AE%AE&url=x', true, { title: ['协议'], url: ['x'] }],
    ['trailing slash matches', '/home/', true, {}],
    ['unregistered path', '/nowhere', false, {}],
    ['longer path than defined', '/home/extra', false, {}],
  ])('%s', (_name, path, found, params) => {
    const resolved = Routes.resolve(path);
    expect(resolved.found).toBe(found);
    expect(Object.fromEntries(resolved.params)).toEqual(params);
  });

  // `beforeAll` has already registered once, so this is a repeated call. If the list weren't
  // emptied first, it would hold 14 modules.
  it('registers the seven feature route modules, afresh on each call', () => {
    Routes.initRoutes();
    expect(Routes.routerList).toHaveLength(7);
  });
});
