/*
 * Renders the view-ads page with faked repositories, link opener and blur, and checks what it
 * shows for different ads and what its buttons do. ad builds a model that can be viewed, and each
 * test overrides only the fields it is about. openPage registers the repositories, mounts the page
 * inside the app's state holder and returns the mocks for later checks. Randomness is passed in,
 * so the button positions are predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EMPTY, Subject } from 'rxjs';

import {
  openPushedPage as open,
  registerRepositories as register,
  setUpWebPageTests,
} from '../../app/navigation/testing/fake_pushed_page';
import { TesseloAppCubit } from '../../app/tesselo_app_cubit';
import { CubitValueProvider } from '../../core/src/bloc/cubit_react';
import { BaseError } from '../../data/api/base_error';
import { AdsModel, type AdsModelFields } from '../../data/model/ads_model';
import { MemoryBlurred } from '../../platform/blur/memory';
import { MemoryLinkOpener } from '../../platform/link_opener/memory';
import { colorFromArgb } from '../../styles/app_color';
import { AdsDetailWidget } from './ads_detail_widget';

setUpWebPageTests();

/**
 * By default the ad has an id and a KYC value of 1, which keeps the run-out overlay away. The
 * overrides come last and may set a field to null.
 */
const ad = (fields: Partial<AdsModelFields> = {}) =>
  new AdsModel({
    surfAdsId: 'ads-1',
    type: 'Non Target',
    typeKey: 'non_target',
    title: 'Harbor Eats',
    bonusTitle: '2 ZUL',
    timeView: 3,
    isVerifiedKyc: 1,
    category: ['Campaigns'],
    categoryLabel: 'Category',
    contentSupport: ['Website', 'Mobile'],
    contentSupportLabel: 'Channels',
    ...fields,
  });

/**
 * A style prop may be a nested array; flattening merges it into one object whose values can be
 * read directly.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function openPage(
  ads: AdsModel | (() => Promise<AdsModel>),
  random = () => 0.5,
  linkOpener = new MemoryLinkOpener(),
) {
  // Accepts a ready model or a loader function. The function form lets a test reject the load,
  // which a plain model cannot express.
  const adsDetail = jest.fn(typeof ads === 'function' ? ads : async () => ads);
  const adsSkip = jest.fn(async () => 'Skipped');
  // Has to happen before the page opens, since opening it already loads the first ad.
  register({}, { adsDetail, adsSkip });
  // The banner's taps go through the app's state holder.
  const app = new TesseloAppCubit(EMPTY, new Subject());
  await open(() => (
    <CubitValueProvider value={app}>
      <AdsDetailWidget random={random} linkOpener={linkOpener} blurred={MemoryBlurred} />
    </CubitValueProvider>
  ));
  return { adsDetail, adsSkip, linkOpener };
}

describe('view-ads page', () => {
  it('shows the ad with its reward, viewing time, categories and notes; skip loads the next', async () => {
    const { adsDetail, adsSkip } = await openPage(ad());
    expect(screen.getByTestId('ads_detail.card.bonus.value')).toHaveTextContent('2 ZUL');
    expect(screen.getByTestId('ads_detail.card.duration.value')).toHaveTextContent('3 seconds');
    expect(screen.getByTestId('ads_detail.content_support')).toHaveTextContent('Channels: Website, Mobile');
    expect(screen.queryByTestId('ads_detail.banner')).toBeNull();
    expect(screen.queryByTestId('ads_detail.related')).toBeNull();
    expect(screen.queryByTestId('ads_detail.run_out')).toBeNull();

    // The async act lets the promises started by the press, the skip and the following load,
    // settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('ads_detail.skip')));
    expect(adsSkip).toHaveBeenCalledWith('ads-1');
    // One load came from opening the page and the second from the skip.
    expect(adsDetail).toHaveBeenCalledTimes(2);
  });

  it('shows the parsed message of a failed load and no list to pull', async () => {
    // Rejects with the error type of the API layer, whose message is the text the page must show.
    await openPage(async () => Promise.reject(new BaseError(500, 'Server busy')));
    expect(screen.getByTestId('ads_detail.error')).toHaveTextContent('Server busy');
    expect(screen.queryByTestId('ads_detail.list')).toBeNull();
    expect(screen.queryByTestId('ads_detail.loading')).toBeNull();
  });

  // An empty id and a missing one both mean that no ad is left. The KYC value then picks the
  // overlay: only 1 gives the plain "come back tomorrow" text, while 0, null and even 2 give the
  // request to verify.
  it.each([
    ['an empty id', '', 1, 'views'],
    ['an empty id', '', 0, 'kyc'],
    ['an empty id', '', null, 'kyc'],
    ['an empty id', '', 2, 'kyc'],
    ['no id', null, 1, 'views'],
    ['no id', null, 0, 'kyc'],
    ['no id', null, null, 'kyc'],
    ['no id', null, 2, 'kyc'],
  ])(
    'with %s and KYC %p shows the run-out overlay (%s) and no buttons',
    async (_name, surfAdsId, isVerifiedKyc, kind) => {
      await openPage(ad({ surfAdsId, isVerifiedKyc }));
      const overlay = screen.getByTestId('ads_detail.run_out');
      expect(screen.getByTestId('ads_detail.card.blurred')).toBeOnTheScreen();
      expect(screen.queryByTestId('ads_detail.skip')).toBeNull();
      expect(screen.queryByTestId('ads_detail.view')).toBeNull();
      // A verified member has nothing more to do today, so the button for more views must be
      // absent there.
      if (kind === 'views') {
        expect(overlay).toHaveTextContent("You've used all your views for today. Come back tomorrow for more.");
        expect(screen.queryByTestId('ads_detail.have_more_view')).toBeNull();
      } else {
        // The overlay holds more text than this, so a partial match is used.
        expect(overlay).toHaveTextContent('Verify your identity to get more', { exact: false });
        expect(screen.getByTestId('ads_detail.have_more_view')).toBeOnTheScreen();
      }
    },
  );

  // The arrow stands only between categories, so a single one is drawn without it.
  it.each([
    [['Campaigns'], 'Campaigns'],
    [['Campaigns', 'Crypto', 'View ads'], 'Campaigns → Crypto → View ads'],
  ])('draws the categories %p as %p', async (category, text) => {
    await openPage(ad({ category }));
    expect(screen.getByTestId('ads_detail.categories')).toHaveTextContent(text, { exact: true });
  });

  // The draws lie at the two ends of the range from 0 up to but not including 1. The flexes add up
  // to 102 in both rows, 1 + 101 and 100 + 2, and neither side drops to 0.
  it.each([
    [0, 1, 101],
    [0.999, 100, 2],
  ])('a draw of %p places both buttons with flexes %p and %p', async (draw, before, after) => {
    // The same draw is returned on every call, so both button rows must end up with equal flexes.
    await openPage(ad(), () => draw);
    for (const row of ['ads_detail.skip_row', 'ads_detail.view_row']) {
      expect(styleOf(`${row}.before`).flex).toBe(before);
      expect(styleOf(`${row}.after`).flex).toBe(after);
    }
  });

  // A missing type key falls back to the colour of non_target.
  it.each([
    ['target', 0xff12d761],
    ['non_target', 0xffffc01e],
    [null, 0xffffc01e],
  ])('colours the chip of type %p', async (typeKey, colour) => {
    await openPage(ad({ typeKey }));
    expect(styleOf('ads_detail.card.chip').backgroundColor).toBe(colorFromArgb(colour));
  });

  it('opens the KYC dialog, which a tap outside leaves open; verify opens the KYC settings and closes it', async () => {
    // The dialog is reached from the run-out overlay, which needs an ad without an id and a member
    // who is not verified.
    const { linkOpener } = await openPage(ad({ surfAdsId: '', isVerifiedKyc: 0 }));
    await act(async () => fireEvent.press(screen.getByTestId('ads_detail.have_more_view')));
    expect(screen.getByTestId('ads_detail.kyc')).toHaveTextContent('Verify your identity (KYC)', { exact: false });

    // A press on the barrier must not dismiss the dialog; only then does the verify step below
    // still find its button.
    await act(async () => fireEvent.press(screen.getByTestId('ads_detail.kyc_dialog.barrier')));
    expect(screen.getByTestId('ads_detail.kyc')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('ads_detail.kyc.verify')));
    // The fake opener records the address instead of leaving the app, so the target can be
    // compared.
    expect(linkOpener.opened).toEqual(['https://api.example.com/setting/kyc']);
    expect(screen.queryByTestId('ads_detail.kyc')).toBeNull();
  });
});
