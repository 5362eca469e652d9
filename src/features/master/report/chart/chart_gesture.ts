const TAP_SLOP = 6;

export interface TouchPoint {
  readonly pageX: number;
  readonly pageY: number;
  readonly locationX: number;
  readonly locationY: number;
}

/** What a move asks of the chart. */
export type GestureStep =
  | { readonly kind: 'none' }
  | { readonly kind: 'pan'; readonly dx: number }
  /** Zoom by `factor` about `x`, measured from the chart's left edge. */
  | { readonly kind: 'zoom'; readonly factor: number; readonly x: number };

/** Tells a tap from a drag and a two-finger x scale, across the touch events of one gesture. */
export class ChartGesture {
  private start: TouchPoint | null = null;
  private lastX = 0;
  private distance: number | null = null;
  private moved = false;
  private multi = false;

  begin(touch: TouchPoint): void {
    this.start = touch;
    this.lastX = touch.pageX;
    this.distance = null;
    this.moved = false;
    this.multi = false;
  }

  move(touches: readonly TouchPoint[]): GestureStep {
    const start = this.start;
    if (!start) return { kind: 'none' };
    const [a, b] = touches;
    if (a && b) {
      this.multi = true;
      this.moved = true;
      const distance = Math.abs(a.pageX - b.pageX);
      const previous = this.distance;
      this.distance = distance;
      if (previous === null || previous <= 0 || distance <= 0) return { kind: 'none' };
      const originX = start.pageX - start.locationX;
      return { kind: 'zoom', factor: distance / previous, x: (a.pageX + b.pageX) / 2 - originX };
    }
    this.distance = null;
    if (!a) return { kind: 'none' };
    if (Math.abs(a.pageX - start.pageX) > TAP_SLOP || Math.abs(a.pageY - start.pageY) > TAP_SLOP) this.moved = true;
    const dx = a.pageX - this.lastX;
    this.lastX = a.pageX;
    return this.moved && !this.multi ? { kind: 'pan', dx } : { kind: 'none' };
  }

  /** The tap point in the chart's coordinates, or null when the gesture was a drag or a scale. */
  end(): { x: number; y: number } | null {
    const start = this.start;
    this.start = null;
    if (!start || this.moved) return null;
    return { x: start.locationX, y: start.locationY };
  }

  cancel(): void {
    this.start = null;
  }
}
