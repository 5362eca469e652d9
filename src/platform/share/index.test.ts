/*
 * Checks that the phone share sheet receives the text as its message and that each action React
 * Native reports becomes the matching outcome.
 */
import { Share } from 'react-native';

import { shareSheet } from './index';

describe('share sheet on phones', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('hands the text to the system sheet and reads %p as %p', async (action, outcome) => {
    // Answers one call only, in place of the system sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action, activityType: undefined });
    await expect(shareSheet.share('https://x.test/r/1')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'https://x.test/r/1' });
  });
});
