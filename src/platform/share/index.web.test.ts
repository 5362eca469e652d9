/*
 * Runs the browser share sheet against a faked `navigator`: each case installs its own `share` and
 * a recording clipboard, then checks the outcome and the data handed over or copied. The cleanup
 * puts the saved properties back, so no case sees another's browser.
 */
import { shareSheet } from './index.web';

// The browser build resolves the folder to its browser file; Jest would take the phone one.
jest.mock('../clipboard', () => jest.requireActual('../clipboard/index.web'));

describe('share sheet in the browser', () => {
  // Own properties only: one that is inherited or absent gives undefined here, which tells the
  // cleanup to delete the fake instead of redefining it.
  const originals = {
    share: Object.getOwnPropertyDescriptor(globalThis.navigator, 'share'),
    clipboard: Object.getOwnPropertyDescriptor(globalThis.navigator, 'clipboard'),
  };
  const writeText = jest.fn(async (_text: string) => {});
  function withBrowser(share: unknown) {
    // Without `configurable` the cleanup could neither delete nor replace the fake.
    Object.defineProperty(globalThis.navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(globalThis.navigator, 'clipboard', { value: { writeText }, configurable: true });
  }
  afterEach(() => {
    writeText.mockClear();
    for (const [name, original] of Object.entries(originals)) {
      if (original) Object.defineProperty(globalThis.navigator, name, original);
      else Reflect.deleteProperty(globalThis.navigator, name);
    }
  });

  // The code under test tells these two apart by `name` alone; the messages play no part.
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

  it.each<[string, unknown, string, unknown[]]>([
    ['hands a link to the browser sheet as a link', jest.fn(async () => {}), 'shared', []],
    ['reports a closed sheet, copying nothing', jest.fn(async () => Promise.reject(abort)), 'dismissed', []],
    [
      'copies when the sheet is refused',
      jest.fn(async () => Promise.reject(refused)),
      'copied',
      [['https://x.test/r/1']],
    ],
    ['copies where the browser has no sheet', undefined, 'copied', [['https://x.test/r/1']]],
  ])('%s', async (_name, share, outcome, copies) => {
    withBrowser(share);
    await expect(shareSheet.share('https://x.test/r/1')).resolves.toBe(outcome);
    if (typeof share === 'function') expect(share).toHaveBeenCalledWith({ url: 'https://x.test/r/1' });
    // Compares the whole call list, so an empty list proves that nothing was copied.
    expect(writeText.mock.calls).toEqual(copies);
  });

  it('shares plain text as text', async () => {
    const share = jest.fn(async () => {});
    withBrowser(share);
    await shareSheet.share('CODE-1');
    expect(share).toHaveBeenCalledWith({ text: 'CODE-1' });
  });
});
