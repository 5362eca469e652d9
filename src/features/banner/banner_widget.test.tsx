/*
 * Renders the banner widget with a real `BannerCubit` over a stubbed repository call and checks
 * what appears for different replies. `show` mounts the widget, runs one load and then supplies
 * the layout sizes, after which the tests look at slides, dots, the empty box or the effect of a
 * tap. The tap is observed from outside, as an event on the shared event bus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EMPTY, Subject } from 'rxjs';

import { renderApp } from '../../app/testing';
import { TesseloAppCubit } from '../../app/tesselo_app_cubit';
import { CubitValueProvider } from '../../core/src/bloc/cubit_react';
import {
  CampaignActionModel,
  MultiCampaignsModel,
  MultiCampaignsResponse,
} from '../../data/model/multi_campaigns_model';
import { EventBusService } from '../../data/services/event_bus/event_bus';
import { $OpenLoginModal } from '../../data/services/event_bus/event_bus_action';
import { BannerCubit } from './banner_cubit';
import { TeamMemberBannerWidget } from './banner_widget';

/**
 * The default picture applies only when `image` is left out; an explicit null stays null and gives
 * a banner without a picture. The `login_require` action makes a tap visible as an
 * `$OpenLoginModal` event.
 */
const banner = (id: number, image: string | null = `https://cdn.example/${id}.png`) =>
  new MultiCampaignsModel({
    id,
    title: `Banner ${id}`,
    image,
    action: new CampaignActionModel({ type: 'login_require' }),
  });

/**
 * The load runs after mounting, inside `act`, so the widget goes through its loading state and its
 * renders are flushed before anything is queried.
 */
async function show(load: () => Promise<MultiCampaignsResponse>) {
  const cubit = new BannerCubit({ getCampaignSliders: jest.fn(load) });
  await renderApp(
    <CubitValueProvider value={new TesseloAppCubit(EMPTY, new Subject())}>
      <CubitValueProvider value={cubit}>
        <TeamMemberBannerWidget />
      </CubitValueProvider>
    </CubitValueProvider>,
  );
  await act(() => cubit.onLoadBannerData());
  // The test renderer measures nothing, so layout events are fired by hand, the outer view first
  // and then the carousel. 300 by 100 matches the banner's 3:1 shape. The check is needed because
  // the empty widget has a different test id and no carousel.
  if (screen.queryByTestId('team_member_banner')) {
    await fireEvent(screen.getByTestId('team_member_banner'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
    });
    await fireEvent(screen.getByTestId('team_member_banner.carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
    });
  }
  return cubit;
}

describe('TeamMemberBannerWidget', () => {
  // The slide count is the length of the list's data, not the number of banners: one banner gives
  // one entry and no dots, while two banners give ten entries.
  it.each<[number, boolean, number]>([
    [1, false, 1],
    [2, true, 10],
  ])('%i banners: dots %s, %i laid-out slides', async (count, dots, slides) => {
    await show(
      async () =>
        new MultiCampaignsResponse(
          Array.from({ length: count }, (_, i) => banner(i + 1)),
          null,
        ),
    );
    expect(screen.queryByTestId('team_member_banner.carousel.dots') !== null).toBe(dots);
    expect(screen.getByTestId('team_member_banner.carousel.slides').props.data).toHaveLength(slides);
  });

  // The rejected load does not throw out of `show`, because the cubit catches it and emits an
  // error state. Both rows then end with `showsBanners` false.
  it.each<[string, () => Promise<MultiCampaignsResponse>]>([
    ['empty', async () => new MultiCampaignsResponse([], null)],
    ['failed', async () => Promise.reject(new Error('down'))],
  ])('takes no room when %s', async (_, load) => {
    await show(load);
    expect(screen.getByTestId('team_member_banner.empty')).toHaveStyle({ width: 0, height: 0 });
  });

  it('runs the dispatcher once per tap, and shows the plain box for a banner without a picture', async () => {
    const logins: unknown[] = [];
    // Subscribed before the tap, so that the event cannot be missed.
    const subscription = EventBusService.instance.eventBus.on($OpenLoginModal).subscribe((e) => logins.push(e));
    await show(async () => new MultiCampaignsResponse([banner(1, null)], null));

    expect(screen.getByTestId('team_member_banner.picture.1.placeholder')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Banner 1' }));
    // Lets promise work started by the tap finish before the events are counted, so a second, late
    // event would be counted too.
    await act(async () => {});
    expect(logins).toHaveLength(1);
    // The event bus is a single shared instance, so a subscription left open would go on
    // collecting events from later tests.
    subscription.unsubscribe();
  });
});
