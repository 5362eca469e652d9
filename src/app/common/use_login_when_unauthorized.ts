import { isAxiosError } from 'axios';
import { useEffect, useRef } from 'react';

import { useCubit, useCubitListener } from '../../core/src/bloc/cubit_react';
import { EventBusService } from '../../data/services/event_bus/event_bus';
import { $OpenLoginModal } from '../../data/services/event_bus/event_bus_action';
import { TesseloAppCubit } from '../tesselo_app_cubit';
import type { TesseloAppState } from '../tesselo_app_state';

/** The server refused the call for want of a session. */
export function isUnauthorized(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

/**
 * For a page a logged-out member can open whose load needs a session: a load refused with 401
 * while nobody is logged in offers the login sheet (the one the member tabs open), and a login
 * that follows loads the page again.
 */
export function useLoginWhenUnauthorized(error: unknown, reload: () => void): void {
  const appCubit = useCubit(TesseloAppCubit);
  const offered = useRef<unknown>(null);
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });

  useEffect(() => {
    if (error === offered.current || !isUnauthorized(error) || appCubit.state.isLoggedIn) return;
    offered.current = error;
    EventBusService.instance.eventBus.fire(new $OpenLoginModal());
  }, [error, appCubit]);

  useCubitListener(
    appCubit,
    () => {
      if (offered.current === null) return;
      offered.current = null;
      reloadRef.current();
    },
    (previous: TesseloAppState, current: TesseloAppState) => !previous.isLoggedIn && current.isLoggedIn,
  );
}
