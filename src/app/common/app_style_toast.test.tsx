/*
 * Covers the toast card's look for each type and the life of a toast from fade-in to removal. The
 * helpers show a toast and move the clock inside `act`, so the tree is up to date before the next
 * expectation. The later tests turn to layering: toasts over one another, over an open sheet, and
 * out of the way of touches.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appAssets } from '../../generated/app_assets';
import { showAppSheet } from '../navigation';
import { renderOverlayHostEachTest } from '../navigation/testing/overlay_host_support';
import { AppIcons, tintSvg } from './app_icon';
import { AppStyleToastType, showAppToast } from './app_style_toast';

renderOverlayHostEachTest();

async function show(type: AppStyleToastType, message: string, durationMs?: number) {
  await act(() => showAppToast(type, message, durationMs));
}

async function wait(ms: number) {
  await act(() => jest.advanceTimersByTime(ms));
}

/**
 * Messages come back in tree order, which is also drawing order; an empty array means that no
 * toast is up.
 */
const shownMessages = () => screen.queryAllByTestId('app_toast.message').map((node) => node.props.children);

/**
 * Builds the expected icon from the bundled asset tinted white, so a comparison with it settles
 * both which icon is drawn and in which colour. A path that is absent or not an SVG throws here
 * instead of failing later as a puzzling mismatch.
 */
function whiteIcon(path: string): string {
  const asset = appAssets.get(`assets/images/${path}`);
  if (asset?.kind !== 'svg') throw new Error(`${path} is not a vector icon`);
  return tintSvg(asset.xml, '#FFFFFF');
}

describe('AppStyleToast', () => {
  it.each([
    [AppStyleToastType.success, 'rgba(0, 0, 0, 0.867)', AppIcons.check],
    [AppStyleToastType.failed, '#E53F16', AppIcons.check],
    [AppStyleToastType.invalid, '#172B4D', AppIcons.toastCancelOutlined],
  ])('draws a %s toast on %s with its icon', async (type, color, icon) => {
    await show(type, 'Saved');

    const card = screen.getByTestId('app_toast');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      backgroundColor: color,
      borderRadius: 10,
      paddingHorizontal: 16,
      paddingVertical: 8,
    });
    expect(screen.getByTestId('app_toast.icon').props.xml).toBe(whiteIcon(icon));
    expect(StyleSheet.flatten(screen.getByTestId('app_toast.message').props.style)).toMatchObject({
      fontSize: 14,
      fontWeight: '400',
      color: '#FFFFFF',
    });
  });
});

describe('showAppToast', () => {
  it.each([
    ['the default', undefined, 2000],
    ['a longer time when asked', 4000, 4000],
  ])('keeps a toast for %s and fades it in and out', async (_name, durationMs, shownFor) => {
    await show(AppStyleToastType.success, 'Copied', durationMs);
    const opacity = () => StyleSheet.flatten(screen.getByTestId('app_toast.fade').props.style).opacity;

    await wait(300);
    expect(opacity()).toBe(1);
    // Together with the 300 ms above this stops 150 ms before the end, for example at 1850 of 2000
    // ms: the toast is already fading but still mounted. The last 150 ms remove it.
    await wait(shownFor - 450);
    expect(opacity()).toBeLessThan(1);
    expect(shownMessages()).toEqual(['Copied']);

    await wait(150);
    expect(shownMessages()).toEqual([]);
  });

  it('shows two toasts a second apart together, the later above the earlier', async () => {
    await show(AppStyleToastType.success, 'first');
    await wait(1000);
    await show(AppStyleToastType.invalid, 'second');

    // Drawn later is drawn above.
    expect(shownMessages()).toEqual(['first', 'second']);
    // The clock now stands at 2000 ms: the first toast's time is up, while the second, shown at
    // 1000 ms, stays until 3000 ms. Each toast thus keeps its own time.
    await wait(1000);
    expect(shownMessages()).toEqual(['second']);
    await wait(1000);
    expect(shownMessages()).toEqual([]);
  });

  it('lets touches through to what lies below', async () => {
    await show(AppStyleToastType.success, 'Copied');
    expect(StyleSheet.flatten(screen.getByTestId('app_toast_layer').props.style).pointerEvents).toBe('none');
  });

  it('draws a toast shown while a sheet is open above that sheet', async () => {
    // The block body returns nothing, so `act` does not wait on the result of opening the sheet.
    await act(() => {
      void showAppSheet(() => <Text>sheet</Text>);
    });
    await show(AppStyleToastType.success, 'Copied');

    // The sheet's modal holds its frame and, after it, the toasts.
    const modal = screen.getByTestId('app_sheet').parent;
    if (!modal) throw new Error('the sheet is not inside a modal');
    const layer = within(modal).getByTestId('app_toast_layer');
    const children = modal.children.filter((child) => typeof child !== 'string');
    // A later sibling is drawn over an earlier one, so a higher index means that the toasts lie
    // above the sheet.
    expect(children.indexOf(layer)).toBeGreaterThan(children.indexOf(screen.getByTestId('app_sheet')));
  });
});
