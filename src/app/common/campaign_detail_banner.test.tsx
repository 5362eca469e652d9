/*
 * Renders the campaign banner inside the app's test shell and checks how the number of cards
 * shapes it, and where a tap on a card leads. The detail route is a stub, so the last test reads
 * the route's name and parameters from the root navigation instead of the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../testing';
import { rootNavigationRef } from '../navigation/root_navigation';
import { CampaignActionModel, MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import { CampaignDetailBanner } from './campaign_detail_banner';

const card = (id: number, image: string | null = `https://cdn.example/${id}.png`) =>
  new MultiCampaignsModel({ id, title: `Card ${id}`, image, action: new CampaignActionModel({ type: 'detail' }) });

async function show(galleries: MultiCampaignsModel[] | null) {
  await renderApp(<CampaignDetailBanner galleries={galleries} />, {
    firstRoute: 'Home',
    routes: { CampaignDetailWidget: () => <Text>detail</Text> },
  });
  // Queried rather than demanded, because with no cards there is no box to lay out. The size sent,
  // 300 by 100, matches the banner's 3 to 1 ratio.
  const box = screen.queryByTestId('campaign_detail.banner');
  if (box) {
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } };
    await fireEvent(box, 'layout', layout);
    await fireEvent(screen.getByTestId('campaign_detail.banner.carousel'), 'layout', layout);
  }
}

describe('CampaignDetailBanner', () => {
  // A single card gives one slide and no dots; three cards are laid out five times over, 15
  // slides, for the loop.
  it.each<[number, boolean, number]>([
    [1, false, 1],
    [3, true, 15],
  ])('%i cards: dots %s, %i laid-out slides (a loop from two)', async (count, dots, slides) => {
    await show(Array.from({ length: count }, (_, i) => card(i + 1)));
    expect(screen.getByTestId('campaign_detail.banner')).toHaveStyle({ aspectRatio: 3 });
    expect(screen.queryByTestId('campaign_detail.banner.carousel.dots') !== null).toBe(dots);
    expect(screen.getByTestId('campaign_detail.banner.carousel.slides').props.data).toHaveLength(slides);
  });

  it.each([
    ['empty', []],
    ['absent', null],
  ])('shows nothing, not even the box, when %s', async (_, galleries) => {
    await show(galleries);
    expect(screen.queryByTestId('campaign_detail.banner')).toBeNull();
  });

  it('hands a tapped card to the dispatcher and shows the plain box without a picture', async () => {
    await show([card(7, null)]);
    expect(screen.getByTestId('campaign_detail.banner.picture.7.placeholder')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Card 7' }));
    // Lets the work started by the tap finish before the current route is read.
    await act(async () => {});

    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: 'CampaignDetailWidget',
      params: { campaignId: 7 },
    });
  });
});
