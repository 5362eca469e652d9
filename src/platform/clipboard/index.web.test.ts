/*
 * Runs the browser clipboard against a replaced navigator.clipboard, covering a write, a refusal
 * and a missing clipboard.
 */
import { clipboard as webClipboard } from './index.web';

describe('clipboard in the browser', () => {
  // Undefined when navigator has no clipboard property of its own; the cleanup then deletes the
  // replacement instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(globalThis.navigator, 'clipboard');
  function withBrowserClipboard(value: unknown) {
    // Without configurable, the next redefinition or the delete in the cleanup would throw.
    Object.defineProperty(globalThis.navigator, 'clipboard', { value, configurable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis.navigator, 'clipboard', original);
    else delete (globalThis.navigator as { clipboard?: unknown }).clipboard;
  });

  it('writes through the browser clipboard and passes on its refusal', async () => {
    // The first write succeeds and the second is refused, so both outcomes pass through one fake.
    const writeText = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('NotAllowedError'));
    withBrowserClipboard({ writeText });
    await webClipboard.setText('0xabc');
    await expect(webClipboard.setText('0xdef')).rejects.toThrow('NotAllowedError');
    expect(writeText.mock.calls).toEqual([['0xabc'], ['0xdef']]);
  });

  it('fails where the browser offers no clipboard', async () => {
    withBrowserClipboard(undefined);
    await expect(webClipboard.setText('x')).rejects.toThrow('No clipboard in this browser');
  });
});
