/*
 * Checks the sizes FittedPicture works out for a bundled bitmap and for an unknown file. Layout
 * never runs in the test renderer, so the narrow column is simulated by firing the layout event by
 * hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { FittedPicture } from './fitted_picture';

const FILE = 'user_guide/withdraw_1.png';
/**
 * Flattened because the component passes an array of styles.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FittedPicture', () => {
  // Gives bundled bitmaps a known size of 400 by 800, a ratio of 0.5, whatever the real file
  // measures.
  beforeEach(() => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'withdraw_1.png', width: 400, height: 800, scale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws at its own size, at most the column wide, and scales down keeping its shape', async () => {
    await render(<FittedPicture icon={FILE} />);
    expect(style(`guide.picture.${FILE}`)).toMatchObject({ width: 400, maxWidth: '100%', aspectRatio: 0.5 });
    expect(style(`guide.picture.${FILE}.image`)).toMatchObject({ width: 400, height: 800 });

    // A measured width of 300 gives a height of 300 / 0.5 = 600.
    await fireEvent(screen.getByTestId(`guide.picture.${FILE}`), 'layout', {
      nativeEvent: { layout: { width: 300, height: 600 } },
    });
    expect(style(`guide.picture.${FILE}.image`)).toMatchObject({ width: 300, height: 600 });
  });

  it('keeps a visible box of the screenshot shape for a file that is missing', async () => {
    await render(<FittedPicture icon="user_guide/no_such_picture.png" />);
    // A file outside the asset map never reaches the mocked size, so the 176 by 320 fallback
    // applies.
    const box = style('guide.picture.user_guide/no_such_picture.png');
    expect(box).toMatchObject({ width: 176, aspectRatio: 176 / 320, borderWidth: 1 });
    expect(screen.queryByTestId('guide.picture.user_guide/no_such_picture.png.image')).toBeNull();
  });
});
