import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** What a controller needs of a scroll view (a `ScrollView` or a `FlatList`). */
export interface Scrollable {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

export type ScrollAxis = 'vertical' | 'horizontal';

export type ScrollControllerProps = {
  ref: (view: Scrollable | null) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
};

/**
 * Follows one scroll view: its offset and how far it can scroll, with listeners told of every
 * change, and moves it. Spread `props` on the scroll view to attach it.
 */
export class ScrollController {
  readonly axis: ScrollAxis;
  private view: Scrollable | null = null;
  private _offset = 0;
  private viewport = 0;
  private content = 0;
  private readonly listeners = new Set<() => void>();
  private animation: Animated.CompositeAnimation | null = null;

  constructor({ axis = 'vertical' }: { axis?: ScrollAxis } = {}) {
    this.axis = axis;
  }

  /** Whether a scroll view is attached. */
  get hasClients(): boolean {
    return this.view !== null;
  }

  get offset(): number {
    return this._offset;
  }

  /** The largest offset the view can scroll to (0 when everything fits). */
  get maxScrollExtent(): number {
    return Math.max(0, this.content - this.viewport);
  }

  get atTop(): boolean {
    return this._offset <= 0;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Attaches a scroll view; a controller serves one view at a time. */
  attach(view: Scrollable): void {
    if (this.view && this.view !== view) throw new Error('ScrollController is already attached to a scroll view');
    this.view = view;
  }

  detach(view: Scrollable): void {
    if (this.view !== view) return;
    this.stop();
    this.view = null;
  }

  readonly props: ScrollControllerProps = {
    ref: (view) => {
      if (view) this.attach(view);
      else if (this.view) this.detach(this.view);
    },
    onScroll: (event) => {
      const { x, y } = event.nativeEvent.contentOffset;
      this.setOffset(this.axis === 'vertical' ? y : x);
    },
    onLayout: (event) => {
      const { width, height } = event.nativeEvent.layout;
      this.viewport = this.axis === 'vertical' ? height : width;
      this.notify();
    },
    onContentSizeChange: (width, height) => {
      this.content = this.axis === 'vertical' ? height : width;
      this.notify();
    },
    scrollEventThrottle: 16,
  };

  /** Moves to `offset` at once. */
  jumpTo(offset: number): void {
    this.stop();
    this.scrollView(offset);
  }

  /** Moves to `offset` over `durationMs`; resolves when it arrives or is interrupted. */
  animateTo(offset: number, { durationMs = 300 }: { durationMs?: number } = {}): Promise<void> {
    this.stop();
    const target = Math.min(Math.max(0, offset), this.maxScrollExtent);
    const position = new Animated.Value(this._offset);
    const id = position.addListener(({ value }) => this.scrollView(value));
    const animation = Animated.timing(position, {
      toValue: target,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    this.animation = animation;
    return new Promise<void>((resolve) => {
      animation.start(() => {
        position.removeListener(id);
        if (this.animation === animation) this.animation = null;
        resolve();
      });
    });
  }

  /** Stops any motion and forgets the view and the listeners. */
  dispose(): void {
    this.stop();
    this.view = null;
    this.listeners.clear();
  }

  private stop(): void {
    this.animation?.stop();
    this.animation = null;
  }

  private scrollView(offset: number): void {
    const view = this.view;
    if (!view) return;
    if (view.scrollToOffset) view.scrollToOffset({ offset, animated: false });
    else view.scrollTo?.(this.axis === 'vertical' ? { y: offset, animated: false } : { x: offset, animated: false });
    // Scroll events may lag behind (or never come in tests); the position is known already.
    this.setOffset(offset);
  }

  private setOffset(offset: number): void {
    if (offset === this._offset) return;
    this._offset = offset;
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
