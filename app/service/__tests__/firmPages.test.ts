import { firmPageOrigins, isFirmPage } from '../firmPages';

const SETTINGS = {
  JFLOWHOST: 'http://engine.test',
  JFLOWPCHOST: 'http://pc.test:8080/',
  JFLOWPCPUBLICHOST: 'HTTP://Public.TEST',
  HOST: 'https://[2001:db8::1]',
};

describe('firmPageOrigins', () => {
  it('holds the parsed origins of the engine, the PC site, its public host and the back end', () => {
    expect(firmPageOrigins(SETTINGS)).toEqual([
      'http://engine.test',
      'http://pc.test:8080',
      'http://public.test',
      'https://[2001:db8::1]',
    ]);
  });

  it('names a shared origin once and skips a setting that is no web address', () => {
    expect(
      firmPageOrigins({ ...SETTINGS, JFLOWPCHOST: 'http://engine.test/pc', JFLOWPCPUBLICHOST: '' }),
    ).toEqual(['http://engine.test', 'https://[2001:db8::1]']);
  });
});

describe('isFirmPage', () => {
  const origins = firmPageOrigins(SETTINGS);
  it.each([
    ['an engine page', 'http://engine.test/jflow-web/WF/MyFlow.htm?WorkID=1', true],
    ['a PC-site page on its port', 'http://pc.test:8080/workflow/details?code=P', true],
    ['the public host in capitals', 'HTTP://PUBLIC.TEST/x', true],
    ['the back end by its IPv6 literal', 'https://[2001:db8:0::1]/bff/x', true],
    ['the PC site without its port', 'http://pc.test/workflow/details', false],
    ['the engine over another scheme', 'https://engine.test/x', false],
    ['a host that only starts like the engine', 'http://engine.test.attacker.test/x', false],
    ['the engine as user-info of another host', 'http://engine.test@attacker.test/x', false],
    [
      'an outside page naming the engine in its query',
      'http://other.host/?u=http://engine.test',
      false,
    ],
    ['a "//host" address', '//engine.test/x', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
  ])('%s: %s → %s', (_case, address, expected) => {
    expect(isFirmPage(address, origins)).toBe(expected);
  });
});
