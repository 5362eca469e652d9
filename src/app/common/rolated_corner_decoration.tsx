import { MaterialIcon, type MaterialIconName } from './material_icon';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export enum BadgeAlignment {
  topLeft = 'topLeft',
  topRight = 'topRight',
  bottomLeft = 'bottomLeft',
  bottomRight = 'bottomRight',
}

export type Point = { readonly x: number; readonly y: number };

export type RoundedRect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
};

/** Adjusts where the ribbon's label sits along the ribbon's long side. */
export class LabelInsets {
  constructor(readonly shift: number) {}

  _createTextOffset(): Point {
    return { x: 0, y: 0 };
  }
}

/**
 * The ribbon's shape: a right triangle with legs `width` (along the horizontal edge) and `height`
 * (along the vertical edge) in one corner of a box with corners rounded by `cornerRadius`.
 */
export class BadgeGeometry {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly cornerRadius: number,
    readonly alignment: BadgeAlignment,
  ) {}

  /** The clip: the whole box with its rounded corners. */
  _createRRect(offset: Point, boxWidth: number, boxHeight: number): RoundedRect {
    return { x: offset.x, y: offset.y, width: boxWidth, height: boxHeight, radius: this.cornerRadius };
  }

  /** Where the path's origin lies in the box's coordinates. */
  _calcPathOffset(offset: Point, boxWidth: number, boxHeight: number): Point {
    switch (this.alignment) {
      case BadgeAlignment.topRight:
        return { x: offset.x + boxWidth - this.width - 1, y: offset.y + 1 };
      case BadgeAlignment.topLeft:
        return { x: offset.x, y: offset.y + this.height };
      case BadgeAlignment.bottomLeft:
        return { x: offset.x, y: offset.y + boxHeight - this.height };
      case BadgeAlignment.bottomRight:
        return { x: offset.x + boxWidth - this.width, y: offset.y + boxHeight };
    }
  }

  /** The triangle's corners from the path's origin; the path closes back to the first. */
  _createPath(): readonly [Point, Point, Point] {
    const { width: w, height: h } = this;
    const origin = { x: 0, y: 0 };
    switch (this.alignment) {
      case BadgeAlignment.topRight:
        return [origin, { x: w, y: 0 }, { x: w, y: h }];
      case BadgeAlignment.topLeft:
        return [origin, { x: w, y: -h }, { x: 0, y: -h }];
      case BadgeAlignment.bottomLeft:
        return [origin, { x: 0, y: h }, { x: w, y: h }];
      case BadgeAlignment.bottomRight:
        return [origin, { x: w, y: 0 }, { x: w, y: -h }];
    }
  }

  /** The long side of the triangle: the width the label is laid out in. */
  get labelWidth(): number {
    return Math.hypot(this.width, this.height);
  }

  /**
   * The label's shift from the path's origin, for a label `labelHeight` high: t/√2 + the insets
   * value across the top corners, one pixel at the bottom ones. Only its horizontal part is used.
   */
  _calcTextTranslate(labelHeight: number, labelInsets: LabelInsets): Point {
    const d = Math.sqrt(2 * (labelHeight / 2 + labelInsets.shift * Math.SQRT1_2) ** 2);
    switch (this.alignment) {
      case BadgeAlignment.topRight:
        return { x: d, y: -d };
      case BadgeAlignment.topLeft:
        return { x: -d, y: -d };
      case BadgeAlignment.bottomRight:
        return { x: 1, y: 1 };
      case BadgeAlignment.bottomLeft:
        return { x: -1, y: 1 };
    }
  }
}

/** The triangle's corners in the box's coordinates. */
export function ribbonCorners(geometry: BadgeGeometry, boxWidth: number, boxHeight: number): Point[] {
  const origin = geometry._calcPathOffset({ x: 0, y: 0 }, boxWidth, boxHeight);
  return geometry._createPath().map((point) => ({ x: origin.x + point.x, y: origin.y + point.y }));
}

/** Where the label's line box begins in the box's coordinates. */
export function ribbonLabelOrigin(
  geometry: BadgeGeometry,
  labelInsets: LabelInsets,
  labelHeight: number,
  boxWidth: number,
  boxHeight: number,
): Point {
  const origin = geometry._calcPathOffset({ x: 0, y: 0 }, boxWidth, boxHeight);
  const shift = geometry._calcTextTranslate(labelHeight, labelInsets);
  const text = labelInsets._createTextOffset();
  return { x: origin.x + shift.x + text.x, y: origin.y + text.y };
}

export type RotatedCornerDecorationProps = {
  geometry: BadgeGeometry;
  color: string;
  labelInsets: LabelInsets;
  icon: MaterialIconName;
  iconSize: number;
  iconColor: string;
  testID?: string;
};

/**
 * A ribbon in one corner of the card it lies over, with an icon on it; place it last inside the
 * card. It takes no touches.
 */
export function RotatedCornerDecoration({
  geometry,
  color,
  labelInsets,
  icon,
  iconSize,
  iconColor,
  testID = 'rotated_corner',
}: RotatedCornerDecorationProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const clip = size ? geometry._createRRect({ x: 0, y: 0 }, size.width, size.height) : null;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: geometry.cornerRadius }]}
      onLayout={onLayout}
      testID={testID}
    >
      {size && clip ? (
        <>
          <Svg width={clip.width} height={clip.height}>
            <Path
              d={pathData(ribbonCorners(geometry, size.width, size.height))}
              fill={color}
              testID={`${testID}.ribbon`}
            />
          </Svg>
          <View
            style={[
              styles.label,
              {
                ...pointStyle(ribbonLabelOrigin(geometry, labelInsets, iconSize, size.width, size.height)),
                width: geometry.labelWidth,
                height: iconSize,
              },
            ]}
            testID={`${testID}.label`}
          >
            {/* The line height is the glyph's size, the height the label's placement is worked out from. */}
            <MaterialIcon name={icon} size={iconSize} color={iconColor} style={{ lineHeight: iconSize }} />
          </View>
        </>
      ) : null}
    </View>
  );
}

function pathData(points: readonly Point[]): string {
  return `${points.map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x} ${point.y}`).join(' ')} Z`;
}

function pointStyle(point: Point) {
  return { left: point.x, top: point.y };
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  label: { position: 'absolute', flexDirection: 'row', justifyContent: 'flex-start' },
});
