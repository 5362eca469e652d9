/*
 * Checks that the phone clipboard hands its text to the Expo module and turns a false answer into
 * a rejection.
 */
import { setStringAsync } from 'expo-clipboard';

import { clipboard } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(setStringAsync);

describe('clipboard on phones', () => {
  it('writes the text', async () => {
    setString.mockResolvedValueOnce(true);
    await clipboard.setText('ZUL-REF-42');
    expect(setString).toHaveBeenCalledWith('ZUL-REF-42');
  });

  it('fails when the system did not take the text', async () => {
    // The mocked module resolves here, so the rejection can only come from the wrapper's own
    // check.
    setString.mockResolvedValueOnce(false);
    await expect(clipboard.setText('x')).rejects.toThrow('The clipboard refused the text');
  });
});
