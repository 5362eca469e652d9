/*
 * Checks how guide blocks, links and banners are sorted into tabs, then how the tab widget behaves
 * on screen: when it reports to `onHideBar`, how tall its box is, and what it keeps when its props
 * change. The native pager is replaced by a mock that draws all pages at once, so cards and
 * measuring views can be found on tabs that are not selected. Layout events are fired by hand,
 * since no real layout takes place here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderApp } from '../../app/testing';
import {
  CampaignButtonAction,
  CampaignMultiLink,
  CampaignUserGuideModel,
} from '../../data/model/campaign_detail_model';
import { CampaignDetailTabWidget, partitionTabs, type CampaignDetailTabWidgetProps } from './campaign_detail_tab';

/**
 * Just the pager props the mock reads.
 */
type MockPagerProps = {
  navigationState: { index: number; routes: { key: string }[] };
  renderScene: (props: { route: { key: string } }) => unknown;
  onIndexChange: (index: number) => void;
};

// A pager that shows every page and arrives at once wherever it is sent, as the real one does
// after its move.
jest.mock('react-native-tab-view', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches React and the views itself
  // and does not rely on names imported at the top.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TabView: ({ navigationState, renderScene, onIndexChange }: MockPagerProps) => {
      const { index, routes } = navigationState;
      // Reports the index after the first render as well as after each move. The widget therefore
      // also gets an arrival for its opening tab, which must not reach `onHideBar`.
      useEffect(() => onIndexChange(index), [index, onIndexChange]);
      return (
        <View>
          {routes.map((route) => (
            <View key={route.key}>{renderScene({ route }) as never}</View>
          ))}
        </View>
      );
    },
  };
});

/**
 * The key serves as the title key and also as part of the title, so block 'A' is found on screen
 * as 'Tab A'.
 */
const block = (key: string) =>
  new CampaignUserGuideModel({ title: `Tab ${key}`, titleKey: key, content: `<p>Guide ${key}</p>` });
/**
 * Without a third argument the card has no buttons, which is what decides whether its tab hides
 * the bar.
 */
const card = (title: string, key: string, buttons: string[] = []) =>
  new CampaignMultiLink({
    title,
    titleKey: key,
    buttons: buttons.map((action) => new CampaignButtonAction({ action, title: action, url: 'https://x.test' })),
  });

describe('partitionTabs', () => {
  it('gives each block the links, then the banners, of its exact key', () => {
    // Key 'b' differs from 'B' in case and 'Z' has no block, so the cards 'lost' and 'nowhere'
    // land in no tab. Block A matches nothing and gets an empty list.
    const tabs = partitionTabs(
      [block('A'), block('B'), block('C')],
      [card('link 1', 'B'), card('link 2', 'B'), card('lost', 'b'), card('nowhere', 'Z')],
      [card('banner', 'B'), card('banner C', 'C')],
    );
    expect(tabs.map((tab) => tab.cards.map((c) => c.title))).toEqual([
      [],
      ['link 1', 'link 2', 'banner'],
      ['banner C'],
    ]);
  });

  // Only the first card counts: in the second row the other card has a button, yet the bar stays.
  it.each<[string, CampaignMultiLink[], boolean]>([
    ['a first card with buttons hides the bar', [card('a', 'A', ['share']), card('b', 'A')], true],
    ['a first card without buttons keeps it', [card('a', 'A'), card('b', 'A', ['share'])], false],
    ['an HTML page keeps it', [], false],
  ])('%s', (_name, links, hides) => {
    expect(partitionTabs([block('A')], links, null)[0]?.hidesBar).toBe(hides);
  });

  it('counts absent lists as empty', () => {
    expect(partitionTabs(null, null, null)).toEqual([]);
    expect(partitionTabs([block('A')], undefined, undefined)[0]?.cards).toEqual([]);
  });
});

describe('CampaignDetailTabWidget', () => {
  // Each call builds new lists and models that are equal by value, which lets a test tell a change
  // of content from a mere change of objects.
  const props = (overrides: Partial<CampaignDetailTabWidgetProps> = {}): CampaignDetailTabWidgetProps => ({
    contents: [block('A'), block('B'), block('C')],
    links: [card('link', 'B', ['share', 'webview'])],
    banners: [],
    allowedActions: ['share', 'open'],
    currency: null,
    onHideBar: jest.fn(),
    ...overrides,
  });

  it('calls back on settled tab changes only, never for the tab it opens on', async () => {
    const onHideBar = jest.fn();
    await renderApp(<CampaignDetailTabWidget {...props({ onHideBar })} />);
    expect(onHideBar).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Tab B' })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Tab C' })));
    // B's first card has buttons and gives true; C has no cards and gives false. Exactly two calls
    // also shows that a tab change is reported once, not at its start and again at its end.
    expect(onHideBar.mock.calls).toEqual([[true], [false]]);
    // The card offers only the allowed actions it has.
    expect(screen.getByTestId('campaign_detail.tabs.page.1.card.0.button.share')).toBeOnTheScreen();
    // The card has a 'webview' button, but the allowed actions are only 'share' and 'open'.
    expect(screen.queryByTestId('campaign_detail.tabs.page.1.card.0.button.webview')).toBeNull();
  });

  it('is as tall as the selected page, following its later sizes', async () => {
    await renderApp(<CampaignDetailTabWidget {...props()} />);
    // Fires the event on the view that wraps page `i`, as the platform would after laying it out.
    const layout = (i: number, height: number) =>
      fireEvent(screen.getByTestId(`campaign_detail.tabs.page.${i}.measure`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
      });
    await act(async () => {
      await layout(0, 120);
      await layout(1, 480);
    });
    // Page 1 has reported 480 by now, but the box follows only the selected page 0.
    expect(screen.getByTestId('campaign_detail.tabs.box')).toHaveStyle({ height: 120 });
    await act(async () => layout(0, 260));
    expect(screen.getByTestId('campaign_detail.tabs.box')).toHaveStyle({ height: 260 });
    // B needs no new layout event: the 480 it reported while unselected was stored under its
    // index.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Tab B' })));
    expect(screen.getByTestId('campaign_detail.tabs.box')).toHaveStyle({ height: 480 });
  });

  it('keeps its tabs for the same campaign again, and a rebuild keeps the selected tab', async () => {
    const onHideBar = jest.fn();
    // Does nothing until `Harness` renders and puts its own state setter here, through which the
    // test changes the props from outside.
    let setProps: (next: CampaignDetailTabWidgetProps) => void = () => {};
    function Harness() {
      const [shown, set] = useState(props({ onHideBar }));
      setProps = set;
      return <CampaignDetailTabWidget {...shown} />;
    }
    await renderApp(<Harness />);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Tab B' })));
    // Pressing Tab B has already made a call; clearing it leaves only what the new props cause.
    onHideBar.mockClear();

    // A refresh with equal content: nothing is rebuilt, nothing reported.
    await act(async () => setProps(props({ onHideBar })));
    // The lists are new objects, but their JSON is the same, so the tabs and their controller
    // stay.
    expect(onHideBar).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Tab B' })).toBeSelected();

    // New content: B is still there, first in line now, and its link lost its buttons.
    await act(async () =>
      setProps(props({ onHideBar, contents: [block('B'), block('A')], links: [card('link', 'B')] })),
    );
    // B moved from index 1 to index 0, so the selection was carried over by title key and not by
    // position.
    expect(screen.getByRole('tab', { name: 'Tab B' })).toBeSelected();
    // A rebuild reports the kept tab without a press. B's card has no buttons now, so the single
    // call is false.
    expect(onHideBar.mock.calls).toEqual([[false]]);
  });

  // The default link for 'B' is still passed in, but tabs come from the blocks alone, so nothing
  // is drawn.
  it('shows no tab section without guide blocks', async () => {
    await renderApp(<CampaignDetailTabWidget {...props({ contents: [] })} />);
    expect(screen.queryByTestId('campaign_detail.tabs')).toBeNull();
  });
});
