import { act, render, screen } from '@testing-library/react-native';

import type * as Registry from '../../generated/app_assets';
import { svgMarkup } from '../../generated/app_svg_markup';
import { AppIcon, AppIcons } from './app_icon';

// A registry whose vector markup comes later, as the browser's does.
const pending: { loaded: boolean; resolve?: () => void } = { loaded: false };
jest.mock('../../generated/app_assets', () => {
  const actual = jest.requireActual<typeof Registry>('../../generated/app_assets');
  const arrival = new Promise<void>((resolve) => {
    pending.resolve = () => {
      pending.loaded = true;
      resolve();
    };
  });
  return { ...actual, svgMarkupLoaded: () => pending.loaded, whenSvgMarkupLoaded: () => arrival };
});

const phone = jest.requireActual<typeof Registry>('../../generated/app_assets');

it('the browser markup table holds the markup of every vector picture of the phones registry', () => {
  const phoneMarkup = [...phone.appAssets].flatMap(([path, asset]) =>
    asset.kind === 'svg' ? [[path, asset.xml]] : [],
  );
  expect([...svgMarkup]).toEqual(phoneMarkup);
});

it('keeps the box of a vector picture until its markup comes, then draws it', async () => {
  await render(<AppIcon icon={AppIcons.bellDot} width={30} height={24} testID="icon" />);
  expect(screen.getByTestId('icon').type).toBe('View');
  expect(screen.getByTestId('icon')).toHaveStyle({ width: 30, height: 24 });
  await act(async () => pending.resolve?.());
  expect(screen.getByTestId('icon').props).toMatchObject({ bbWidth: 30, bbHeight: 24 });
});
