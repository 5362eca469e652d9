import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { isWebPageLink } from '../../platform/link_opener';
import { colorFromArgb } from '../../styles/app_color';

const PLAIN_FILL = colorFromArgb(0xfff8f8fd);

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
  box: { overflow: 'hidden', backgroundColor: PLAIN_FILL },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: PLAIN_FILL },
});
