// Test support only.
import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Scrolls the kit's list `testID` near its end as a member's flick does: its last row
 * (`<testID>.end`) is laid out at the foot of a 2,000 px content, then the list reports a scroll to
 * 1,200 px in an 800 px view. The list asks for more only once its check interval has passed since
 * its last check; a test that needs that moves `Date.now` first.
 */
export async function scrollListToEnd(testID: string): Promise<void> {
  await fireEvent(screen.getByTestId(`${testID}.end`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 1900, width: 390, height: 100 } },
  });
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}
