import {
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { debugLog } from '../../core/src/utils/debug_log';
import { closeAllOverlays } from './app_overlay';

/** The app's one navigation container ref: hand it to the root `NavigationContainer`. */
export const rootNavigationRef = createNavigationContainerRef<ParamListBase>();

type AnyState = NavigationState | PartialState<NavigationState>;
type Pending = { result: unknown; resolve: (result: unknown) => void };
type Container = NonNullable<typeof rootNavigationRef.current>;

// Routes opened by `pushForResult`, by route key, until they leave the navigation state.
const pending = new Map<string, Pending>();
// The container whose state changes are watched, while results are pending.
let watched: Container | null = null;
let stopWatching: (() => void) | undefined;

function unwatch(): void {
  stopWatching?.();
  stopWatching = undefined;
  watched = null;
}

function watch(container: Container): void {
  unwatch();
  watched = container;
  stopWatching = container.addListener('state', settleRemoved);
}

// A listener stays with the container it was added to. The ref is set to null and back on every
// render of the container, so only a null that lasts past the render means the container went away
// (the error screen's retry remounts it): its pending results can no longer come.
function onContainerChange(container: Container | null): void {
  if (!watched) return;
  if (container === null) {
    queueMicrotask(() => {
      if (rootNavigationRef.current === null) settleAll();
    });
  } else if (container !== watched) {
    watch(container);
    settleRemoved();
  }
}

{
  const current = Object.getOwnPropertyDescriptor(rootNavigationRef, 'current');
  Object.defineProperty(rootNavigationRef, 'current', {
    ...current,
    set(container: Container | null) {
      current?.set?.call(rootNavigationRef, container);
      onContainerChange(container);
    },
  });
}

function settleAll(): void {
  const left = [...pending.values()];
  pending.clear();
  unwatch();
  left.forEach((entry) => entry.resolve(undefined));
}

function collectKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    collectKeys(route.state, into);
  }
  return into;
}

/** The routes from the root to the focused screen, outermost first. */
function focusedPath(state: AnyState | undefined): { route: AnyState['routes'][number]; parent: AnyState }[] {
  const path: { route: AnyState['routes'][number]; parent: AnyState }[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    path.push({ route, parent: current });
    current = route.state;
  }
  return path;
}

function settleRemoved(): void {
  const present = collectKeys(rootNavigationRef.getRootState(), new Set());
  for (const [key, entry] of pending) {
    if (!present.has(key)) {
      pending.delete(key);
      entry.resolve(entry.result);
    }
  }
  if (pending.size === 0) unwatch();
}

/**
 * Pushes a screen and resolves when that screen leaves the stack: with the value it closed with
 * (`useCloseWithResult`), or undefined when it left any other way (back, pop-until, a reset, the
 * navigation container going away).
 */
export function pushForResult<R>(name: string, params?: object): Promise<R | undefined> {
  if (!rootNavigationRef.isReady()) {
    return Promise.reject(new Error(`Cannot open ${name} before the navigation is ready`));
  }
  const before = collectKeys(rootNavigationRef.getRootState(), new Set());
  rootNavigationRef.dispatch(StackActions.push(name, params));
  // The container's state is updated synchronously; the first new route on the focused path is ours.
  const pushed = focusedPath(rootNavigationRef.getRootState()).find(({ route }) => route.key && !before.has(route.key));
  const key = pushed?.route.key;
  if (!key) return Promise.reject(new Error(`No navigator could open ${name}`));
  return new Promise<R | undefined>((resolve) => {
    pending.set(key, { result: undefined, resolve: resolve as (result: unknown) => void });
    const container = rootNavigationRef.current;
    if (container && container !== watched) watch(container);
  });
}

/** For a screen opened with `pushForResult`: closes the screen and hands `result` to its opener. */
export function useCloseWithResult<R>(): (result: R) => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(
    (result: R) => {
      const entry = pending.get(key);
      if (entry) entry.result = result;
      // Removes exactly this route, even when it is not the top one.
      navigation.goBack();
    },
    [key, navigation],
  );
}

/** Makes `name` the only route, closing every dialog and sheet above the old stack. */
export function replaceStack(name: string, params?: object): void {
  if (!rootNavigationRef.isReady()) throw new Error(`Cannot open ${name} before the navigation is ready`);
  closeAllOverlays();
  rootNavigationRef.resetRoot({ index: 0, routes: [{ name, params }] });
}

/**
 * Closes every dialog and sheet and pops every route above the nearest route named `name` (searching
 * the focused stacks from the innermost out). When no such route exists nothing changes and it
 * answers false, rather than emptying the stack.
 */
export function popUntil(name: string): boolean {
  const path = rootNavigationRef.isReady() ? focusedPath(rootNavigationRef.getRootState()) : [];
  for (const { parent } of [...path].reverse()) {
    if (parent.type !== 'stack' || !parent.key) continue;
    const top = parent.index ?? parent.routes.length - 1;
    const found = parent.routes.slice(0, top + 1).findLastIndex((route) => route.name === name);
    if (found === -1) continue;
    closeAllOverlays();
    if (top > found) rootNavigationRef.dispatch({ ...StackActions.pop(top - found), target: parent.key });
    return true;
  }
  debugLog(`popUntil: no route named ${name} below the current one`);
  return false;
}
