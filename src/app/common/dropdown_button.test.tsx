/*
 * Checks the dropdown from the placement arithmetic up to the rendered buttons. The layout tests
 * pass plain numbers to the pure functions and render nothing. The button tests press by test id:
 * the button's own id opens the menu, and the suffixes .menu, .barrier and .item.N reach its
 * parts. The last group covers AppDropdownButton, whose inner button carries the extra suffix
 * .button.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { AppDropdownButton } from './app_dropdown_button';
import { DropdownButton, DropdownMenuItem } from './dropdown_button';
import { dropdownMenuLayout, widenedButtonRect } from './dropdown_menu_layout';

// The replacement calls back at once with a fixed rectangle. The menu state is set inside that
// callback, so a callback that never ran would leave the menu closed. babel-jest hoists this call
// above the imports, so the button already gets the replacement.
jest.mock('./measure_in_window', () => ({
  measureInWindow: (_: unknown, then: (rect: object) => void) => then({ left: 16, top: 300, width: 200, height: 24 }),
}));

const entries = ['Day', 'Week', 'Month'].map(
  (name) => new DropdownMenuItem({ value: name, child: <Text>{name}</Text> }),
);
const hint = <Text>Pick a period</Text>;

describe('dropdownMenuLayout', () => {
  const screenSize = { width: 390, height: 844 };
  const button = { left: 16, top: 400, width: 200, height: 24 };

  // Left to right the left edge moves by 16 (16 - 16 = 0), right to left by 24 (16 - 24 = -8), and
  // the width is 200 + 16 + 24 = 240 both ways. The -8 stays negative because clamping to the
  // screen is left to dropdownMenuLayout.
  it('widens the button 16 px at the start and 24 px at the end in either direction', () => {
    expect(widenedButtonRect(button, false)).toEqual({ left: 0, top: 400, width: 240, height: 24 });
    expect(widenedButtonRect(button, true)).toEqual({ left: -8, top: 400, width: 240, height: 24 });
  });

  // The upward case starts at 810 - 8 - 12 = 790, is pulled up to 674 by the button's bottom edge
  // at 834, moves to 686 so that its bottom stays 24 below the button's middle at 822, and is
  // clamped to 844 - 160 = 684. In the long list, entry 30 lies 8 + 30 * 48 = 1448 down; the menu
  // starts at 48, 352 above the button, so it scrolls by 1096.
  it.each<[string, typeof button, number, number, { top: number; height: number; scrollOffset: number }]>([
    // 8 px list padding + 48 px per entry; the selected entry's middle sits on the button's middle.
    ['lines the first entry up on the button', button, 3, 0, { top: 400 - 8 - 12, height: 160, scrollOffset: 0 }],
    ['lines the third entry up on the button', button, 3, 2, { top: 400 - 8 - 96 - 12, height: 160, scrollOffset: 0 }],
    ['keeps 48 px from the top edge', { ...button, top: 60 }, 3, 2, { top: 48, height: 160, scrollOffset: 0 }],
    [
      'opens upwards at the bottom edge, inside the screen',
      { ...button, top: 810 },
      3,
      0,
      { top: 844 - 160, height: 160, scrollOffset: 0 },
    ],
    [
      'scrolls a list taller than the screen less two entries',
      button,
      40,
      30,
      { top: 48, height: 748, scrollOffset: 1448 - 352 },
    ],
  ])('%s', (_, at, itemCount, selectedIndex, expected) => {
    const layout = dropdownMenuLayout({ button: at, itemCount, selectedIndex, screen: screenSize, isRtl: false });
    expect(layout).toMatchObject({ ...expected, left: 0, width: 240 });
    expect(layout.top).toBeGreaterThanOrEqual(0);
    expect(layout.top + layout.height).toBeLessThanOrEqual(screenSize.height);
  });

  it('is never wider than the screen', () => {
    const wide = dropdownMenuLayout({
      button: { left: 0, top: 400, width: 380, height: 24 },
      itemCount: 2,
      selectedIndex: 0,
      screen: screenSize,
      isRtl: false,
    });
    expect(wide).toMatchObject({ left: 0, width: 390 });
  });
});

describe('DropdownButton', () => {
  it.each([
    ['no value', undefined],
    ['a value no entry has', 'Year'],
  ])('shows the hint for %s', async (_, value) => {
    await render(
      <DropdownButton testID="card.period" items={entries} value={value} hint={hint} onChanged={jest.fn()} />,
    );
    expect(screen.getByText('Pick a period')).toBeOnTheScreen();
    expect(screen.queryByText('Week')).toBeNull();
  });

  it('shows the selected entry, or the selected view when a builder gives one', async () => {
    // Week is entry 1, so the builder's view at index 1 is shown; the builder must return its
    // views in the order of the entries.
    await render(
      <DropdownButton
        items={entries}
        value="Week"
        onChanged={jest.fn()}
        selectedItemBuilder={() => ['D', 'W', 'M'].map((short) => <Text key={short}>{short}</Text>)}
      />,
    );
    expect(screen.getByText('W')).toBeOnTheScreen();
  });

  it.each([
    ['no entries', [], jest.fn()],
    ['no callback', entries, undefined],
  ])('with %s is disabled and cannot open', async (_, items, onChanged) => {
    await render(<DropdownButton testID="card.period" items={items} hint={hint} onChanged={onChanged} />);
    expect(screen.getByTestId('card.period')).toBeDisabled();
    await userEvent.setup().press(screen.getByTestId('card.period'));
    expect(screen.queryByTestId('card.period.menu')).toBeNull();
  });

  it('calls back once with the choice after the menu has closed', async () => {
    const seenWhileOpen: boolean[] = [];
    // The menu is looked up at the moment of the callback, so a choice delivered before the menu
    // is gone would record true.
    const onChanged = jest.fn(() => seenWhileOpen.push(screen.queryByTestId('card.period.menu') !== null));
    await render(<DropdownButton testID="card.period" items={entries} hint={hint} onChanged={onChanged} />);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('card.period'));
    expect(screen.getByTestId('card.period.menu')).toBeOnTheScreen();
    await user.press(screen.getByTestId('card.period.item.2'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('Month');
    expect(seenWhileOpen).toEqual([false]);
    expect(screen.queryByTestId('card.period.menu')).toBeNull();
  });

  it('closes without a choice on a tap outside and when the device turns', async () => {
    const onChanged = jest.fn();
    await render(<DropdownButton testID="card.period" items={entries} hint={hint} onChanged={onChanged} />);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('card.period'));
    await user.press(screen.getByTestId('card.period.barrier'));
    expect(screen.queryByTestId('card.period.menu')).toBeNull();

    await user.press(screen.getByTestId('card.period'));
    const portrait = Dimensions.get('window');
    // Swapping the sides flips the width > height comparison, which is what closes the menu; a
    // mere change of size would leave it open.
    const turned = { ...portrait, width: portrait.height, height: portrait.width };
    // Dimensions is shared by the tests of this file, so the portrait size is put back even when
    // the expectation fails.
    try {
      await act(async () => Dimensions.set({ window: turned, screen: turned }));
      expect(screen.queryByTestId('card.period.menu')).toBeNull();
    } finally {
      await act(async () => Dimensions.set({ window: portrait, screen: portrait }));
    }
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('AppDropdownButton', () => {
  const countries = ['VN', 'US'];
  const base = {
    testID: 'register.country',
    items: countries,
    valueOf: (code: string) => code,
    childOf: (code: string) => <Text>{`Country ${code}`}</Text>,
    hint: 'Choose',
  };

  it('takes an empty error text as an error: red border and fill, the warning icon and no text', async () => {
    await render(<AppDropdownButton {...base} errorText="" onChanged={jest.fn()} />);
    expect(screen.getByTestId('register.country.box')).toHaveStyle({
      borderColor: '#E53F16',
      backgroundColor: '#FFEBE6',
      borderWidth: 1,
      borderRadius: 8,
      paddingLeft: 10,
      paddingRight: 5,
    });
    expect(screen.getByTestId('register.country.error')).toHaveStyle({ height: 20 });
  });

  it.each([
    ['no label', undefined],
    ['an empty label', ''],
  ])('with %s has no label row', async (_, label) => {
    // isRequired is set so that a missing asterisk shows the label row itself is gone, not merely
    // the mark.
    await render(<AppDropdownButton {...base} label={label} isRequired fillColor="#FFFFFF" />);
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByTestId('register.country.box')).toHaveStyle({
      borderColor: '#E9EBF6',
      backgroundColor: '#FFFFFF',
    });
  });

  it('without a callback still opens its menu, and a choice changes nothing', async () => {
    await render(<AppDropdownButton {...base} label="Country" isRequired value="VN" />);
    expect(screen.getByText('*')).toBeOnTheScreen();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('register.country.button'));
    await user.press(screen.getByTestId('register.country.button.item.1'));
    expect(screen.queryByTestId('register.country.button.menu')).toBeNull();
    // The shown entry follows the value prop, which stays VN. getByText accepts a single match, so
    // this also needs the menu, with its own Country VN entry, to be gone.
    expect(screen.getByText('Country VN')).toBeOnTheScreen();
  });
});
