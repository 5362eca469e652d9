/*
 * Checks how AppIcon draws vector pictures when their markup arrives late, against a registry
 * mocked to put one shared chunk on each svg asset. Drawing a picture starts a fetch, which lands
 * in `fetches` and stays pending until the test settles it by index. One test compares the real
 * registry with the browser's markup table; the other follows a failed fetch and its retry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type * as Registry from '../../generated/app_assets';
import { svgMarkup } from '../../generated/app_svg_markup';
import { AppIcon, AppIcons } from './app_icon';
import { lazyCode } from './lazy_code';

// A registry whose vector markup comes in a chunk fetched on demand, as the browser's does; each
// fetch waits until the test settles it.
const fetches: { settle: (arrived: boolean) => void }[] = [];
// Jest lifts this call above the imports, so the factory loads what it needs itself through
// requireActual.
jest.mock('../../generated/app_assets', () => {
  const actual = jest.requireActual<typeof Registry>('../../generated/app_assets');
  const { lazyCode: chunkOf } = jest.requireActual<{ lazyCode: typeof lazyCode }>('./lazy_code');
  const chunk = chunkOf(
    () =>
      new Promise<true>((resolve, reject) => {
        fetches.push({ settle: (arrived) => (arrived ? resolve(true) : reject(new Error('Loading chunk failed'))) });
      }),
  );
  // Every svg asset gets the same chunk object, so one arrival serves them all; other kinds pass
  // through unchanged.
  const appAssets = new Map(
    [...actual.appAssets].map(([path, asset]) => [path, asset.kind === 'svg' ? { ...asset, chunk } : asset]),
  );
  return { ...actual, appAssets };
});

const phone = jest.requireActual<typeof Registry>('../../generated/app_assets');

it('the browser markup table holds the markup of every vector picture of the phones registry', () => {
  const phoneMarkup = [...phone.appAssets].flatMap(([path, asset]) =>
    asset.kind === 'svg' ? [[path, asset.xml]] : [],
  );
  // Comparing entry lists checks the order too, and fails on a missing or an extra path.
  expect([...svgMarkup]).toEqual(phoneMarkup);
});

it('keeps the boxes while the markup fails to come; the next picture fetches it again, and all draw then', async () => {
  const first = <AppIcon icon={AppIcons.bellDot} width={30} height={24} testID="first" />;
  const { rerender } = await render(<View>{first}</View>);
  expect(fetches).toHaveLength(1);
  await act(async () => fetches[0]?.settle(false));
  expect(screen.getByTestId('first').type).toBe('View');
  expect(screen.getByTestId('first')).toHaveStyle({ width: 30, height: 24 });

  // The failed picture stays as it is; a picture drawn later asks again.
  await rerender(
    <View>
      {first}
      <AppIcon icon={AppIcons.bellNormal} size={20} testID="second" />
    </View>,
  );
  // Exactly two: the second picture asked again, while redrawing the first added no fetch.
  expect(fetches).toHaveLength(2);
  await act(async () => fetches[1]?.settle(true));
  // This one arrival also draws the picture whose own fetch had failed.
  expect(screen.getByTestId('first').props).toMatchObject({ bbWidth: 30, bbHeight: 24 });
  expect(screen.getByTestId('second').props).toMatchObject({ bbWidth: 20, bbHeight: 20 });
});
