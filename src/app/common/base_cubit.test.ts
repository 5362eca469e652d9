/*
 * Checks that `appConfig` asks the repository at each read instead of keeping a copy, and that a
 * cubit without a repository can be built but throws when its settings are read.
 */
import { AppConfig } from '../../data/model/app_config';
import type { AuthRepository } from '../../data/repo/authen';
import { BaseCubit, UnimplementedError } from './base_cubit';
import { fakeOf } from '../../core/src/testing/fake_of';

class WalletProbeCubit extends BaseCubit<number> {
  constructor(authRepository?: AuthRepository | null) {
    super(0, authRepository);
  }
}

describe('BaseCubit.appConfig', () => {
  it('reads the settings the repository holds at that moment', () => {
    let held = new AppConfig({ appUserLanguage: 'en' });
    // The fake closes over the variable, so assigning `held` later changes what the same cubit
    // reads.
    const repository = fakeOf<AuthRepository>({ getUserConfig: () => held });
    const cubit = new WalletProbeCubit(repository);

    expect(cubit.appConfig.appUserLanguage).toBe('en');
    held = held.copyWith({ appUserLanguage: 'vi' });
    expect(cubit.appConfig.appUserLanguage).toBe('vi');
  });

  it.each([undefined, null])('throws a not-implemented error without a repository (%s)', (repository) => {
    const cubit = new WalletProbeCubit(repository);
    expect(() => cubit.appConfig).toThrow(UnimplementedError);
    // The message names the subclass, taken from the instance's constructor, not BaseCubit.
    expect(() => cubit.appConfig).toThrow('WalletProbeCubit was built without an AuthRepository');
  });
});
