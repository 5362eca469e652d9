import type { HostInstance } from 'react-native';

import type { Rect } from './visibility_reporter';

/** Where a view sits in the window; replaced in tests, where nothing is laid out. */
export const windowMeasurer = {
  measure(view: HostInstance): Promise<Rect> {
    return new Promise((resolve) => {
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    });
  },
};
