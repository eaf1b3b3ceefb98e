// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { launchLinkAllowed, readLaunchLink, type LaunchSession } from './launch-link';

// The link is returned as written after the "#", escapes included. "#/?a=1" gives null because its
// path is just "/", while "#top" already fails the "#/" prefix test.
describe('readLaunchLink', () => {
  it.each([
    [
      'a route with its query',
      '#/quesiont?knowledgeId=1&knowledgeName=%E5%87%BD%E6%95%B0',
      '/quesiont?knowledgeId=1&knowledgeName=%E5%87%BD%E6%95%B0',
    ],
    ['an unregistered route', '#/no/such/page', '/no/such/page'],
    ['no hash', '', null],
    ['a bare hash', '#', null],
    ['the root alone', '#/', null],
    ['the root with a query', '#/?a=1', null],
    ['an in-page anchor', '#top', null],
  ])('%s', (_case, hash, expected) => {
    expect(readLaunchLink(hash)).toBe(expected);
  });
});

// An unknown path is in neither path set, so it opens in both sessions, as does /webView, which is
// left out of both. /wanderAround is a sign-in path, hence refused once signed in.
describe('launchLinkAllowed', () => {
  it.each<[string, LaunchSession, boolean]>([
    ['/home', 'signedOut', false],
    ['/quesiont', 'signedOut', false],
    ['/no/such/page', 'signedOut', true],
    ['/antherAccount', 'signedOut', true],
    ['/webView', 'signedOut', true],
    ['/quesiont', 'signedIn', true],
    ['/no/such/page', 'signedIn', true],
    ['/wanderAround', 'signedIn', false],
    ['/webView', 'signedIn', true],
  ])('%s when %s: %s', (path, session, allowed) => {
    expect(launchLinkAllowed(path, session)).toBe(allowed);
  });
});
