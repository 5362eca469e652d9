/*
 * Renders the pop-up widget with one or two banners and checks its arrows, dots, presses and
 * missing pictures. The show helper returns the callbacks as mocks, and controls reports which
 * navigation parts are present.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../app/testing';
import { MultiCampaignsModel } from '../../../data/model/multi_campaigns_model';
import { PopupBannerWidget } from './popup_banner_widget';

/**
 * The default address applies only when image is left out; an explicit null stays null and stands
 * for a banner without a picture.
 */
const campaign = (id: number, image: string | null = `https://pictures.test/${id}.png`) =>
  new MultiCampaignsModel({ id, title: `Banner ${id}`, image });

async function show(campaigns: MultiCampaignsModel[]) {
  const onClose = jest.fn();
  const onItemPressed = jest.fn();
  await renderApp(<PopupBannerWidget campaigns={campaigns} onClose={onClose} onItemPressed={onItemPressed} />);
  return { onClose, onItemPressed };
}

/**
 * An arrow that leads nowhere is absent, not disabled, so looking for its test id is enough.
 */
const controls = () => ({
  dots: screen.queryByTestId('popup_banner.dots') !== null,
  previous: screen.queryByTestId('popup_banner.previous') !== null,
  next: screen.queryByTestId('popup_banner.next') !== null,
});

describe('PopupBannerWidget', () => {
  it('one banner has no dots and no arrows', async () => {
    await show([campaign(1)]);
    expect(controls()).toEqual({ dots: false, previous: false, next: false });
  });

  it('two banners: dots, the next arrow first, then only the previous one, and back', async () => {
    await show([campaign(1), campaign(2)]);
    expect(controls()).toEqual({ dots: true, previous: false, next: true });
    expect(screen.getByTestId('popup_banner.dots.active.0')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('popup_banner.next'));
    // The arrows switch at the press, before the pages have finished moving.
    expect(controls()).toEqual({ dots: true, previous: true, next: false });
    // Outlasts the 500 ms move in real time, to show that the scroll positions reported on the way
    // do not set the index back.
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(controls()).toEqual({ dots: true, previous: true, next: false });

    await fireEvent.press(screen.getByTestId('popup_banner.previous'));
    expect(controls()).toEqual({ dots: true, previous: false, next: true });
    // The move back is still running here; unmounting stops its animation.
    await screen.unmount();
  });

  it('a picture tap runs the item action with its campaign; the X closes', async () => {
    const banners = [campaign(1), campaign(2)];
    const { onClose, onItemPressed } = await show(banners);
    // All pages are mounted side by side, so the second can be pressed without scrolling to it.
    await fireEvent.press(screen.getByTestId('popup_banner.page.1'));
    expect(onItemPressed).toHaveBeenCalledWith(banners[1]);
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no picture', null],
    ['a picture that is not a web address', 'file:///data/secret.png'],
  ])('%s leaves its page empty', async (_, image) => {
    await show([campaign(1, image), campaign(2)]);
    expect(screen.queryByTestId('popup_banner.picture.0')).toBeNull();
    // The second banner shows that only the page with the unusable address loses its picture.
    expect(screen.getByTestId('popup_banner.picture.1')).toBeTruthy();
  });

  it('a picture that fails to load leaves its page empty and the arrows working', async () => {
    await show([campaign(1), campaign(2)]);
    // Stands in for a failed download by calling the image's onError.
    await fireEvent(screen.getByTestId('popup_banner.picture.0'), 'error');
    expect(screen.queryByTestId('popup_banner.picture.0')).toBeNull();
    await fireEvent.press(screen.getByTestId('popup_banner.next'));
    expect(controls().previous).toBe(true);
    await screen.unmount();
  });
});
