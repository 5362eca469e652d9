import type { ViewStyle } from 'react-native';

/** Where a child sits in its box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignments = Object.freeze({
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} satisfies Record<string, Alignment>);

const edge = (value: number) => (value < 0 ? 'flex-start' : value > 0 ? 'flex-end' : 'center');

/** The flex placement of a column box that puts its child at `alignment`. */
export function alignmentStyle(alignment: Alignment): ViewStyle {
  return { justifyContent: edge(alignment.y), alignItems: edge(alignment.x) };
}
