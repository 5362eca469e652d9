import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

type Listener = () => void;

/** How long a controller without tab pages moves its own animation, and on which curve. */
const OWN_ANIMATION_MS = 300;
const OWN_CURVE = Easing.bezier(0.25, 0.1, 0.25, 1);
/** Positions this close to a whole page count as arrived there. */
const ARRIVED = 1e-3;

class Listeners {
  private readonly set = new Set<Listener>();

  add(listener: Listener): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  remove(listener: Listener): void {
    this.set.delete(listener);
  }

  notify(): void {
    [...this.set].forEach((listener) => listener());
  }

  clear(): void {
    this.set.clear();
  }
}

/** The position of the tab pages: 1.5 lies half-way between tabs 1 and 2. */
export class TabAnimation {
  private _value: number;
  private readonly listeners = new Listeners();

  constructor(value: number) {
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  /** Only the controller and the pages it is bound to move the animation. */
  set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this.listeners.notify();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/**
 * The selected tab of a row of tabs and the position of their pages. A tab bar asks it to
 * `animateTo` a tab; the pages (`AppTabView`) report their position and a finished swipe.
 * Without pages bound, the controller moves its own animation.
 */
export class TabController {
  readonly length: number;
  readonly animation: TabAnimation;
  private _index: number;
  private _previousIndex: number;
  private _indexIsChanging = false;
  private readonly listeners = new Listeners();
  private pagesBound = 0;
  private ownAnimation: Animated.CompositeAnimation | null = null;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`Tab count ${length} is not a whole number`);
    const index = length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(initialIndex)), length - 1);
    this.length = length;
    this._index = index;
    this._previousIndex = index;
    this.animation = new TabAnimation(index);
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab at once, as a finished swipe does. */
  set index(value: number) {
    this.changeIndex(value, false);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** True from `animateTo` until the pages arrive at the new tab. */
  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  animateTo(index: number): void {
    this.changeIndex(index, true);
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  dispose(): void {
    this.stopOwnAnimation();
    this.listeners.clear();
    this.animation.dispose();
  }

  /** Called by the pages while they are mounted; they then move the animation. */
  bindPages(): () => void {
    this.pagesBound += 1;
    this.stopOwnAnimation();
    let bound = true;
    return () => {
      if (!bound) return;
      bound = false;
      this.pagesBound -= 1;
    };
  }

  /** The pages' position, on every frame of a swipe or a move. */
  reportPosition(position: number): void {
    this.animation.set(position);
    if (this._indexIsChanging && Math.abs(position - this._index) < ARRIVED) this.endChange();
  }

  /** The pages came to rest on a tab: the end of a move, or a swipe that selected another tab. */
  reportSettled(index: number): void {
    if (this._indexIsChanging) {
      if (index === this._index) this.endChange();
      return;
    }
    this.changeIndex(index, false);
  }

  private changeIndex(value: number, animate: boolean): void {
    if (!Number.isInteger(value) || value < 0 || value >= this.length) return;
    if (value === this._index || this.length < 2) return;
    this._previousIndex = this._index;
    this._index = value;
    if (!animate) {
      if (this.pagesBound === 0) {
        this.stopOwnAnimation();
        this.animation.set(value);
      }
      this.listeners.notify();
      return;
    }
    this._indexIsChanging = true;
    this.listeners.notify();
    if (this.pagesBound === 0) this.runOwnAnimation(value);
  }

  private runOwnAnimation(target: number): void {
    this.stopOwnAnimation();
    const position = new Animated.Value(this.animation.value);
    const id = position.addListener(({ value }) => this.animation.set(value));
    const animation = Animated.timing(position, {
      toValue: target,
      duration: OWN_ANIMATION_MS,
      easing: OWN_CURVE,
      useNativeDriver: false,
    });
    this.ownAnimation = animation;
    animation.start(({ finished }) => {
      position.removeListener(id);
      if (this.ownAnimation !== animation) return;
      this.ownAnimation = null;
      if (finished) {
        this.animation.set(target);
        this.endChange();
      }
    });
  }

  private stopOwnAnimation(): void {
    const animation = this.ownAnimation;
    this.ownAnimation = null;
    animation?.stop();
  }

  private endChange(): void {
    if (!this._indexIsChanging) return;
    this._indexIsChanging = false;
    this.listeners.notify();
  }
}

export const TabControllerContext = createContext<TabController | null>(null);

/** The nearest `DefaultTabController` above, or null. */
export function useTabController(): TabController | null {
  return useContext(TabControllerContext);
}

/** Makes a controller for its subtree and disposes of it when it goes; a new length makes a new one. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const [controller, setController] = useState(() => new TabController({ length, initialIndex }));
  let current = controller;
  if (controller.length !== length) {
    current = new TabController({ length, initialIndex: controller.index });
    setController(current);
  }
  useEffect(() => () => controller.dispose(), [controller]);
  return <TabControllerContext.Provider value={current}>{children}</TabControllerContext.Provider>;
}
