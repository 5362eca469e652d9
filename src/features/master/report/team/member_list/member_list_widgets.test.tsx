/*
 * Tests the card, the detail and the all-members page with real cubits over a fake repository.
 * holders loads three cubits first and then empties the call log, so a test that checks calls sees
 * only the requests its own steps caused. Requests are matched by server type 0, 2 and 3, whereas
 * tabs and pages go by position 0, 1 and 2. After taps, flush lets the loads settle and tabMoved
 * waits out animations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeOf, renderApp } from '../../../../../app/testing';
import { closeAllOverlays } from '../../../../../app/navigation';
import { CubitValueProvider } from '../../../../../core/src/bloc/cubit_react';
import { Pagination } from '../../../../../data/model/pagination';
import { MemberModel, TeamStarMemberModel } from '../../../../../data/model/team_member';
import { User } from '../../../../../data/model/user';
import type { MemberRepository, TeamMembersArgs } from '../../../../../data/repo/member';
import { LocaleBase } from '../../../../../generated/locale_base';
import english from '../../../../../../locales/EN_US.json';
import vietnamese from '../../../../../../locales/VI_VN.json';
import { settingsOnlyAuth } from '../../../../../data/repo/report/testing/fake_report_repository';
import { MemberDynamicTypeCubit, MemberF1TypeCubit, MemberNewTypeCubit } from './member_group_by_type_cubit';
import { MemberGroupByTypeList, memberCountSpan } from './member_group_by_type_list_widget';
import { MemberGroupByTypeWidget } from './member_group_by_type_widget';
import { MemberItemDetailWidget } from './member_list_item_widget';

/**
 * Everything but the id has a default, and fields is spread last so a test can replace the figures
 * or the date. Passing null as country means none; leaving it out gives US.
 */
const member = (
  id: number,
  fields: Partial<ConstructorParameters<typeof MemberModel>[0]> = {},
  country: string | null = 'US',
) =>
  new MemberModel({
    user: new User({ id, firstname: `First${id}`, lastname: `Last${id}`, email: `m${id}@example.test`, country }),
    joinedDate: '2025-03-05T03:04:00.000Z',
    personalIncome: 12,
    teamIncome: 30,
    percentContributionOfTeamIncome: 12.5,
    ...fields,
  });

/** Answers every list at once with `count` members (of `total`) and records the arguments. */
function fakeRepository(count: (args: TeamMembersArgs) => number, total = 23) {
  // Handed out as the same array that the fake pushes to, so callers must empty it in place; a new
  // array would no longer receive calls.
  const calls: TeamMembersArgs[] = [];
  const repository = fakeOf<MemberRepository>({
    getTeamMembers: async (args: TeamMembersArgs = {}) => {
      calls.push(args);
      const n = count(args);
      const page = args.page ?? 1;
      // Ids differ by list and page: type 2 on page 1 starts at 201, type 3 on page 2 at 311, and
      // the direct list at 1, which is why a test can ask for row.1.
      const rows = Array.from({ length: n }, (_, i) => member((args.type ?? 0) * 100 + (page - 1) * 10 + i + 1));
      // The total does not depend on the rows returned: the default 23 members at 10 a page make 3
      // pages.
      return new TeamStarMemberModel(
        rows,
        new Pagination({ totalCount: total, totalPages: Math.ceil(total / 10), currentPage: page, limit: 10 }),
      );
    },
  });
  return { repository, calls };
}

async function holders(count: (args: TeamMembersArgs) => number, total?: number) {
  const { repository, calls } = fakeRepository(count, total);
  const auth = settingsOnlyAuth();
  const all = {
    f1: new MemberF1TypeCubit(auth, repository),
    newMembers: new MemberNewTypeCubit(auth, repository),
    dynamic: new MemberDynamicTypeCubit(auth, repository),
  };
  // The loads finish before rendering, so the widgets start with rows or the empty view and not
  // with the shimmer.
  await Promise.all([all.f1.onLoadData(), all.newMembers.onLoadData(), all.dynamic.onLoadData()]);
  calls.length = 0;
  const Providers = ({ children }: { children: ReactNode }) => (
    <CubitValueProvider value={all.f1}>
      <CubitValueProvider value={all.newMembers}>
        <CubitValueProvider value={all.dynamic}>{children}</CubitValueProvider>
      </CubitValueProvider>
    </CubitValueProvider>
  );
  return { all, calls, Providers };
}

/**
 * The empty async act gives pending promises and the state updates after them a chance to run
 * before the next check.
 */
const flush = () => act(async () => {});
/** Lets a marker, menu or check box finish its animation, so it does not redraw after the test. */
const tabMoved = () => act(() => new Promise((done) => setTimeout(done, 350)));

// Native measuring is replaced by a function that calls back at once with a fixed rectangle, so
// nothing has to wait for a real layout. Jest lifts this call above the imports, so the modules
// under test get the replacement.
jest.mock('../../../../../app/common/measure_in_window', () => ({
  measureInWindow: (_: unknown, then: (rect: object) => void) => then({ left: 16, top: 300, width: 200, height: 24 }),
}));

afterEach(() => act(() => closeAllOverlays()));

describe('the member lists card', () => {
  // The separator depends on the loaded list: of 12 members the fifth row is not the last, so it
  // has one; of 3 the third is the last and has none.
  it.each([
    [12, 5, true],
    [3, 3, false],
  ])('with %i members shows %i rows; the last shown has a separator: %s', async (n, shown, lastSeparated) => {
    const { Providers } = await holders(() => n);
    await renderApp(
      <Providers>
        <MemberGroupByTypeWidget />
      </Providers>,
    );
    // The end anchor keeps out the row's own parts, such as row.1.name or row.1.separator, which
    // would raise the count.
    const rows = within(screen.getByTestId('team.members.0')).getAllByTestId(/^team\.members\.0\.row\.\d+$/);
    expect(rows).toHaveLength(shown);
    const last = rows[shown - 1]?.props.testID as string;
    expect(screen.queryByTestId(`${last}.separator`) !== null).toBe(lastSeparated);
    expect(screen.getByTestId(`${rows[0]?.props.testID as string}.separator`)).toBeTruthy();
    expect(screen.getByTestId('team.members.0.see_all')).toHaveTextContent(/See all/);
  });

  it('shows the empty view and the period choice, without see-all, for an empty list', async () => {
    const { Providers } = await holders(() => 0);
    await renderApp(
      <Providers>
        <MemberGroupByTypeWidget />
      </Providers>,
    );
    expect(screen.getByTestId('team.members.0.empty')).toHaveTextContent('No data found');
    expect(screen.getByTestId('team.members.0.period')).toBeTruthy();
    expect(screen.queryByTestId('team.members.0.see_all')).toBeNull();
  });

  // The card turns the cubit's server type back into a position: the tab at 1 holds type 2, which
  // gives 1, and the tab at 2 holds type 3, which gives 2.
  it.each([
    [1, 1, 'new'],
    [2, 2, 'dynamic'],
  ])('opens the full lists from tab %i on position %i with the period', async (tab, position, key) => {
    const { all, Providers } = await holders(() => 4);
    // Puts a period other than the default 7 into the states, so the 14 expected below has to come
    // from them.
    await act(() => all.f1.onLoadData({ day: 14 }));
    await act(() => Promise.all([all.newMembers.onLoadData({ day: 14 }), all.dynamic.onLoadData({ day: 14 })]));
    const onSeeAll = jest.fn();
    await renderApp(
      <Providers>
        <MemberGroupByTypeWidget onSeeAll={onSeeAll} />
      </Providers>,
    );
    await fireEvent.press(screen.getByTestId(`team.members.tabs.tab.${key}`));
    await tabMoved();
    await fireEvent.press(screen.getByTestId(`team.members.${tab}.see_all`));
    expect(onSeeAll).toHaveBeenCalledWith(expect.objectContaining({ initialType: position, initialDay: 14 }));
    expect(onSeeAll.mock.calls[0][0].holders).toEqual(all);
  });

  it('reloads all three lists with a period chosen on one tab, page 1 and no keyword', async () => {
    const { calls, Providers } = await holders(() => 4);
    await renderApp(
      <Providers>
        <MemberGroupByTypeWidget />
      </Providers>,
    );
    // The second page is hidden until its tab is pressed, and the queries skip hidden elements by
    // default.
    await fireEvent.press(screen.getByTestId('team.members.tabs.tab.new'));
    await tabMoved();
    await fireEvent.press(screen.getByTestId('team.members.1.period'));
    // Items count from 0 in the order of periodChoices, so item 1 is 14 days.
    await fireEvent.press(screen.getByTestId('team.members.1.period.item.1'));
    await flush();
    // One request per list, in the order loadAll walks them. toEqual treats an undefined keyword
    // like a missing one.
    expect(calls).toEqual([0, 2, 3].map((type) => ({ day: 14, type, page: 1, limit: 10, keyword: undefined })));
    await tabMoved();
  });

  it('opens a member in a sheet with the detail', async () => {
    const { Providers } = await holders(() => 2);
    await renderApp(
      <Providers>
        <MemberGroupByTypeWidget />
      </Providers>,
    );
    await fireEvent.press(screen.getByTestId('team.members.0.row.1'));
    await flush();
    expect(screen.getByTestId('team.members.0.sheet.detail.uid.value')).toHaveTextContent('1');
    expect(screen.getByTestId('team.members.0.sheet.handle')).toBeTruthy();
    await tabMoved();
  });
});

describe('the member detail', () => {
  // Null and an empty country both end at VN, while a code unknown to the table passes through and
  // serves as its own name. The shares check that 40 is printed without decimals.
  it.each<[string, Partial<ConstructorParameters<typeof MemberModel>[0]>, string | null, string, string, string]>([
    ['a share of 12.5 and no country', { percentContributionOfTeamIncome: 12.5 }, null, '12.5%):', 'VN', 'Việt Nam'],
    ['a share of 40 and an empty country', { percentContributionOfTeamIncome: 40 }, '', '40%):', 'VN', 'Việt Nam'],
    ['a code the table lacks', {}, 'ZZ', '12.5%):', 'ZZ', 'ZZ'],
  ])('with %s', async (_name, fields, country, share, code, countryName) => {
    const item = member(7, fields, country);
    await renderApp(<MemberItemDetailWidget.byType item={item} currency={null} userLanguage="en" testID="detail" />);
    // The share holds regex characters, so 12.5%): is escaped first. Only the start is anchored,
    // because the row's text goes on with the amount.
    expect(screen.getByTestId('detail.commission')).toHaveTextContent(
      new RegExp(`^Commission \\(${share.replace(/[.()]/g, '\\$&')}`),
    );
    expect(screen.getByTestId('detail.turnover.value')).toHaveTextContent(/12[.,]00/);
    expect(screen.getByTestId('detail.commission.value')).toHaveTextContent(/30[.,]00/);
    expect(screen.getByTestId(`detail.flag.${code}`)).toBeTruthy();
    expect(screen.getByTestId('detail.country')).toHaveTextContent(countryName);
    // Month before day for en, with the 03:04 of the ISO string.
    expect(screen.getByTestId('detail.joined.value')).toHaveTextContent('3/5/2025 03:04');
  });

  it('leaves the joined day empty when it is not a time', async () => {
    await renderApp(
      <MemberItemDetailWidget.byType
        item={member(8, { joinedDate: 'not a date' })}
        currency={null}
        userLanguage="en"
        testID="detail"
      />,
    );
    expect(screen.getByTestId('detail.joined.value').props.children).toBe('');
  });
});

describe('the all-members page', () => {
  // initialType is a position, so 1 opens the new members, whose server type is 2. Each list holds
  // 10 of 23 members, the figures the count line shows.
  async function openPage(initialType = 1, initialDay = 14) {
    const setup = await holders(() => 10);
    const onClose = jest.fn();
    await renderApp(
      <setup.Providers>
        <MemberGroupByTypeList initialType={initialType} initialDay={initialDay} onClose={onClose} bell={null} />
      </setup.Providers>,
    );
    return { ...setup, onClose };
  }
  // Hidden pages have to be included in the query, which would otherwise throw for them. The
  // parent's style is what counts: display none gives false, no display gives true.
  const visible = (position: number) =>
    !screen.getByTestId(`members_page.${position}`, { includeHiddenElements: true }).parent?.props.style?.display;

  it.each([
    ['en', english, 'Showing 10/ 23 members'],
    ['vi', vietnamese, `${vietnamese.common.result} 10/ 23 ${vietnamese.common.cm_member.toLowerCase()}`],
  ])('writes the count line in %s with "n/" bold', async (_language, json, line) => {
    const texts = new LocaleBase(async () => json);
    await texts.load('catalogue');
    const bold = { fontWeight: '700' as const };
    // The same bold object is compared by identity below, so a copy made by memberCountSpan would
    // count as not bold.
    const span = memberCountSpan(texts, 10, 23, { base: {}, bold });
    expect(span.children.map((piece) => piece.text).join('')).toBe(line);
    expect(span.children.filter((piece) => piece.style === bold).map((piece) => piece.text)).toEqual(['10/']);
  });

  it('opens on the list and period it was given, both chips selected', async () => {
    await openPage(1, 14);
    expect(screen.getByTestId('members_page.type_chip')).toHaveTextContent('New members');
    expect(screen.getByTestId('members_page.day_chip')).toHaveTextContent('Last 14 days');
    expect(visible(1)).toBe(true);
    expect(visible(0)).toBe(false);
    expect(screen.getByTestId('members_page.1.count')).toHaveTextContent('Showing 10/ 23 members');
  });

  it('searches the three lists, clears the search without a keyword, and resets to its day on back', async () => {
    const { calls, onClose } = await openPage(0, 30);
    await fireEvent.press(screen.getByTestId('members_page.search'));
    await fireEvent.changeText(screen.getByTestId('members_page.search_field'), 'kim');
    // Typing alone asks for nothing; the submit below starts the search.
    expect(calls).toEqual([]);
    await fireEvent(screen.getByTestId('members_page.search_field'), 'submitEditing', { nativeEvent: { text: 'kim' } });
    await flush();
    expect(calls.map((c) => [c.type, c.keyword, c.page])).toEqual([
      [0, 'kim', 1],
      [2, 'kim', 1],
      [3, 'kim', 1],
    ]);
    calls.length = 0;
    await fireEvent.press(screen.getByTestId('members_page.search_close'));
    await flush();
    expect(calls.map((c) => [c.type, c.keyword])).toEqual([
      [0, undefined],
      [2, undefined],
      [3, undefined],
    ]);
    expect(screen.getByTestId('members_page.title')).toHaveTextContent('Team members');
    calls.length = 0;
    // Moves the lists to 7 days first, so the 30 requested on back is seen to come from the page's
    // opening day.
    await fireEvent.press(screen.getByTestId('members_page.day_chip'));
    await fireEvent.press(screen.getByTestId('members_page.day_menu.7'));
    await flush();
    calls.length = 0;
    await fireEvent.press(screen.getByTestId('members_page.back'));
    await flush();
    expect(calls.map((c) => [c.type, c.day, c.keyword])).toEqual([
      [0, 30, undefined],
      [2, 30, undefined],
      [3, 30, undefined],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    await tabMoved();
  });

  it('keeps a menu open after a choice, ticks it, and closes both on the dim layer', async () => {
    const { calls } = await openPage(0, 7);
    await fireEvent.press(screen.getByTestId('members_page.type_chip'));
    // Menu ids are server types: 3 is the dynamic list, shown at position 2.
    await fireEvent.press(screen.getByTestId('members_page.type_menu.3'));
    expect(visible(2)).toBe(true);
    expect(screen.getByTestId('members_page.type_menu.3').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('members_page.type_chip')).toHaveTextContent('Active members');
    // Changing the type only switches between lists already held, so no request is made.
    expect(calls).toEqual([]);
    // The period chip swaps the menus.
    await fireEvent.press(screen.getByTestId('members_page.day_chip'));
    expect(screen.queryByTestId('members_page.type_menu')).toBeNull();
    await fireEvent.press(screen.getByTestId('members_page.day_menu.30'));
    await flush();
    expect(calls.map((c) => [c.type, c.day, c.keyword])).toEqual([
      [0, 30, undefined],
      [2, 30, undefined],
      [3, 30, undefined],
    ]);
    // Finding the item after the choice also shows that the menu stayed open.
    expect(screen.getByTestId('members_page.day_menu.30').props.accessibilityState).toEqual({ checked: true });
    await fireEvent.press(screen.getByTestId('members_page.dim'));
    expect(screen.queryByTestId('members_page.day_menu')).toBeNull();
    expect(screen.queryByTestId('members_page.dim')).toBeNull();
    await tabMoved();
  });
});
