/*
 * Tests the country ranking card together with its real cubit, while the repository answers with
 * the fake server's reply for a named case. The card is rendered first and the load is run
 * afterwards, so each test starts from the loaded state. From there the tests press the card's
 * buttons and read the headline, the rows and, in one test, the cubit's emissions. Expected names
 * and figures come from the fake server's data, so a change there must be matched here.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { teamMemberByCountry } from '../../../../../../fake_server/demo/report_data.ts';
import { FakeState, type CountryCase } from '../../../../../../fake_server/state.ts';
import { inLanguage } from '../../../../../../fake_server/texts.ts';
import { fakeOf, renderApp } from '../../../../../app/testing';
import { Helper } from '../../../../../app/ult/helper';
import { CubitValueProvider } from '../../../../../core/src/bloc/cubit_react';
import { AppConfig } from '../../../../../data/model/app_config';
import { Currency } from '../../../../../data/model/currency';
import { ReportCountryMemberModel } from '../../../../../data/model/team_member';
import type { AuthRepository } from '../../../../../data/repo/authen';
import type { ReportRepository } from '../../../../../data/repo/report';
import { CountryMemberCubit } from './country_member_cubit';
import { ReportCountryMemberWidget } from './report_country_member_widget';

/**
 * The income headline is compared with a text formatted from this same currency, so the test does
 * not spell out the money format.
 */
const dollars = new Currency({ code: 'USD', exchangeRate: 1, format: '#,##0.00', formatWithSymbol: '$#,##0.00' });
const auth = fakeOf<AuthRepository>({
  getUserConfig: () => new AppConfig({ appUserLanguage: 'en', currency: dollars }),
});

/** The fake server's own reply for a case, read as the app reads it. */
function replyOf(countryCase: CountryCase): ReportCountryMemberModel {
  // A new state per call keeps one test's case from leaking into the next.
  const state = new FakeState('member');
  state.countryCase = countryCase;
  return ReportCountryMemberModel.fromJson(inLanguage(teamMemberByCountry(state).data));
}

async function showCard(countryCase: CountryCase = 'standard') {
  const repository = fakeOf<ReportRepository>({ reportTeamMemberByCountry: async () => replyOf(countryCase) });
  const cubit = new CountryMemberCubit(auth, repository);
  await renderApp(
    <CubitValueProvider value={cubit} type={CountryMemberCubit}>
      <ReportCountryMemberWidget />
    </CubitValueProvider>,
  );
  // `act` waits for the load and lets React apply its emissions before the first assertion.
  await act(() => cubit.onLoadCountryMember());
  return cubit;
}

/**
 * The pattern is anchored and wants a row number, so the headline's name and the flag and value
 * ids do not match. No rows give an empty list, but a missing `country_member.rows` container
 * throws.
 */
const rowNames = () =>
  within(screen.getByTestId('country_member.rows'))
    .queryAllByTestId(/^country_member\.row\.\d+\.name$/)
    .map((row) => row.props.children as string);

describe('ReportCountryMemberWidget', () => {
  // One of the seven countries is the headline, which leaves six for the list: five while folded
  // and the sixth after unfolding.
  it('heads seven countries by members, lists five others once each, and unfolds the sixth', async () => {
    await showCard();
    expect(screen.getByTestId('country_member.headline.value')).toHaveTextContent('12');
    expect(screen.getByTestId('country_member.headline.name')).toHaveTextContent('Vietnam');
    expect(screen.getByTestId('country_member.headline.flag')).toBeOnTheScreen();
    expect(screen.getByTestId('country_member.caption')).toHaveTextContent('Most members');
    // The leader's code sent again is not listed; no flag for an empty or unknown code.
    expect(rowNames()).toEqual(['Indonesia', 'Philippines', 'Thailand', 'Other countries', 'Unknown region']);
    // Row ids count from 0, so 3 is 'Other countries' and 4 is 'Unknown region'.
    expect(screen.queryByTestId('country_member.row.3.flag')).toBeNull();
    expect(screen.queryByTestId('country_member.row.4.flag')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'More countries' }));
    // The unfolded list is checked by its length and by the flag of row 5, the one that was
    // hidden.
    expect(rowNames()).toHaveLength(6);
    expect(screen.getByTestId('country_member.row.5.flag')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Show less' }));
    expect(rowNames()).toHaveLength(5);
  });

  // With six countries, one leads and five remain, which fits the folded list exactly, so there is
  // nothing to unfold.
  it('switches to the income ranking of six: its own leader in money, five rows, no toggle', async () => {
    const cubit = await showCard();
    // Collects what the cubit emits after the load. 'Members' is already selected, so pressing it
    // must add nothing.
    const states: unknown[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    await userEvent.press(screen.getByRole('button', { name: 'Members' }));
    expect(states).toHaveLength(0);

    await userEvent.press(screen.getByRole('button', { name: 'Income' }));
    expect(screen.getByTestId('country_member.headline.value')).toHaveTextContent(
      Helper.formatCurrency(1250.5, dollars),
    );
    expect(screen.getByTestId('country_member.headline.name')).toHaveTextContent('United States');
    expect(screen.getByTestId('country_member.caption')).toHaveTextContent('Highest income');
    expect(rowNames()).toEqual(['Vietnam', 'Indonesia', 'Philippines', 'Thailand', 'India']);
    expect(screen.queryByTestId('country_member.toggle')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Income' }));
    // Two presses on 'Income' give one emission. `onIncomeChange` copies the state even for an
    // unchanged value, so the repeated press has to be stopped before it reaches the cubit.
    expect(states).toHaveLength(1);
  });

  // Here just the income ranking is empty. The switch must stay on screen, or the user could not
  // get back to the members, which come from the same reply without another load.
  it('keeps the switch over "No data found" when the viewed ranking is empty', async () => {
    await showCard('empty_income');
    await userEvent.press(screen.getByRole('button', { name: 'Income' }));
    expect(screen.getByTestId('country_member.empty')).toHaveTextContent('No data found');
    await userEvent.press(screen.getByRole('button', { name: 'Members' }));
    expect(screen.getByTestId('country_member.headline.name')).toHaveTextContent('Vietnam');
  });

  it('hides the card when both rankings are empty', async () => {
    await showCard('both_empty');
    // `queryByTestId` returns null for an absent element where `getByTestId` would throw, so it
    // can check that the whole card is gone.
    expect(screen.queryByTestId('country_member')).toBeNull();
  });
});
