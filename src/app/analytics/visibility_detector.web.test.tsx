/*
 * Drives the browser detector with a fake intersection observer, since the test decides what the
 * viewport shows. A shown entry goes through the component's observer callback into the reporter,
 * which delivers it one interval later. With no navigator around it, the detector counts as
 * focused throughout.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VisibilityDetector } from './visibility_detector.web';
import { VISIBILITY_UPDATE_INTERVAL_MS } from './visibility_reporter';

type Entry = { isIntersecting: boolean; intersectionRatio: number };

/** Stands in for the browser's observer; the test says what the viewport shows. */
class FakeIntersectionObserver {
  /**
   * Gives the test access to the observer that the component creates inside its mount effect.
   */
  static last: FakeIntersectionObserver | undefined;
  readonly thresholds: number[];
  observed = 0;
  disconnected = false;
  private readonly callback: (entries: Entry[]) => void;

  constructor(callback: (entries: Entry[]) => void, options: { threshold: number[] }) {
    this.callback = callback;
    this.thresholds = options.threshold;
    FakeIntersectionObserver.last = this;
  }

  observe() {
    this.observed += 1;
  }

  disconnect() {
    this.disconnected = true;
  }

  show(entry: Entry) {
    this.callback([entry]);
  }
}

describe('VisibilityDetector in the browser', () => {
  const reports: number[] = [];
  const wait = () => act(async () => jest.advanceTimersByTimeAsync(VISIBILITY_UPDATE_INTERVAL_MS));
  const observer = () => {
    const found = FakeIntersectionObserver.last;
    if (!found) throw new Error('no observer');
    return found;
  };

  beforeEach(() => {
    jest.useFakeTimers();
    reports.length = 0;
    // Installed before rendering because the mount effect checks for this global and observes
    // nothing without it. Being configurable lets the cleanup delete it.
    Object.defineProperty(globalThis, 'IntersectionObserver', {
      value: FakeIntersectionObserver,
      configurable: true,
      writable: true,
    });
  });

  afterEach(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    jest.useRealTimers();
  });

  it('reports the viewport ratio, counting a sub-pixel shortfall as whole', async () => {
    const { unmount } = await render(
      <VisibilityDetector onVisibilityChanged={(fraction) => reports.push(fraction)}>
        <Text>Wallet</Text>
      </VisibilityDetector>,
    );
    expect(observer().observed).toBe(1);

    // Mounting has already queued a 0, so this entry must arrive before time advances to replace
    // it. 0.9996 is above the 0.999 limit and becomes 1.
    await act(() => observer().show({ isIntersecting: true, intersectionRatio: 0.9996 }));
    await wait();
    await act(() => observer().show({ isIntersecting: true, intersectionRatio: 0.5 }));
    await wait();
    await act(() => observer().show({ isIntersecting: false, intersectionRatio: 0 }));
    // Each entry needs its own interval; shown back to back, only the last would be reported.
    await wait();

    expect(reports).toEqual([1, 0.5, 0]);
    await act(() => unmount());
    expect(observer().disconnected).toBe(true);
  });
});
