import { SvgXml } from 'react-native-svg';

import type { SvgPictureProps } from './app_icon_svg_props';

const ignoreError = () => {};

/** Vector markup drawn natively. */
export function SvgPicture({ xml, width, height, fill, preserveAspectRatio, fallback, testID }: SvgPictureProps) {
  // Only sizes that are given may override the markup's own width and height.
  const box = {
    ...(width === undefined ? {} : { width }),
    ...(height === undefined ? {} : { height }),
    ...(fill === undefined ? {} : { fill }),
  };
  return (
    <SvgXml
      xml={xml}
      {...box}
      preserveAspectRatio={preserveAspectRatio}
      onError={ignoreError}
      fallback={fallback}
      testID={testID}
    />
  );
}
