/*
 * Checks the phone date picker against a mocked native dialog. The tests call the picker, then
 * play the user's part by invoking the callbacks that the picker handed to the dialog.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { datePicker } from './index';

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;
const OPTIONS = { value: new Date(2024, 2, 5), minimumDate: new Date(2021, 0, 1), maximumDate: new Date(2036, 0, 1) };

describe('pickDate (phone)', () => {
  beforeEach(() => {
    // Clears calls left by the previous test, so that `mock.calls[0]` is the dialog of the current
    // one.
    open.mockReset();
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  afterEach(() => jest.restoreAllMocks());

  it('opens the material date dialog with the range and answers the chosen date', async () => {
    const picked = datePicker.pickDate(OPTIONS);

    // Can be checked before awaiting, because the dialog is opened synchronously inside the call;
    // the promise stays pending until a callback runs.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ mode: 'date', ...OPTIONS }));
    open.mock.calls[0][0].onValueChange({ nativeEvent: {} }, new Date(2024, 3, 2));

    await expect(picked).resolves.toEqual(new Date(2024, 3, 2));
  });

  it('answers null when the dialog is dismissed', async () => {
    const picked = datePicker.pickDate(OPTIONS);
    open.mock.calls[0][0].onDismiss();

    await expect(picked).resolves.toBeNull();
  });

  it('opens no dialog on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');

    await expect(datePicker.pickDate(OPTIONS)).resolves.toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});
