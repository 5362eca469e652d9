/*
 * Checks the browser's device source: its random identifier, and how a system version is read out
 * of user agent text.
 */
import { deviceInfoPlugin, osVersionOf } from './index.web';

it('gives a browser one random identifier for the page', async () => {
  const first = await deviceInfoPlugin.androidInfo();
  // Sixteen random bytes, each written as two hex digits, make 32 characters.
  expect(first.androidId).toMatch(/^[0-9a-f]{32}$/);
  // The identifier is made at the first query and held by the module, so a second query must
  // repeat it.
  expect((await deviceInfoPlugin.androidInfo()).androidId).toBe(first.androidId);
});

describe('osVersionOf', () => {
  // Covers each branch of the parser. Underscores become dots, so 17_4_1 reads as 17.4.1; Windows
  // kernel versions go through a table, so NT 6.1 reads as 7; text that matches no pattern gives
  // null.
  it.each([
    [
      'Android',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      '14',
    ],
    [
      'iOS',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      '17.4.1',
    ],
    [
      'iPadOS',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      '16.6',
    ],
    [
      'macOS',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
      '10.15.7',
    ],
    ['Windows 10', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', '10'],
    ['Windows 7', 'Mozilla/5.0 (Windows NT 6.1; WOW64; rv:52.0) Gecko/20100101 Firefox/52.0', '7'],
    [
      'ChromeOS',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
      '14541.0.0',
    ],
    ['a system without a version', 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0', null],
    ['an empty agent', '', null],
  ])('reads %s', (_case, userAgent, version) => {
    expect(osVersionOf(userAgent)).toBe(version);
  });
});
