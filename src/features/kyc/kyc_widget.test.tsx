/*
 * Checks which view the verification page shows for a status and what it hands back on closing.
 * The page tests go through openPage, which loads the status into a real KycCubit over a fake
 * repository, puts that cubit in the app and pushes the page for a result. The document card is
 * tested on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakeOf, renderApp } from '../../app/testing';
import { pushForResult, rootNavigationRef } from '../../app/navigation';
import { KycStatus } from '../../data/model/kyc_status';
import type { AuthRepository } from '../../data/repo/authen';
import { KycCubit } from './kyc_cubit';
import { KYCPage, KycDocumentCard } from './kyc_widget';

/**
 * With null the fake repository gets no methods and nothing is loaded, so the page meets a cubit
 * in its starting state.
 */
async function openPage(status: KycStatus | null) {
  // The page shows what the settings page loaded.
  const loaded = new KycCubit(fakeOf<AuthRepository>(status ? { getKycStatus: async () => status } : {}));
  if (status) await loaded.onLoadKycStatus();
  await renderApp(<Text>home</Text>, {
    holders: [loaded],
    firstRoute: 'Home',
    routes: { KYCPage, KycPersonalInfo: () => <Text testID="step1">step 1</Text> },
  });
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The promise is kept, not awaited: it settles when the page closes, which the tests trigger
  // later.
  await act(async () => {
    result = pushForResult<boolean>('KYCPage');
  });
  return { cubit: loaded, result: () => result };
}

const status = (fields: ConstructorParameters<typeof KycStatus>[0]) => new KycStatus(fields);

describe('KYCPage', () => {
  // The status number picks the view: 0 to 3 have their own, while none, -1 and the unknown 7 fall
  // back to the introduction.
  it.each<[string, KycStatus | null, string]>([
    ['no status', null, 'kyc.intro'],
    ['status -1', KycStatus.defaultStatus, 'kyc.intro'],
    ['an unknown status', status({ status: 7 }), 'kyc.intro'],
    ['pending', status({ status: 0 }), 'kyc.pending'],
    ['passed', status({ status: 1, type: 2, date: '2021-03-05 14:07:00' }), 'kyc.passed'],
    ['rejected', status({ status: 2, type: 1 }), 'kyc.rejected'],
    ['refused', status({ status: 3, type: 1 }), 'kyc.refused'],
  ])('shows %s as its view', async (_name, given, testID) => {
    await openPage(given);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows the identity card and the review date in the passed view', async () => {
    await openPage(status({ status: 1, type: 2, date: '2021-03-05 14:07:00' }));
    expect(screen.getByTestId('kyc.passed.type')).toHaveTextContent(
      'Your identity has been verified with your ID card.',
    );
    // The date is printed day first on a 12-hour clock, so 14:07 on 2021-03-05 reads 02:07 PM on
    // 05/03/2021.
    expect(screen.getByTestId('kyc.passed.date')).toHaveTextContent('Verified on 05/03/2021 - 02:07 PM');
    expect(screen.getByText('05/03/2021 - 02:07 PM').props.style).toMatchObject({ fontWeight: '700' });
  });

  it('leaves the date sentence out when the date is no date', async () => {
    await openPage(status({ status: 1, type: 1, date: 'soon' }));
    expect(screen.getByTestId('kyc.passed.type')).toHaveTextContent(
      'Your identity has been verified with your Passport.',
    );
    expect(screen.queryByTestId('kyc.passed.date')).toBeNull();
  });

  it('offers a retry only when the rejection is not final', async () => {
    await openPage(status({ status: 3, type: 2 }));
    expect(screen.queryByTestId('kyc.rejected.try_again')).toBeNull();
  });

  it('enables Next after a choice, moves the mark, and starts step 1 closing with false afterwards', async () => {
    const { result } = await openPage(status({ status: 2, type: 2 }));
    await fireEvent.press(screen.getByTestId('kyc.rejected.try_again'));
    const next = () => screen.getByTestId('kyc.intro.next');
    expect(next().props.accessibilityState?.disabled).toBe(true);

    await fireEvent.press(screen.getByTestId('kyc.intro.idCard'));
    await fireEvent.press(screen.getByTestId('kyc.intro.passport'));
    // The second press on the same card shows that a choice is set, not toggled: the passport
    // stays marked.
    await fireEvent.press(screen.getByTestId('kyc.intro.passport'));
    expect(StyleSheet.flatten(screen.getByTestId('kyc.intro.passport.card').props.style)).toMatchObject({
      borderColor: '#1166E3',
    });
    expect(StyleSheet.flatten(screen.getByTestId('kyc.intro.idCard.card').props.style)).toMatchObject({
      borderColor: 'transparent',
    });

    await fireEvent.press(next());
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: 'KycPersonalInfo',
      params: { documentType: 'passport' },
    });
    // The page stayed mounted under step 1, so its result is still open. Next had called
    // upadteState without a status, which leaves fakeStatus null, and the back button therefore
    // yields false.
    await act(async () => rootNavigationRef.goBack());
    await fireEvent.press(screen.getByTestId('kyc.app_bar.back'));
    await expect(result()).resolves.toBe(false);
  });

  // Here the retry is the last update. It puts a default status in fakeStatus, and a value there
  // makes the page close with true.
  it('closes with true after a retry', async () => {
    const { result } = await openPage(status({ status: 2, type: 2 }));
    await fireEvent.press(screen.getByTestId('kyc.rejected.try_again'));
    await fireEvent.press(screen.getByTestId('kyc.app_bar.back'));
    await expect(result()).resolves.toBe(true);
  });
});

describe('KycDocumentCard', () => {
  it.each([
    ['with a label', 'Passport', 150, 100],
    ['without a label', null, 102, 80],
  ])('%s', async (_name, label, side, picture) => {
    await renderApp(<KycDocumentCard label={label} icon="passport.png" selected={false} testID="card" />);
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({ width: side, height: side });
    // The picture is found by its width in the printed tree. It differs from the card's own side
    // in both cases, 100 against 150 and 80 against 102, so the card cannot match by mistake.
    expect(JSON.stringify(screen.toJSON())).toContain(`"width":${picture}`);
  });
});
