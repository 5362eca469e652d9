import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyCode, useLazyCode } from './lazy_code';

export type MaterialIconProps = ComponentProps<typeof MaterialIcons>;
export type MaterialIconName = MaterialIconProps['name'];

// The glyph table is big: the browser build fetches it in a chunk of its own the first time an
// icon draws, instead of every screen that shows one carrying it.
const glyphs = lazyCode(() => import('@expo/vector-icons/MaterialIcons'));

/**
 * A glyph of the Material icon font; an empty box of its size until the glyphs have come. When
 * their fetch failed, the next icon to draw fetches them again, and every waiting icon draws then.
 */
export function MaterialIcon(props: MaterialIconProps) {
  const Icon = useLazyCode(glyphs).value?.default;
  const size = props.size ?? 24;
  return Icon ? (
    <Icon {...props} />
  ) : (
    <View style={[{ width: size, height: size }, props.style]} testID={props.testID} />
  );
}
