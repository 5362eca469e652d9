/*
 * Checks a corner ribbon in two stages: first its geometry as plain numbers, mostly for a 100 × 70
 * box, then the rendered component. Both stages share the 30 × 30 triangle and the inset of 1
 * built here, so the path and label position expected from the render are the same numbers the
 * geometry cases pin down. The render stage has to send a layout event itself before it can look
 * for the ribbon or the label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import {
  BadgeAlignment,
  BadgeGeometry,
  LabelInsets,
  RotatedCornerDecoration,
  ribbonCorners,
  ribbonLabelOrigin,
} from './rolated_corner_decoration';

const insets = new LabelInsets(1);
const geometryAt = (alignment: BadgeAlignment) => new BadgeGeometry(30, 30, 9, alignment);
/**
 * For a 16 px label and an inset of 1 the code computes √(2 · (8 + 1/√2)²), which reduces to 16/√2
 * + 1 ≈ 12.31.
 */
const d = 16 / Math.SQRT2 + 1;

describe('RotatedCornerDecoration geometry', () => {
  // Corners are compared in path order. Only the top-right triangle sits 1 px inside the box: its
  // path starts at x = 100 − 30 − 1 = 69, y = 1.
  it.each([
    [
      BadgeAlignment.topRight,
      [
        [69, 1],
        [99, 1],
        [99, 31],
      ],
    ],
    [
      BadgeAlignment.topLeft,
      [
        [0, 30],
        [30, 0],
        [0, 0],
      ],
    ],
    [
      BadgeAlignment.bottomLeft,
      [
        [0, 40],
        [0, 70],
        [30, 70],
      ],
    ],
    [
      BadgeAlignment.bottomRight,
      [
        [70, 70],
        [100, 70],
        [100, 40],
      ],
    ],
  ])('puts the %s triangle of a 100 × 70 box at %j', (alignment, corners) => {
    expect(ribbonCorners(geometryAt(alignment), 100, 70).map(({ x, y }) => [x, y])).toEqual(corners);
  });

  it('moves the path by the box offset', () => {
    expect(geometryAt(BadgeAlignment.topRight)._calcPathOffset({ x: 10, y: 20 }, 100, 70)).toEqual({ x: 79, y: 21 });
    expect(geometryAt(BadgeAlignment.topRight)._createRRect({ x: 10, y: 20 }, 100, 70)).toEqual({
      x: 10,
      y: 20,
      width: 100,
      height: 70,
      radius: 9,
    });
  });

  it.each([
    [BadgeAlignment.topRight, d, -d],
    [BadgeAlignment.topLeft, -d, -d],
    [BadgeAlignment.bottomRight, 1, 1],
    [BadgeAlignment.bottomLeft, -1, 1],
  ])('shifts a 16 px label at %s by (%f, %f)', (alignment, x, y) => {
    const shift = geometryAt(alignment)._calcTextTranslate(16, insets);
    expect(shift.x).toBeCloseTo(x, 10);
    expect(shift.y).toBeCloseTo(y, 10);
  });

  it('starts the label 16/√2 + 1 px right of the top-right triangle’s left tip, on its top edge', () => {
    const origin = ribbonLabelOrigin(geometryAt(BadgeAlignment.topRight), insets, 16, 100, 70);
    expect(origin.x - 69).toBeCloseTo(12.31, 2);
    // The vertical shift of −d is left out of the label's origin, so y stays at the path's own 1.
    expect(origin.y).toBe(1);
    expect(geometryAt(BadgeAlignment.topRight).labelWidth).toBeCloseTo(42.43, 2);
  });
});

describe('RotatedCornerDecoration', () => {
  it('draws the ribbon and its icon over the card, clipped to its corners, and lets touches through', async () => {
    await render(
      <View>
        <Text>Quest</Text>
        <RotatedCornerDecoration
          geometry={geometryAt(BadgeAlignment.topRight)}
          color="#FFFFFF"
          labelInsets={insets}
          icon="check"
          iconSize={16}
          iconColor="#1CCDA4"
        />
      </View>,
    );
    const layer = screen.getByTestId('rotated_corner');
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer).toHaveStyle({ borderRadius: 9, overflow: 'hidden' });
    // The component holds a null size until this event, and without a size it renders neither
    // ribbon nor label.
    await fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 70 } } });

    expect(screen.getByTestId('rotated_corner.ribbon').props.d).toBe('M69 1 L99 1 L99 31 Z');
    const label = screen.getByTestId('rotated_corner.label');
    // The style is an array of the static sheet and the computed object, so one matching entry is
    // enough; left is about 81.31.
    expect(label.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 1, height: 16, left: expect.closeTo(69 + d, 6) })]),
    );
  });
});
