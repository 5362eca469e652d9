import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

export type MaterialIconProps = ComponentProps<typeof MaterialIcons>;
export type MaterialIconName = MaterialIconProps['name'];

// The glyph table is big: the browser build fetches it in a chunk of its own the first time an
// icon draws, instead of every screen that shows one carrying it.
const LazyIcon = lazy(() => import('@expo/vector-icons/MaterialIcons'));

/** A glyph of the Material icon font; an empty box of its size until the glyphs have come. */
export function MaterialIcon(props: MaterialIconProps) {
  const size = props.size ?? 24;
  return (
    <Suspense fallback={<View style={[{ width: size, height: size }, props.style]} />}>
      <LazyIcon {...props} />
    </Suspense>
  );
}
