import { act, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { TesseloAppCubit } from '../../app/tesselo_app_cubit';
import { CubitValueProvider } from '../../core/src/bloc/cubit_react';
import type { AuthRepository } from '../../data/repo/authen';
import type { TokenDispatcher } from '../../data/repo/authen/token_dispatcher';
import type { HomeRepository } from '../../data/repo/home/home_repository';
import { LauncherCubit } from './launcher_cubit';
import { Launcher } from './launcher_widget';

describe('Launcher (stand-in)', () => {
  let cubit: TesseloAppCubit;
  let launcher: LauncherCubit;
  const auth = { isTokenStillValid: jest.fn(), myProfile: jest.fn() };

  async function show() {
    await render(
      <CubitValueProvider value={launcher}>
        <CubitValueProvider value={cubit}>
          <Launcher />
        </CubitValueProvider>
      </CubitValueProvider>,
    );
  }

  beforeEach(() => {
    jest.useFakeTimers();
    cubit = new TesseloAppCubit(new Subject(), new Subject());
    auth.isTokenStillValid.mockReset();
    auth.myProfile.mockReset().mockRejectedValue(new Error('HTTP 401'));
    launcher = new LauncherCubit(auth as unknown as AuthRepository, {} as HomeRepository, {} as TokenDispatcher);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('a saved session valid %s: logged in %s after the splash wait', async (valid, loggedIn, profileLoads) => {
    auth.isTokenStillValid.mockResolvedValue(valid);
    await show();
    expect(screen.getByTestId('placeholder.title')).toHaveTextContent('Tesselo');

    await act(async () => jest.advanceTimersByTimeAsync(1999));
    expect(auth.isTokenStillValid).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));

    expect(cubit.state.isLoggedIn).toBe(loggedIn);
    expect(auth.myProfile).toHaveBeenCalledTimes(profileLoads);
  });

  it('does nothing once it has left', async () => {
    auth.isTokenStillValid.mockResolvedValue(true);
    await show();
    await act(() => screen.unmount());
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(auth.isTokenStillValid).not.toHaveBeenCalled();
    expect(cubit.state.isLoggedIn).toBe(false);
  });
});
