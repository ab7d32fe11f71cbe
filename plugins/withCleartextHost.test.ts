/** @jest-environment node */
import withCleartextHost, { addAtsException, checkedHost } from './withCleartextHost';

describe('the cleartext host', () => {
  // checkedHost trims and lower-cases before it validates, so the second row passes although its
  // raw text would differ from the host written to the native files. A plain IPv4 address counts
  // as a host too.
  test.each([
    ['feed.example.org', 'feed.example.org'],
    [' Feed.Example.ORG ', 'feed.example.org'],
    ['192.168.1.20', '192.168.1.20'],
  ])('%j is taken as %j', (given, host) => {
    expect(checkedHost(given)).toBe(host);
  });

  // Most rows add one thing a bare host may not have: a scheme, a port, a path, a wildcard or an
  // inner space, which trimming leaves in place. undefined is no string, so checkedHost tests an
  // empty one instead.
  test.each([
    'http://feed.example.org',
    'feed.example.org:8080',
    'feed.example.org/feed',
    '*.example.org',
    'feed example.org',
    '',
    undefined,
  ])('%j is refused before any native file is written', (host) => {
    // The plugin checks the host before it registers its mods, so the error comes from this call
    // itself. The cast only lets undefined past the types.
    expect(() => withCleartextHost({ name: 'x', slug: 'x' }, { host: host as string })).toThrow(
      /is not a bare host name/,
    );
  });
});

describe('the iOS exception', () => {
  test('adds one insecure-http domain and keeps the template keys and other exceptions', () => {
    // Holds values at both nested levels, so a merge that replaced the ATS dictionary or its
    // domain list, instead of spreading it, would lose a key and fail below.
    const template = {
      CFBundleName: 'app',
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: { 'cdn.example.net': { NSIncludesSubdomains: true } },
      },
    };
    const plist = addAtsException(template, 'feed.example.org');
    expect(plist).toEqual({
      CFBundleName: 'app',
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: {
          'cdn.example.net': { NSIncludesSubdomains: true },
          'feed.example.org': {
            NSExceptionAllowsInsecureHTTPLoads: true,
            NSIncludesSubdomains: false,
          },
        },
      },
    });
    // The input is left as it was.
    expect(Object.keys(template.NSAppTransportSecurity.NSExceptionDomains)).toEqual([
      'cdn.example.net',
    ]);
  });

  // Both fallbacks to an empty object are used here, and the exact match shows that no global ATS
  // switch is added along with the domain.
  test('works on an Info.plist without any ATS keys', () => {
    expect(addAtsException({}, 'feed.example.org')).toEqual({
      NSAppTransportSecurity: {
        NSExceptionDomains: {
          'feed.example.org': {
            NSExceptionAllowsInsecureHTTPLoads: true,
            NSIncludesSubdomains: false,
          },
        },
      },
    });
  });
});
