/*
 * Checks how the browser's online flag is mapped to a network state, swapping the global navigator
 * for each case.
 */
import { networkStateSource } from './index.web';

describe('networkStateSource in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    [true, { type: 'other', isConnected: true }],
    [false, { type: 'none', isConnected: false }],
  ])('navigator.onLine %p gives %p', async (onLine, expected) => {
    // The replacement carries nothing but onLine; configurable lets the next case replace it and
    // the cleanup restore it.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });

    await expect(networkStateSource.fetch()).resolves.toEqual(expected);
  });
});
