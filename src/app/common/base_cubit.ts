import { Cubit } from '../../core/src/bloc/cubit';
import type { AppConfig } from '../../data/model/app_config';
import type { AuthRepository } from '../../data/repo/authen';

/** A member that a state holder was built without. */
export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

/**
 * Base of the screen-level and app-wide state holders. The subclass hands over the authentication
 * repository (passed in or looked up in the service registry) when it needs the member's settings.
 */
export class BaseCubit<S> extends Cubit<S> {
  readonly authRepository: AuthRepository | null;

  constructor(initialState: S, authRepository: AuthRepository | null = null) {
    super(initialState);
    this.authRepository = authRepository;
  }

  /** The member's settings as held in memory: display currency and language. */
  get appConfig(): AppConfig {
    if (!this.authRepository) {
      throw new UnimplementedError(`${this.constructor.name} was built without an AuthRepository`);
    }
    return this.authRepository.getUserConfig();
  }
}
