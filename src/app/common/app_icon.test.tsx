/*
 * Checks the picture catalogue against the generated asset table and the data layer, then
 * AppIcon's drawing of vectors, bitmaps and undrawable names, and last tintSvg on its own. The
 * catalogue tests turn a mistyped or doubled path into a test failure, where AppIcon would just
 * show an empty box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { transactionIcons } from '../../data/model/transaction_status';
import { appAssets } from '../../generated/app_assets';
import { AppIcon, AppIcons, tintSvg } from './app_icon';

/**
 * The pairs are the class's static constants; the string check narrows their type and drops
 * anything that is not a path.
 */
const catalogue = Object.entries(AppIcons).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

/** Every colour the drawn SVG elements were given, as the renderer's ARGB numbers. */
function paintedColours(node: { props: Record<string, unknown>; children: unknown[] }): number[] {
  // An element without a fill or stroke, or with a paint that has no plain colour number, adds
  // nothing to the list.
  const own = ['fill', 'stroke']
    .map((key) => node.props[key] as { payload?: number } | undefined)
    .flatMap((paint) => (paint?.payload === undefined ? [] : [paint.payload]));
  // Goes down the whole rendered tree; text children are skipped because they have no props.
  return [
    ...own,
    ...node.children.flatMap((child) =>
      typeof child === 'object' && child !== null ? paintedColours(child as typeof node) : [],
    ),
  ];
}

describe('AppIcons registry', () => {
  it('has a file of the right kind for every catalogue name', () => {
    // The table is keyed by the full path, so the prefix AppIcon uses by default is added here.
    const unresolved = catalogue.filter(([, path]) => !appAssets.has(`assets/images/${path}`));
    expect(unresolved).toEqual([]);
    for (const [, path] of catalogue) {
      // The kind decides which renderer AppIcon picks, so it has to agree with the extension.
      expect(appAssets.get(`assets/images/${path}`)?.kind).toBe(path.endsWith('.svg') ? 'svg' : 'bitmap');
    }
  });

  it('names each file once', () => {
    const paths = catalogue.map(([, path]) => path);
    // A set drops duplicates, so two names for one file would make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  // The data layer repeats the transaction status icons rather than import UI code.
  it('gives the transaction statuses the paths the data layer names', () => {
    for (const [name, path] of Object.entries(transactionIcons)) {
      // The name is compared along with the path so that a failure shows which status differs.
      expect([name, path]).toEqual([name, AppIcons[name as keyof typeof transactionIcons]]);
    }
  });
});

describe('AppIcon', () => {
  it('draws a vector picture with width falling back to size only where it is not given', async () => {
    await render(<AppIcon icon={AppIcons.bellDot} size={24} width={30} testID="icon" />);
    // The given width of 30 wins over size, while the height, not given, takes 24 from size.
    expect(screen.getByTestId('icon').props).toMatchObject({ bbWidth: 30, bbHeight: 24 });
  });

  it('draws a bitmap at the size its box gives when no size is passed', async () => {
    await render(<AppIcon icon={AppIcons.gift} testID="icon" />);
    const image = screen.getByTestId('icon');
    expect(image.props.source).toEqual(expect.objectContaining({ testUri: expect.stringContaining('gift.png') }));
    // With no size the style holds no dimensions, which leaves them to the layout around the
    // image.
    expect(image.props.style).toEqual({ width: undefined, height: undefined, tintColor: undefined });
    expect(image.props.resizeMode).toBe('stretch');
  });

  // The extension check is case-sensitive, so ".SVG" is refused; the last case passes that check
  // but has no entry in the table.
  it.each([
    ['an extension in capitals', 'icons/search.SVG'],
    ['a GIF', 'icons/spinner.gif'],
    ['an empty name', ''],
    ['no name', null],
    ['a missing file', 'icons/not_shipped.svg'],
  ])('gives the empty box of size for %s', async (_case, icon) => {
    await render(<AppIcon icon={icon} size={24} testID="icon" />);
    const box = screen.getByTestId('icon');
    expect(box.type).toBe('View');
    expect(box).toHaveStyle({ width: 24, height: 24 });
    expect(box.children).toEqual([]);
  });

  it('falls back to the empty box when a bitmap cannot be decoded', async () => {
    await render(<AppIcon icon={AppIcons.camera} size={40} testID="icon" />);
    // Stands in for the native decoder's failure, which makes AppIcon remember the path as failed.
    await fireEvent(screen.getByTestId('icon'), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(screen.getByTestId('icon').type).toBe('View');
  });

  it('tints every painted part of a multi-coloured vector picture', async () => {
    await render(<AppIcon icon={AppIcons.bellDot} size={24} color="#878DBA" testID="icon" />);
    const colours = paintedColours(screen.getByTestId('icon') as never);
    // Proves that the picture has several painted parts, so the single colour below is the work of
    // the tint.
    expect(colours.length).toBeGreaterThan(1);
    // The alpha byte ff, fully opaque, stands before the 878dba of the tint.
    expect(new Set(colours)).toEqual(new Set([0xff878dba]));
  });

  it('passes the tint to a bitmap', async () => {
    await render(<AppIcon icon={AppIcons.gift} size={20} color="#12D761" fit="contain" testID="icon" />);
    // A bitmap is coloured through its style, not by rewriting its data as a vector is.
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20, tintColor: '#12D761' });
    expect(screen.getByTestId('icon').props.resizeMode).toBe('contain');
  });
});

describe('tintSvg', () => {
  it('recolours fills, strokes, stops and inline styles but keeps what is unpainted', () => {
    // Covers each form the function handles, plus two traps: stroke-width, which begins like
    // stroke, and "none", which must survive.
    const xml =
      '<svg fill="none"><path fill="#111" stroke="#222" stroke-width="2"/><stop stop-color="red"/>' +
      '<rect style="fill:#333;opacity:0.5" fill="none"/></svg>';
    expect(tintSvg(xml, '#ABCDEF')).toBe(
      '<svg fill="none"><path fill="#ABCDEF" stroke="#ABCDEF" stroke-width="2"/><stop stop-color="#ABCDEF"/>' +
        '<rect style="fill:#ABCDEF;opacity:0.5" fill="none"/></svg>',
    );
  });
});
