/*
 * Runs three address helpers against tables of inputs and expected results, the whole set once for
 * each of two URL parsers. Each round puts its parser in `globalThis.URL` before its cases and
 * puts the runtime's own back afterwards, so the helpers must look `URL` up when called; a copy
 * kept from load time would test the same parser twice. The tables lean on addresses that look
 * alike as text but parse to another host, port or scheme.
 */
import { URL as PhoneURL } from 'whatwg-url-minimum';

import { isOnOrigins, restUnder, webOrigin } from '../webOrigin';

// Phones parse with the URL that Expo's runtime installs; the rules must hold for both parsers.
describe.each([
  ['this runtime', globalThis.URL],
  ['the phones', PhoneURL as unknown as typeof URL],
])('with the URL parser of %s', (_parser, Parser) => {
  // Read while the tests are being collected, before any `beforeAll` has run, so both rounds hold
  // the runtime's own parser here.
  const ownURL = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = ownURL;
  });

  describe('webOrigin', () => {
    it.each([
      ['a plain address', 'http://engine.test/a?x=1', 'http://engine.test'],
      ['an upper-case scheme and host', 'HTTPS://Engine.TEST/a', 'https://engine.test'],
      ['a port stays', 'http://engine.test:8080/a', 'http://engine.test:8080'],
      ['the default port goes', 'http://engine.test:80/a', 'http://engine.test'],
      ['user-info names no host', 'http://engine.test@evil.test/a', 'http://evil.test'],
      ['user and password name no host', 'http://engine.test:80@evil.test/', 'http://evil.test'],
      ['an IPv6 literal', 'http://[::1]:8080/a', 'http://[::1]:8080'],
      ['an IPv6 literal in its short form', 'http://[0:0:0:0:0:0:0:1]/', 'http://[::1]'],
      [
        'a longer name that starts alike',
        'http://engine.test.evil.test/',
        'http://engine.test.evil.test',
      ],
      ['a backslash ends the host', 'http://evil.test\\@engine.test/', 'http://evil.test'],
      ['a "//host" address has no scheme', '//engine.test/a', null],
      ['a path alone', '/jflow-web/WF/MyFlow.htm', null],
      ['another scheme', 'javascript:alert(1)//http://engine.test', null],
      ['a data address', 'data:text/html,<p>x</p>', null],
      ['a blob address', 'blob:http://engine.test/1234', null],
      ['not an address', 'engine.test', null],
      ['nothing', '', null],
    ])('%s: %s → %s', (_case, address, origin) => {
      expect(webOrigin(address)).toBe(origin);
    });
  });

  describe('isOnOrigins', () => {
    // Written as `webOrigin` returns them: lower case, no default port, no closing slash.
    const origins = ['http://engine.test', 'http://[::1]:8080'];
    it.each([
      ['http://engine.test/WF/MyFlow.htm', true],
      ['HTTP://ENGINE.TEST:80/WF', true],
      ['http://[::1]:8080/x', true],
      ['http://[::1]/x', false],
      ['https://engine.test/x', false],
      ['http://engine.test:81/x', false],
      ['http://engine.test.evil.test/x', false],
      ['http://engine.test@evil.test/x', false],
      ['http://evil.test/?next=http://engine.test', false],
      ['//engine.test/x', false],
      ['', false],
    ])('%s → %s', (address, expected) => {
      expect(isOnOrigins(address, origins)).toBe(expected);
    });
  });

  // The host is matched without regard to case, but the rest keeps its own, as in `/G/x.png`.
  describe('restUnder', () => {
    it.each([
      [
        'the rest of an address under an origin',
        'http://lan.test/g/x.png?a=1#f',
        'http://lan.test',
        '/g/x.png?a=1#f',
      ],
      ['a base with a path', 'http://lan.test/files/g/x.png', 'http://lan.test/files/', '/g/x.png'],
      ['the base itself', 'http://lan.test/files', 'http://lan.test/files', ''],
      [
        'the path must continue at a "/"',
        'http://lan.test/filesx/g',
        'http://lan.test/files',
        null,
      ],
      ['an upper-case address', 'HTTP://LAN.TEST/G/x.png', 'http://lan.test', '/G/x.png'],
      ['a longer host that starts alike', 'http://lan.test.evil.test/g', 'http://lan.test', null],
      ['user-info before another host', 'http://lan.test@evil.test/g', 'http://lan.test', null],
      [
        'user-info before the host itself is dropped',
        'http://me@lan.test/g',
        'http://lan.test',
        '/g',
      ],
      ['another port', 'http://lan.test:8081/g', 'http://lan.test:8080', null],
      ['an IPv6 literal', 'http://[::1]:8080/g', 'http://[::1]:8080', '/g'],
      ['a "//host" address', '//lan.test/g', 'http://lan.test', null],
      ['the base somewhere in the path', '/x/http://lan.test/g', 'http://lan.test', null],
      ['the base in the query', 'http://evil.test/?u=http://lan.test/g', 'http://lan.test', null],
    ])('%s', (_case, address, base, rest) => {
      // `toBe` keeps '' (the address is the base itself) apart from null (not under it).
      expect(restUnder(address, base)).toBe(rest);
    });
  });
});
