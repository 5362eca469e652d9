/** How often a detector reports at most, like the visibility detectors of the UI toolkits. */
export const VISIBILITY_UPDATE_INTERVAL_MS = 500;

export type VisibilityCallback = (visibleFraction: number) => void;

/**
 * Batches visibility changes: the latest fraction is reported at most once per interval, and only
 * when it differs from the last one reported. Nothing is reported after `dispose`, so content that
 * leaves before its first report is never reported at all.
 */
export class VisibilityReporter {
  private latest = 0;
  private reported: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly callback: () => VisibilityCallback;
  private readonly intervalMs: number;

  /** `callback` is read at each report, so a component can hand over its latest one. */
  constructor(callback: () => VisibilityCallback, intervalMs = VISIBILITY_UPDATE_INTERVAL_MS) {
    this.callback = callback;
    this.intervalMs = intervalMs;
  }

  update(visibleFraction: number): void {
    if (this.disposed) return;
    this.latest = visibleFraction;
    this.timer ??= setTimeout(() => this.flush(), this.intervalMs);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private flush(): void {
    this.timer = undefined;
    if (this.disposed || this.latest === this.reported) return;
    this.reported = this.latest;
    this.callback()(this.latest);
  }
}

export type Rect = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/** The part of `content` inside `bounds`, as a fraction of its area; 0 for empty content. */
export function visibleFraction(content: Rect, bounds: Rect): number {
  const area = content.width * content.height;
  if (!(area > 0)) return 0;
  const width = Math.min(content.x + content.width, bounds.x + bounds.width) - Math.max(content.x, bounds.x);
  const height = Math.min(content.y + content.height, bounds.y + bounds.height) - Math.max(content.y, bounds.y);
  if (width <= 0 || height <= 0) return 0;
  return Math.min(1, (width * height) / area);
}
