import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { isWebPageLink } from '../../platform/link_opener';
import { Palette } from '../../styles/palette';

export interface AppNetworkImageProps {
  /** A picture on the web; anything else, and a picture that fails, shows the plain box. */
  uri: string | null | undefined;
  resizeMode: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A server picture filling its box, or the plain box in its place. */
export function AppNetworkImage({ uri, resizeMode, style, testID }: AppNetworkImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  // Only web addresses: a server text must not point the picture at the device's own files.
  const shown = uri && isWebPageLink(uri) && failed !== uri ? uri : null;
  return (
    <View style={[styles.box, style]}>
      {shown === null ? (
        <View testID={`${testID}.placeholder`} style={styles.fill} />
      ) : (
        <Image
          testID={testID}
          source={{ uri: shown }}
          resizeMode={resizeMode}
          style={styles.fill}
          onError={() => setFailed(shown)}
        />
      )}
    </View>
  );
}

/** The plain box a missing picture shows. */
export function AppPlainPicture({ style, testID }: { style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <View style={[styles.box, style]}>
      <View testID={`${testID}.placeholder`} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: Palette.fill },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: Palette.fill },
});
