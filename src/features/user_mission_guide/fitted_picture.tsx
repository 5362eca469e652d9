import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppIcon } from '../../app/common/app_icon';
import { FeatureColor } from '../../styles/feature_colors';
import { Palette } from '../../styles/palette';
import { appAssets } from '../../generated/app_assets';

const PREFIX = 'assets/images/';
// The size of the placeholder screenshots, used when a file is missing or its size unknown.
const FALLBACK = { width: 176, height: 320 };

/** The size a bundled bitmap was drawn at, where the bundler records it. */
function ownSize(path: string): { width: number; height: number } | null {
  const asset = appAssets.get(PREFIX + path);
  if (!asset) return null;
  if (asset.kind !== 'bitmap') return FALLBACK;
  const resolved = Image.resolveAssetSource(asset.source);
  const width = resolved?.width ?? 0;
  const height = resolved?.height ?? 0;
  return width > 0 && height > 0 ? { width, height } : FALLBACK;
}

/** Test id of a picture: names the file shown. */
export const pictureTestId = (icon: string) => `guide.picture.${icon}`;

/**
 * A screenshot at its own size, scaled down to the column when it is wider, keeping its aspect
 * ratio. A missing file keeps a visible box of the same shape.
 */
export function FittedPicture({ icon, width }: { icon: string; width?: number }) {
  const testID = pictureTestId(icon);
  const own = ownSize(icon);
  const size = own ?? FALLBACK;
  const wanted = width ?? size.width;
  const ratio = size.width / size.height;
  const [drawnWidth, setDrawnWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== drawnWidth) setDrawnWidth(measured);
  };
  const boxWidth = drawnWidth ?? wanted;
  return (
    <View
      style={[styles.frame, { width: wanted, aspectRatio: ratio }, !own && styles.missing]}
      onLayout={onLayout}
      testID={testID}
    >
      {own ? <AppIcon icon={icon} width={boxWidth} height={boxWidth / ratio} testID={`${testID}.image`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { maxWidth: '100%', overflow: 'hidden' },
  missing: { backgroundColor: Palette.page, borderWidth: 1, borderColor: FeatureColor.guidePictureBorder },
});
