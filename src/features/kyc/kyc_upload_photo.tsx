/*
 * Lets the member fill one picture box from the gallery and judges the pick by its size. A pick
 * runs through checkPicture into local state, and that state chooses one of three faces: refused,
 * accepted or still empty. An accepted picture also goes up through onFileChange, while a refused
 * one stays inside the box. All three faces start the same pick routine, and a ref keeps two picks
 * from running at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../app/common/app_font';
import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { MaterialIcon } from '../../app/common/material_icon';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { imagePicker, type PickedImage } from '../../platform/image_picker';
import { FeatureColor } from '../../styles/feature_colors';
import { Palette } from '../../styles/palette';
import { checkPicture, type PictureCheck } from './kyc_photo_form_state';

const FADE_MS = 2000;

/** One picture box: pick from the gallery, refuse one under 300 pixels a side, show the accepted one. */
export function KycUploadPhoto({
  title,
  iconPath,
  onFileChange,
  testID,
}: {
  title: string;
  iconPath: string;
  /**
   * Called once a picture has passed the size check; a cancel or a refusal is not reported here.
   */
  onFileChange: (picture: PickedImage) => void;
  testID: string;
}) {
  const { kyc } = useLocaleBase();
  const [file, setFile] = useState<PickedImage | null>(null);
  const [marks, setMarks] = useState<PictureCheck>({ smallHeight: false, smallWidth: false });
  // The lazy initialiser makes one animated value that lasts over renders, so a re-render does not
  // restart a running fade.
  const [fade] = useState(() => new Animated.Value(0));
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees the pick in progress.
  const picking = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      fade.stopAnimation();
    },
    [fade],
  );

  const onUploadImage = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // A cancel, or a file that is unreadable or no picture, changes nothing.
      const picked = await imagePicker.pickImage('gallery');
      // The gallery can outlive this box: a pick that ends after the cleanup has run is dropped
      // before it reaches the state or the parent.
      if (!picked || !mounted.current) return;
      const check = checkPicture(picked);
      // Stored even when the picture is refused. The choice of face tests the marks before the
      // file, so a refused picture is not drawn as accepted.
      setFile(picked);
      setMarks(check);
      if (check.smallHeight || check.smallWidth) {
        // A second refusal in a row finds the value at 1 from the last fade. Without this reset
        // the red panel, whose opacity is 1 minus the value, would stay invisible and its reasons
        // unread.
        fade.setValue(0);
        Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      } else {
        onFileChange(picked);
      }
    } finally {
      // Runs after the early return and after a throw as well; otherwise the box would ignore
      // further taps.
      picking.current = false;
    }
  };

  const refused = marks.smallHeight || marks.smallWidth;
  let face;
  if (refused) {
    face = (
      <View style={styles.fill} testID={`${testID}.refused`}>
        <Animated.View
          style={[
            styles.fill,
            styles.redPanel,
            { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
        >
          <Text style={WHITE_BOLD}>{kyc.small_height}</Text>
          <Text style={WHITE_BOLD}>{kyc.small_width}</Text>
        </Animated.View>
        <Animated.View style={[styles.fill, styles.centred, { opacity: fade }]}>
          <MaterialIcon name="cancel" size={50} color={Palette.red} />
          <Text style={REGULAR}>{kyc.upload_failed}</Text>
          <UploadButton
            label={kyc.upload_another}
            color={Palette.red}
            onPress={onUploadImage}
            testID={`${testID}.another`}
          />
        </Animated.View>
      </View>
    );
  } else if (file && file.path !== '') {
    face = (
      <View style={styles.fill} testID={`${testID}.accepted`}>
        <Image source={{ uri: file.previewUri }} style={styles.fill} resizeMode="contain" />
        <View style={[styles.fill, styles.centred, styles.shade]}>
          <MaterialIcon name="check-circle" size={50} color={Palette.green} />
          <UploadButton
            label={kyc.upload_another}
            color={Palette.bar}
            onPress={onUploadImage}
            testID={`${testID}.another`}
          />
        </View>
      </View>
    );
  } else {
    face = (
      <Pressable
        style={[styles.fill, styles.centred]}
        onPress={() => void onUploadImage()}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${kyc.upload ?? ''}`}
        testID={`${testID}.upload`}
      >
        <AppIcon icon={iconPath} size={80} />
        <View style={styles.row}>
          <Text style={REGULAR}>{kyc.upload}</Text>
          <AppIcon icon={AppIcons.upload} size={16} />
        </View>
      </Pressable>
    );
  }

  return (
    <View style={styles.column} testID={testID}>
      <Text style={BOLD}>{title}</Text>
      <View style={styles.box}>{face}</View>
    </View>
  );
}

function UploadButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string | null;
  color: string;
  onPress: () => Promise<void>;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }]}
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={label ?? ''}
      testID={testID}
    >
      <Text style={WHITE_BOLD}>{label}</Text>
    </Pressable>
  );
}

const REGULAR = appTextStyle(14, '400', Palette.text);
const BOLD = appTextStyle(14, '700', Palette.text);
const WHITE_BOLD = appTextStyle(14, '700', Palette.white);

/**
 * The box needs its fixed height because its faces use fill, which is absolute and adds no height
 * of its own. The same style lets the two refusal panels lie over each other while they
 * cross-fade.
 */
const styles = StyleSheet.create({
  column: { gap: 5 },
  box: {
    height: 150,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: FeatureColor.kycPhotoBorder,
    backgroundColor: Palette.fill,
    padding: 2,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  redPanel: { backgroundColor: Palette.red, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 12 },
  shade: { backgroundColor: FeatureColor.kycPhotoShade },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  button: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 8 },
});
