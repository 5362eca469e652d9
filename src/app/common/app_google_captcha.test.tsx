/*
 * Drives the captcha dialog through googleCaptcha with in-memory web views and an in-memory link
 * opener, so no real page is loaded. Each test opens the dialog on an empty app, posts messages as
 * if from the page, and checks the returned promise: a string is the token, undefined means the
 * member left or no page could be opened. The last two groups check the address rules directly:
 * which server may serve the page, which page may send messages, and where the main frame may go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MemoryLinkOpener } from '../../platform/link_opener/memory';
import { MemoryWebViews } from '../../platform/web_view/memory';
import { closeAllOverlays } from '../navigation';
import { renderApp } from '../testing';
import { googleCaptcha } from '../ult/helper';
import { captchaNavigationFilter, captchaPageAddress, isCaptchaPage } from './app_google_captcha';

/**
 * An https address, because captchaPageAddress refuses plain http for a host that is not this
 * machine.
 */
const BASE = 'https://api.tesselo.test';
const PAGE = `${BASE}/zul-recaptcha`;

let views: MemoryWebViews;
let opener: MemoryLinkOpener;

/**
 * The promise comes back inside an object on purpose: an async function that returned it directly
 * would wait for it, and the caller could not act until the dialog had closed.
 */
async function openCaptcha(baseUrl: () => string | undefined = () => BASE) {
  await renderApp(<></>);
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = googleCaptcha({ baseUrl, webViewHost: views.Host, linkOpener: opener });
    // The dialog's module comes in first.
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
  });
  // Lets a test assert that the dialog is still open without awaiting a promise that may never
  // settle.
  let settled = false;
  void result.then(() => (settled = true));
  return { result, settled: () => settled };
}

/**
 * Speaks as the page at pageUrl, by default the real captcha page. The act wrapper lets the state
 * changes and the close that a message causes finish before the test looks at the screen.
 */
async function post(text: string, pageUrl = PAGE) {
  await act(() => views.last().post('RecaptchaChannel', text, pageUrl));
}

/**
 * Current horizontal shift of the web view in pixels. A missing transform gives NaN, which fails
 * the comparisons instead of passing for a resting place.
 */
function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('google_captcha.slide').props.style) as {
    transform: { translateX: number }[];
  };
  return style.transform[0]?.translateX ?? Number.NaN;
}

// Fresh fakes for each test keep views.last(), views.all and opener.opened free of what an earlier
// case left.
beforeEach(() => {
  views = new MemoryWebViews();
  opener = new MemoryLinkOpener('android');
});

// Some tests end with the dialog still open, so it is closed here before the next render. This
// happens before real timers return, while a test's fake ones are still in force.
afterEach(async () => {
  await act(() => closeAllOverlays());
  jest.useRealTimers();
});

describe('googleCaptcha', () => {
  it('opens the page with its one channel, the view parked out of sight behind the spinner', async () => {
    // The trailing slash is trimmed before the path is added, so the address still equals PAGE.
    const { result } = await openCaptcha(() => `${BASE}/`);
    const view = views.last();
    expect(view.props.source).toEqual({ uri: PAGE });
    expect(view.props.channels).toEqual(['RecaptchaChannel']);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(screen.getByTestId('google_captcha.spinner')).toBeOnTheScreen();
    // The slide value starts at 1, which maps to -1.5 widths of the 310 wide box: -465.
    expect(offset()).toBe(-465);

    await post('token-123');
    await expect(result).resolves.toBe('token-123');
    expect(screen.queryByTestId('google_captcha')).toBeNull();
  });

  it('slides the view in within 400 ms on an image challenge, then closes with the token', async () => {
    // Must come before the dialog opens, so that the slide runs on the clock the test advances.
    jest.useFakeTimers();
    const { result, settled } = await openCaptcha();
    await post('hasImageselect');
    expect(screen.queryByTestId('google_captcha.spinner')).toBeNull();
    // Halfway through a linear 400 ms slide the view is near -232; the bounds leave room for frame
    // rounding.
    await act(() => jest.advanceTimersByTime(200));
    expect(offset()).toBeGreaterThan(-465);
    expect(offset()).toBeLessThan(0);
    // 420 ms in all, just past the end of the slide.
    await act(() => jest.advanceTimersByTime(220));
    expect(offset()).toBe(0);
    expect(settled()).toBe(false);

    await post('token-after-images');
    await expect(result).resolves.toBe('token-after-images');
  });

  it('closes with an empty token when the page posts an empty text', async () => {
    const { result } = await openCaptcha();
    // Any text other than the image challenge message is taken as the token, even an empty one,
    // which stays distinct from the undefined of a dismissal.
    await post('');
    await expect(result).resolves.toBe('');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a tap outside the box', () => fireEvent.press(screen.getByTestId('google_captcha.outside'))],
    [
      'the back action',
      () => {
        // The back action reaches a modal as requestClose, so the event goes to the parent of the
        // dialog's content.
        const modal = screen.getByTestId('google_captcha_dialog').parent;
        if (!modal) throw new Error('the dialog is not in a modal');
        return fireEvent(modal, 'requestClose');
      },
    ],
  ])('gives no token after %s', async (_name, leave) => {
    const { result } = await openCaptcha();
    await leave();
    await expect(result).resolves.toBeUndefined();
  });

  it('has no barrier that closes it', async () => {
    const { settled } = await openCaptcha();
    await fireEvent.press(screen.getByTestId('google_captcha_dialog.barrier'));
    expect(settled()).toBe(false);
  });

  it.each([
    ['another origin', 'https://evil.example/zul-recaptcha'],
    ['another path of the server', `${BASE}/somewhere`],
    ['http instead of https', 'http://api.tesselo.test/zul-recaptcha'],
    ['a data page', 'data:text/html,<p>x</p>'],
  ])('ignores a message from %s', async (_name, pageUrl) => {
    const { settled } = await openCaptcha();
    // Both kinds of message are tried: an accepted token would settle the promise, and an accepted
    // challenge message would remove the spinner.
    await post('forged-token', pageUrl);
    await post('hasImageselect', pageUrl);
    expect(settled()).toBe(false);
    expect(screen.getByTestId('google_captcha.spinner')).toBeOnTheScreen();
  });

  it.each(['http://api.tesselo.test', 'ftp://api.tesselo.test', '', undefined])(
    'opens nothing and gives nothing for the server address %p',
    async (baseUrl) => {
      const { result } = await openCaptcha(() => baseUrl);
      await expect(result).resolves.toBeUndefined();
      // The address is refused before a web view is made, not after a failed load.
      expect(views.all).toHaveLength(0);
    },
  );
});

describe('captchaPageAddress', () => {
  it.each<[string | undefined, string | null]>([
    ['https://api.tesselo.test', 'https://api.tesselo.test/zul-recaptcha'],
    ['https://api.tesselo.test/', 'https://api.tesselo.test/zul-recaptcha'],
    ['https://api.tesselo.test//', 'https://api.tesselo.test/zul-recaptcha'],
    ['https://api.tesselo.test/v2/', 'https://api.tesselo.test/v2/zul-recaptcha'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/zul-recaptcha'],
    ['http://localhost:8080/', 'http://localhost:8080/zul-recaptcha'],
    ['http://[::1]:8080', 'http://[::1]:8080/zul-recaptcha'],
    ['http://api.tesselo.test', null],
    ['http://127.0.0.1.evil.example', null],
    ['https://good.example@evil.example', null],
    ['https://api.tesselo.test/?next=1', null],
    ['javascript:alert(1)//', null],
    ['api.tesselo.test', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (baseUrl, page) => {
    expect(captchaPageAddress(baseUrl)).toBe(page);
  });

  // Scheme and host compare without regard to case, and port 443 is the https default, so the
  // third address is the same page. A query is ignored, but a longer path or another port is a
  // different page.
  it.each<[string, boolean]>([
    [PAGE, true],
    [`${PAGE}?hl=vi`, true],
    ['HTTPS://API.tesselo.test:443/zul-recaptcha', true],
    [`${PAGE}/x`, false],
    ['https://api.tesselo.test:8443/zul-recaptcha', false],
    ['about:blank', false],
  ])('takes %p as the captcha page: %p', (pageUrl, isPage) => {
    expect(isCaptchaPage(pageUrl, PAGE)).toBe(isPage);
  });
});

describe('captchaNavigationFilter', () => {
  // Columns: name, address, whether it is the main frame, whether the view may load it, and what
  // was handed to the link opener.
  it.each<[string, string, boolean, boolean, string[]]>([
    ['the page itself', PAGE, true, true, []],
    ['another page of the server', `${BASE}/zul-recaptcha/next`, true, true, []],
    ['an inner frame anywhere', 'https://www.google.com/recaptcha/api2/anchor', false, true, []],
    ['an inner frame of any scheme', 'about:blank', false, true, []],
    ['an https link away', 'https://policies.google.com/privacy', true, false, ['https://policies.google.com/privacy']],
    ['an http link away', 'http://policies.google.com/privacy', true, false, []],
    ['a script address', 'javascript:alert(1)', true, false, []],
    ['a store link', 'market://details?id=x', true, false, []],
  ])('%s: goes ahead %#', (_name, url, isMainFrame, goesAhead, opened) => {
    const filter = captchaNavigationFilter(PAGE, opener);
    expect(filter({ url, isMainFrame, isUserAction: true })).toBe(goesAhead);
    // Checked in the refused cases too: of those, just the https address may reach the opener.
    expect(opener.opened).toEqual(opened);
  });
});
