/*
 * Runs the guide screen over HTTP against the fake server, with the repository registered in the
 * service locator and an in-memory player in place of the video view. `open` does this wiring in
 * order and returns the player recorder, so a test can compare what was drawn with what the server
 * was asked for. A fault has to be added before `open`, because the request goes out while the
 * screen is being rendered.
 */
import { screen } from '@testing-library/react-native';
import { act } from 'react';
import { create } from 'axios';

import { useFakeServer } from '../../../fake_server/jest_support.ts';
import { nodeAdapter } from '../../../fake_server/node_adapter.ts';
import { ServiceKeys } from '../../app/constants/service_keys';
import { renderApp } from '../../app/testing';
import { serviceLocator } from '../../core/src/di/service_locator';
import { createApiService } from '../../data/api/api_service';
import { useRequestWrapper } from '../../data/api/testing/request_wrapper_support';
import { LocalDataManager } from '../../data/local/local_data';
import { HomeRepositoryImpl } from '../../data/repo/home/home_repository';
import { MemoryVideoPlayers } from '../../platform/video_player/memory';
import { UserGuideScreen } from './user_guide_screen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `canGoBack` answers false, as for a screen with nothing beneath it; the rest of the library
  // stays real.
  useNavigation: () => ({ canGoBack: () => false, goBack: () => {} }),
}));

describe('UserGuideScreen', () => {
  const server = useFakeServer();
  useRequestWrapper();

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    serviceLocator.resetForTests();
    jest.restoreAllMocks();
  });

  async function open() {
    const api = createApiService(create({ baseURL: server().url, adapter: nodeAdapter }));
    // Must come before the render: the cubit takes its repository from the locator as a default
    // argument when the screen creates it.
    serviceLocator.registerLazySingleton(
      ServiceKeys.HomeRepository,
      () => new HomeRepositoryImpl(api, new LocalDataManager()),
    );
    const players = new MemoryVideoPlayers();
    await renderApp(<UserGuideScreen player={players.Player} />);
    // An idle server does not mean the client has handled the reply, so 10 ms more are left for
    // the last emission, inside `act` so that its render is flushed.
    await act(async () => {
      await server().whenIdle();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    return players;
  }

  it('lists the guides in server order, a player over each YouTube video and none for another link', async () => {
    const players = await open();
    // `queryByTestId` gives null where no player is drawn, while `getByTestId` would throw; that
    // is how guide 4 ends up with `player: null`.
    const blocks = [0, 1, 2, 3, 4].map((index) => ({
      title: screen.getByTestId(`user_guide.item.${index}.title`).props.children,
      player: screen.queryByTestId(`user_guide.item.${index}.player.video_id`)?.props.children ?? null,
    }));
    expect(blocks).toEqual([
      { title: 'Getting started', player: 'tesseloG_01' },
      { title: 'Withdrawing your earnings', player: 'tesseloG_02' },
      { title: 'Building a team', player: 'tesseloG_03' },
      { title: 'Two-factor authentication', player: 'tesseloG_04' },
      { title: 'Our community', player: null },
    ]);
    expect(screen.getByTestId('user_guide.item.4.description')).toHaveTextContent(
      'Meet other members and share your tips.',
    );
    // A `Set` tells objects apart by identity, so the settings are compared as JSON text. Equal
    // settings collapse into one entry, and a single differing player would add a second. The key
    // order matters here.
    expect(new Set(players.drawn.map((drawn) => JSON.stringify(drawn.settings)))).toEqual(
      new Set([
        JSON.stringify({
          aspectRatio: 16 / 9,
          autoPlay: false,
          captionLanguage: 'en',
          startAtSeconds: 0,
          controls: ['currentPosition', 'progressBar', 'remainingDuration', 'fullScreenButton'],
        }),
      ]),
    );
    expect(server().requests.map((request) => `${request.path}?${request.rawQuery}`)).toEqual(['/api/v1/guides?']);
  });

  it('shows an empty body under the title when the load fails', async () => {
    server().addFault({ path: '/api/v1/guides', errorCode: 1500 });
    const players = await open();
    expect(screen.getByTestId('user_guide.title')).toHaveTextContent('Guide');
    // Neither list nor spinner: this tells a failed load from one still running.
    expect(screen.queryByTestId('user_guide.list')).toBeNull();
    expect(screen.queryByTestId('user_guide.loading')).toBeNull();
    expect(players.drawn).toEqual([]);
  });
});
