/*
 * Checks the commission text and the ticket dashes as plain functions, then the link card through
 * rendering and pressing. The card cases go through show, which puts fresh in-memory services in
 * the context, renders one card and hands the services back, so a test can press a button and then
 * read what was opened, shared, copied or saved. Toasts are caught by a module-wide mock that is
 * cleared before each card case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStyleToastType, showAppToast } from '../../app/common/app_style_toast';
import { renderApp } from '../../app/testing';
import { CampaignButtonAction, CampaignMultiLink } from '../../data/model/campaign_detail_model';
import { Currency } from '../../data/model/currency';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { MemoryGallerySaver, platformFailure } from '../../platform/gallery_saver/memory';
import { MemoryLinkOpener } from '../../platform/link_opener/memory';
import { MemoryShareSheet } from '../../platform/share/memory';
import { CampaignDetailServicesContext } from './campaign_detail_services';
import { CampaignMultiLinkItem, footerDashes, handleCommissionValue } from './campaign_detail_tab_multi_link';

// Just showAppToast is replaced; the real module is spread in first so AppStyleToastType keeps its
// values for the component and the expectations.
jest.mock('../../app/common/app_style_toast', () => ({
  ...jest.requireActual('../../app/common/app_style_toast'),
  showAppToast: jest.fn(),
}));
const toast = jest.mocked(showAppToast);

/**
 * At this rate an amount of 12.5 becomes 12.5 × 25000 = 312500, the first row of the commission
 * table below.
 */
const dong = new Currency({ code: 'VND', exchangeRate: 25000, format: '#,##0', formatWithSymbol: '#,##0 ₫' });

describe('handleCommissionValue', () => {
  it.each<[string, string | null, string | null, string]>([
    ['an amount in the member currency', 'amount', '12.5', '312.500,00 ₫'],
    ['an amount that is no number, as 0', 'amount', 'lots', '0,00 ₫'],
    ['an absent amount, as 0', 'amount', null, '0,00 ₫'],
    ['a percent as written', 'percent', '5', '5'],
    ['another kind as nothing', 'points', '5', ''],
    ['no kind as nothing', null, '5', ''],
  ])('%s', (_name, key, value, text) => {
    expect(handleCommissionValue(key, value, dong)).toBe(text);
  });
});

describe('footerDashes', () => {
  // Width 100 leaves 87 after the margin and drops by 11 a dash: 87, 76, 65, 54, 43, 32, 21 give
  // seven dashes and 10 ends the loop. Widths 26 and 25 sit on either side of the limit, with 13
  // and 12 left.
  it.each<[number, [number, number][]]>([
    [
      100,
      [
        [13, 21],
        [24, 32],
        [35, 43],
        [46, 54],
        [57, 65],
        [68, 76],
        [79, 87],
      ],
    ],
    [26, [[13, 21]]],
    [25, []],
  ])('a footer %i wide', (width, dashes) => {
    expect(footerDashes(width)).toEqual(dashes);
  });
});

describe('CampaignMultiLinkItem', () => {
  const buttons = (...actions: string[]) =>
    actions.map((action) => new CampaignButtonAction({ action, title: action, url: `https://x.test/${action}` }));

  // The mock outlives a test, and the cases compare its whole call list, so earlier toasts would
  // break them.
  beforeEach(() => toast.mockClear());

  async function show(link: CampaignMultiLink, allowedActions: string[] = ['share', 'open']) {
    const services = {
      shareSheet: new MemoryShareSheet(),
      linkOpener: new MemoryLinkOpener(),
      clipboard: new MemoryClipboard(),
      gallerySaver: new MemoryGallerySaver(),
    };
    await renderApp(
      <CampaignDetailServicesContext.Provider value={services}>
        <CampaignMultiLinkItem link={link} currency={dong} allowedActions={allowedActions} testID="card" />
      </CampaignDetailServicesContext.Provider>,
    );
    return services;
  }

  it('shows the allowed buttons in the link order in the ticket footer, and runs them', async () => {
    // The link order differs from the allowed order ['share', 'open'], so the result proves that
    // the allowed list filters and does not sort; webview drops out.
    const services = await show(new CampaignMultiLink({ title: 'Spot', buttons: buttons('open', 'webview', 'share') }));
    expect(screen.getByTestId('card.footer')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['open', 'share']);
    expect(screen.queryByTestId('card.download')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'open' }));
    await fireEvent.press(screen.getByRole('button', { name: 'share' }));
    // Empty act: lets the promises started by the presses settle before the services are read.
    await act(async () => {});
    expect(services.linkOpener.opened).toEqual(['https://x.test/open']);
    expect(services.shareSheet.shared).toEqual(['https://x.test/share']);
  });

  it('keeps the ticket footer even when no button is allowed', async () => {
    await show(new CampaignMultiLink({ buttons: buttons('webview') }), ['share']);
    expect(screen.getByTestId('card.footer')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('without buttons or code: download and copy, no code box; an empty code is copied too', async () => {
    // No buttons are given, which selects the plain card with download and copy in place of the
    // footer.
    const services = await show(new CampaignMultiLink({ title: 'Banner', image: 'https://x.test/b.png' }));
    expect(screen.queryByText('Banner code')).toBeNull();
    expect(screen.queryByTestId('card.footer')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
    await act(async () => {});
    expect(services.clipboard.written).toEqual(['']);
    expect(toast.mock.calls).toEqual([[AppStyleToastType.success, 'Copied']]);
  });

  it('shows the code box with a code, and the toast of each save', async () => {
    const services = await show(new CampaignMultiLink({ image: 'https://x.test/b.png', code: 'CH-B3' }));
    expect(screen.getByText('Banner code')).toBeOnTheScreen();
    expect(screen.getByTestId('card.code')).toHaveTextContent('CH-B3');

    // Pressed inside an async act so the first save has finished before the second press; a press
    // during a running download is ignored.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download banner' })));
    // Set between the presses, so the first save succeeds and the second fails: one saved url, two
    // toasts.
    services.gallerySaver.failNext(platformFailure());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download banner' })));

    expect(services.gallerySaver.saved).toEqual(['https://x.test/b.png']);
    expect(toast.mock.calls).toEqual([
      [AppStyleToastType.success, 'Banner saved to your gallery.'],
      [AppStyleToastType.failed, "The banner couldn't be downloaded."],
    ]);
    // The label is back from its downloading text, so a failed save leaves the button ready for
    // another try.
    expect(screen.getByRole('button', { name: 'Download banner' })).toBeOnTheScreen();
  });
});
