import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';

import type { Cubit } from './cubit';

type CubitClass<C> = abstract new (...args: never[]) => C;

/** A context for holders that are not found by their class (interfaces, generic holders). */
export type CubitContext<C> = Context<C | undefined>;

/** How a holder is found in the tree: by its class, or by a context made with `createCubitContext`. */
export type CubitKey<C> = CubitClass<C> | CubitContext<C>;

const contextByClass = new WeakMap<object, CubitContext<unknown>>();

export function createCubitContext<C>(name: string): CubitContext<C> {
  const context = createContext<C | undefined>(undefined);
  context.displayName = name;
  return context;
}

// React contexts are objects at run time, classes are functions (the types make both callable).
function isContext<C>(key: CubitKey<C>): key is CubitContext<C> {
  return typeof key === 'object';
}

function contextOf<C>(key: CubitKey<C>): CubitContext<C> {
  if (isContext(key)) return key;
  let context = contextByClass.get(key);
  if (!context) {
    context = createCubitContext<unknown>(key.name);
    contextByClass.set(key, context);
  }
  return context as CubitContext<C>;
}

function keyName<C>(key: CubitKey<C>): string {
  return isContext(key) ? (key.displayName ?? 'holder') : key.name;
}

type ProviderProps<C> = {
  /** Defaults to the holder's own class; name the base class when providing a subclass or a fake. */
  type?: CubitKey<C>;
  children?: ReactNode;
};

/** Hands an existing holder to the tree; the holder's owner closes it, not this provider. */
export function CubitValueProvider<C extends object>({ value, type, children }: ProviderProps<C> & { value: C }) {
  const Provider = contextOf(type ?? (value.constructor as CubitClass<C>)).Provider;
  return <Provider value={value}>{children}</Provider>;
}

/**
 * Creates a holder when mounted and closes it when unmounted, so it lives as long as its screen.
 * `create` runs once; later values of the prop are ignored.
 */
export function CubitProvider<C extends Pick<Cubit<unknown>, 'isClosed' | 'close'>>({
  create,
  type,
  children,
}: ProviderProps<C> & { create: () => C }) {
  // Created through a ref: strict mode's double render runs a state initialiser twice and would
  // leave the discarded holder open, but it keeps this ref between the two renders.
  const live = useRef<C | null>(null);
  let created: C | null = null;
  if (live.current === null) {
    created = create();
    live.current = created;
  }
  const [holder, setHolder] = useState<C | null>(created);
  const factory = useRef(create);

  useEffect(() => {
    // A development remount (strict mode) runs the cleanup below and then this effect again.
    let current = live.current;
    if (current === null || current.isClosed) {
      current = factory.current();
      live.current = current;
      setHolder(current);
    }
    const mounted = current;
    return () => {
      void mounted.close();
    };
  }, []);

  if (holder === null) throw new Error('CubitProvider lost its holder');
  return (
    <CubitValueProvider value={holder} type={type ?? (holder.constructor as CubitClass<C>)}>
      {children}
    </CubitValueProvider>
  );
}

/** The nearest provided holder of that class (or context); an error names it when none is provided. */
export function useCubit<C>(key: CubitKey<C>): C {
  const holder = useContext(contextOf(key));
  if (holder === undefined) throw new Error(`No ${keyName(key)} is provided above this component`);
  return holder;
}

/** The holder's current state; the component renders again for every state the holder delivers. */
export function useCubitState<S>(cubit: Pick<Cubit<S>, 'state' | 'stream'>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  const read = () => cubit.state;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Calls `listener` for each state delivered after this component subscribed (never for the state
 * it found). `listenWhen(previous, current)` filters; `previous` is the last state delivered,
 * whether or not it passed the filter.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const callbacks = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    callbacks.current = { listener, listenWhen };
  });

  // A layout effect subscribes before any passive effect of the tree can make the holder emit.
  useLayoutEffect(() => {
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((current) => {
      const { listener: onState, listenWhen: when } = callbacks.current;
      const wanted = when ? when(previous, current) : true;
      previous = current;
      if (wanted) onState(current);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
}
