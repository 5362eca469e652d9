/*
 * Checks the browser opener with a fake `window.open`: what it passes on, what it refuses, and
 * that asking follows the same rule as opening.
 */
import { linkOpener } from './index.web';

describe('linkOpener (browser)', () => {
  // The whole property descriptor is kept, so the cleanup can restore the property exactly, or
  // delete it when there was none.
  const original = Object.getOwnPropertyDescriptor(window, 'open');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'open', original);
    else delete (window as { open?: unknown }).open;
  });

  it('opens https links in a new tab cut off from the app, and nothing else', async () => {
    // Returns null, yet the opener still answers true: it does not look at what `window.open`
    // returns.
    const open = jest.fn(() => null);
    Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });

    await expect(linkOpener.openExternal('https://apps.apple.com/app/id1')).resolves.toBe(true);
    await expect(linkOpener.openExternal('market://details?id=x')).resolves.toBe(false);

    expect(open.mock.calls).toEqual([['https://apps.apple.com/app/id1', '_blank', 'noopener,noreferrer']]);
  });

  it('can open what it would open', async () => {
    await expect(linkOpener.canOpenExternal('https://t.me/tesselo')).resolves.toBe(true);
    await expect(linkOpener.canOpenExternal('javascript:alert(1)')).resolves.toBe(false);
  });
});
