/*
 * Checks which buttons a notification gets and what pressing them does, through a navigator that
 * records its calls. Each press test compares the whole record, so an extra call, a missing one or
 * a wrong order fails it. Action presses are expected to tap the bar before opening a screen, and
 * redirect presses never to tap it.
 */
import {
  hasActionButton,
  hasRedirectButton,
  runNotificationAction,
  runNotificationRedirect,
  type NotificationNavigator,
} from './notification_links';

/**
 * All three methods write to one shared array, which is what makes the order between a tap and a
 * push visible. Each call of this function starts an empty record.
 */
function spyNavigator() {
  const calls: unknown[][] = [];
  const navigator: NotificationNavigator = {
    bottomBar: {
      tap: (index) => {
        calls.push(['tap', index]);
        // The navigator type requires a boolean; runNotificationAction ignores it, so the value
        // does not steer these tests.
        return true;
      },
    },
    push: (entry) => calls.push(['push', entry.route, entry.params]),
    replace: (entry) => calls.push(['replace', entry.route, entry.params]),
  };
  return { navigator, calls };
}

describe('the action button', () => {
  it.each([
    ['campaign_commission', ['push', 'ReportScreen', { initialTab: 2, keyword: '77' }]],
    ['campaign_affiliate', ['push', 'ReportScreen', { initialTab: 3, keyword: '77' }]],
    ['report_member', ['push', 'ReportScreen', { initialTab: 1, keyword: '77' }]],
    ['withdraw_history', ['push', 'TransactionHistoryScreen', { initialTab: 1 }]],
    ['deposite_history', ['push', 'TransactionHistoryScreen', { initialTab: 0 }]],
    ['exchange_history', ['push', 'TransactionHistoryScreen', { initialTab: 2 }]],
  ])('%s taps the reports tab, then opens its screen', (to, opened) => {
    const { navigator, calls } = spyNavigator();
    expect(hasActionButton({ to, id: '77' })).toBe(true);
    runNotificationAction({ to, id: '77' }, navigator);
    // The tap must come first: the same two calls the other way round would fail here.
    expect(calls).toEqual([['tap', 1], opened]);
  });

  // The names constructor and __proto__ would be found on a plain object; a Map lookup finds
  // nothing. The empty string also counts as a target, because only the type is checked.
  it.each(['order_detail', 'constructor', '__proto__', ''])(
    'the unknown target %p has a button that only taps the reports tab',
    (to) => {
      expect(hasActionButton({ to, id: '1' })).toBe(true);
      const { navigator, calls } = spyNavigator();
      runNotificationAction({ to, id: '1' }, navigator);
      expect(calls).toEqual([['tap', 1]]);
    },
  );

  it.each([null, undefined, { to: null, id: '1' }])('no action or no target, %p, gets no button', (action) => {
    expect(hasActionButton(action)).toBe(false);
  });

  it('opens its screen also when no bottom bar is there', () => {
    const { navigator, calls } = spyNavigator();
    // The spread swaps the bar for null while push still writes to the same record. The null id
    // does no harm, since this target's route does not use it.
    runNotificationAction({ to: 'deposite_history', id: null }, { ...navigator, bottomBar: null });
    expect(calls).toEqual([['push', 'TransactionHistoryScreen', { initialTab: 0 }]]);
  });
});

describe('the redirect button', () => {
  // The target campaign_affiliate exists for both buttons with different effects: here it replaces
  // the detail with category 4, while the action button pushes the reports at tab 3.
  it.each([
    ['first_mission', ['push', 'UserMissionPage', undefined]],
    ['daily_mission', ['push', 'DailyQuestScreen', undefined]],
    ['event_game', ['push', 'EventGameWebView', undefined]],
    ['campaign_install_app', ['replace', 'CampaignListScreen', { initialCategoryTypeId: 2 }]],
    ['campaign_category_register', ['replace', 'CampaignListScreen', { initialCategoryTypeId: 3 }]],
    ['campaign_affiliate', ['replace', 'CampaignListScreen', { initialCategoryTypeId: 4 }]],
    ['campaign_others', ['replace', 'CampaignListScreen', { initialCategoryTypeId: 5 }]],
    ['campaign_cashback', ['replace', 'CampaignListScreen', { initialCategoryTypeId: 1 }]],
    ['campaign_view_ads', ['replace', 'CampaignListScreen', { initialCategoryTypeId: 6 }]],
    ['campaign_any', ['replace', 'CampaignListScreen', { initialCategoryTypeId: 0 }]],
  ])('%s leads without touching the bottom bar', (directional, effect) => {
    const { navigator, calls } = spyNavigator();
    expect(hasRedirectButton(directional)).toBe(true);
    runNotificationRedirect(directional, navigator);
    expect(calls).toEqual([effect]);
  });

  // A known prefix is not enough: campaign_unknown has no entry of its own, so it does not fall
  // back to campaign_any.
  it.each(['campaign_unknown', 'toString'])('the unknown redirect %p has a button that does nothing', (directional) => {
    const { navigator, calls } = spyNavigator();
    expect(hasRedirectButton(directional)).toBe(true);
    runNotificationRedirect(directional, navigator);
    expect(calls).toEqual([]);
  });

  // Unlike an action target, an empty redirect counts as absent.
  it.each(['', null, undefined])('an empty redirect %p gets no button', (directional) => {
    expect(hasRedirectButton(directional)).toBe(false);
  });
});
