/*
 * Draws one campaign card per test and checks it through its test ids. The picture cases follow
 * the card's two ways to a plain box: the card picks it when there is no main picture, and the
 * network image falls back to it when the thumbnail cannot be used. The rest cover text limits and
 * a campaign without any data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import { AppCampaignWidget } from './app_campaign_widget';

const THUMB = 'https://cdn.example/thumb.png';

describe('AppCampaignWidget', () => {
  // The first two rows have a usable thumbnail but no main picture, so they prove that the main
  // picture decides. The last two pass that check and rely on the network image to refuse the
  // address.
  it.each<[string, Partial<MultiCampaignsModel>]>([
    ['no image, though a thumbnail', { image: null, imageThumbnail: THUMB }],
    ['an empty image', { image: '', imageThumbnail: THUMB }],
    ['an image but no thumbnail', { image: 'https://cdn.example/big.png', imageThumbnail: null }],
    ['a thumbnail that is not a web address', { image: 'https://cdn.example/big.png', imageThumbnail: 'file:///x' }],
  ])('shows the plain box for %s', async (_, fields) => {
    await render(<AppCampaignWidget campaign={new MultiCampaignsModel({ id: 4, ...fields })} />);
    expect(screen.getByTestId('campaign_card.4.picture.placeholder')).toBeOnTheScreen();
    // A string id matches in full, so the placeholder's longer id does not count as the picture
    // here.
    expect(screen.queryByTestId('campaign_card.4.picture')).not.toBeOnTheScreen();
  });

  it('shows the thumbnail when there is an image, and the plain box once it fails', async () => {
    await render(
      <AppCampaignWidget
        campaign={new MultiCampaignsModel({ id: 4, image: 'https://cdn.example/big.png', imageThumbnail: THUMB })}
      />,
    );
    expect(screen.getByTestId('campaign_card.4.picture').props.source).toEqual({ uri: THUMB });

    await fireEvent(screen.getByTestId('campaign_card.4.picture'), 'error');
    expect(screen.getByTestId('campaign_card.4.picture.placeholder')).toBeOnTheScreen();
  });

  it('cuts the title after two lines and the bonus and category after one', async () => {
    // This makes 270 characters. The test renderer does not lay out text, so the limits are read
    // from the props and the title is still passed on whole.
    const long = 'A very long campaign title '.repeat(10);
    await render(
      <AppCampaignWidget
        campaign={new MultiCampaignsModel({ id: 4, title: long, bonusTitle: long, category: long })}
      />,
    );
    expect(screen.getByTestId('campaign_card.4.title').props).toMatchObject({ numberOfLines: 2, children: long });
    expect(screen.getByTestId('campaign_card.4.bonus').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('campaign_card.4.category').props.numberOfLines).toBe(1);
  });

  it('draws a campaign with no fields at all', async () => {
    await render(<AppCampaignWidget campaign={new MultiCampaignsModel()} />);
    expect(screen.getByTestId('campaign_card.none.picture.placeholder')).toBeOnTheScreen();
  });
});
