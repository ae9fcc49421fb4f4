/*
 * Checks how Router turns a method and a raw path into a found route, a wrong-method answer or no
 * match. One router is filled once and shared by all cases, which works because matching changes
 * nothing in it.
 */
import { describe, expect, it } from 'vitest';

import { BadPathError, Router } from './router';

const router = new Router<string>();
/**
 * Matching never runs the handler, so one stub can serve all the routes.
 */
const handler = () => ({ status: 200 });
router.get('/site/index', handler);
router.get('/parents/view/:id', handler);
router.get('/tokenupdate/update/:usertype/:userid/:token', handler);
router.post('/files/*rest', handler);

describe('Router', () => {
  it.each([
    ['GET', '/site/index', '/site/index', {}],
    ['GET', '/parents/view/25', '/parents/view/:id', { id: '25' }],
    ['GET', '/parents/view/', '/parents/view/:id', { id: '' }],
    ['GET', '/parents/view/a%2Fb%20c', '/parents/view/:id', { id: 'a/b c' }],
    [
      'GET',
      '/tokenupdate/update/4/25/fcm%3AAPA',
      '/tokenupdate/update/:usertype/:userid/:token',
      { usertype: '4', userid: '25', token: 'fcm:APA' },
    ],
    ['POST', '/files/a/b%2Fc', '/files/*rest', { rest: 'a/b/c' }],
    ['POST', '/files', '/files/*rest', { rest: '' }],
  ])('%s %s matches %s', (method, path, pattern, params) => {
    expect(router.match(method, path)).toMatchObject({ kind: 'found', route: { pattern }, params });
  });

  it.each([
    ['GET', '/parents/view/25/extra', { kind: 'none' }],
    ['GET', '/site', { kind: 'none' }],
    ['POST', '/site/index', { kind: 'wrong-method', allowed: ['GET'] }],
  ])('%s %s does not match', (method, path, expected) => {
    expect(router.match(method, path)).toEqual(expected);
  });

  it('refuses a path that is not valid percent-encoding', () => {
    // `%E0%A4` holds only the first two bytes of a three-byte UTF-8 character, so
    // decodeURIComponent throws and the router raises its own error instead.
    expect(() => router.match('GET', '/parents/view/%E0%A4')).toThrow(BadPathError);
  });
});
