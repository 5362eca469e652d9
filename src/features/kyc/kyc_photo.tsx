/*
 * Draws the photo step of the identity check and sends the registration. Each upload box pushes
 * its picked file into a KycPhotoForm subject, the consent box does the same with a boolean, and
 * the form's combined stream decides whether the complete button works. A press hands the form's
 * current files to KycCubit; the outcome comes back through the cubit listener, which shows the
 * error or returns to KYCPage. The sending flag links the two: it is set just before the request
 * and cleared when a state that is no longer loading arrives.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../app/common/app_bar';
import { AppButton } from '../../app/common/app_button';
import { useAppBaseState } from '../../app/common/app_base_state';
import { appTextStyle } from '../../app/common/app_font';
import { AppIcons } from '../../app/common/app_icon';
import { AppTopLayerWidget } from '../../app/common/app_top_layer_widget';
import { MaterialIcon } from '../../app/common/material_icon';
import { useStreamValue } from '../../app/common/use_stream_value';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { popUntil } from '../../app/navigation';
import { showErrorDialog } from '../../app/ult/dialog';
import { useCubit, useCubitListener, useCubitState } from '../../core/src/bloc/cubit_react';
import { Palette } from '../../styles/palette';
import { KycCubit } from './kyc_cubit';
import { KycPhotoForm, imageFileOf } from './kyc_photo_form_state';
import { kycTypeNumber, type KycDocumentType } from './kyc_type';
import { KycUploadPhoto } from './kyc_upload_photo';
import { KycBackStep, KycDocumentCard } from './kyc_widget';

/** The error dialog of the step: closed only by its button; resolves when it has closed. */
export function showErrorPopup(message: string | null, buttonLabel: string | null): Promise<unknown> {
  return showErrorDialog(message, { barrierDismissible: false, buttonLabel });
}

function Instruction({ text }: { text: string | null }) {
  return (
    <View style={styles.instruction}>
      <MaterialIcon name="check-circle" size={16} color={Palette.green} style={styles.instructionIcon} />
      <Text style={[REGULAR, styles.grow]}>{text}</Text>
    </View>
  );
}

/** The second step: the document's pictures, the consent, and the registration. */
export function KycPhoto({ documentType }: { documentType: KycDocumentType }) {
  const locale = useLocaleBase();
  const { kyc } = locale;
  const base = useAppBaseState();
  const kycCubit = useCubit(KycCubit);
  const state = useCubitState(kycCubit);
  const passport = documentType === 'passport';
  const [form] = useState(() => new KycPhotoForm(passport));
  // isDataValidated builds a new stream on each call; useMemo keeps one per form, so a render does
  // not hand the hook another. Until every picture has a value the stream is silent, and the
  // starting false keeps the button off.
  const validated = useStreamValue(
    useMemo(() => form.isDataValidated(), [form]),
    false,
  );
  const agreed = useStreamValue(form.agreed, false);
  // One press, one request: a second press waits for the answer of the first.
  const sending = useRef(false);

  // Leaving the step completes the subjects, which ends the subscriptions on them.
  useEffect(() => () => form.dispose(), [form]);

  useCubitListener(kycCubit, (next) => {
    // A loading state is not an answer yet; clearing the flag here would let a second press
    // through.
    if (next.isLoading) return;
    // With no request of this step open, a change of the cubit must neither show a dialog nor
    // leave the page.
    if (!sending.current) return;
    // Cleared on failure as well, so the pictures still held by the form can be sent again after
    // an error.
    sending.current = false;
    if (next.error) {
      void showErrorPopup(base.parseError(next.error).message, locale.ads.close_view_website_close);
    } else if (next.kycStatus?.status === 0) {
      // Status 0 is what leaves the step; another status without an error just ends the wait and
      // stays here.
      popUntil('KYCPage');
    }
  });

  const register = () => {
    if (sending.current) return;
    // A ref changes at once, whereas state would be seen only after the next render, too late for
    // a quick second press.
    sending.current = true;
    // The getters give the latest files at the moment of the press. For a passport idBack is the
    // empty path the form put there itself.
    void kycCubit.onKycRegister({
      kycType: kycTypeNumber(documentType),
      idFront: form.idFront,
      idBack: form.idBack,
      idFull: form.idFull,
    });
  };

  // A passport gets no back box; KycPhotoForm has already filled that subject, otherwise the
  // combined stream would stay silent and the button off.
  const boxes = passport
    ? [
        { key: 'front', title: kyc.front_pass, icon: AppIcons.passFront, subject: form.front },
        { key: 'full', title: kyc.pass_paper, icon: AppIcons.selfiPass, subject: form.full },
      ]
    : [
        { key: 'front', title: kyc.front_id_card, icon: AppIcons.idFront, subject: form.front },
        { key: 'back', title: kyc.back_id_card, icon: AppIcons.idBack, subject: form.back },
        { key: 'full', title: kyc.id_paper, icon: AppIcons.selfiId, subject: form.full },
      ];

  const bar = (
    <AppBar titleSize={16} title={(passport ? kyc.step2_pass : kyc.step2_id) ?? ''} testID="kyc.step2.app_bar" />
  );
  // The consent press flips form.isAgreed, the form's own latest value and not the rendered one,
  // so two quick presses cancel out. A null onPressed disables the complete button.
  const page = (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.centre}>
          <KycDocumentCard icon={passport ? AppIcons.passpord : AppIcons.idCard} selected={false} />
        </View>
        <View style={styles.gap5}>
          <Text style={BOLD}>{kyc.instructions}</Text>
          <Text style={REGULAR}>{kyc.instructions_desc}</Text>
        </View>
        <View style={styles.gap10}>
          <Instruction text={passport ? kyc.instructions1_p : kyc.instructions1} />
          <Instruction text={kyc.instructions2} />
          <Instruction text={kyc.instructions3} />
          <Instruction text={kyc.instructions4} />
          <Instruction text={kyc.instructions5} />
        </View>
        {boxes.map((box) => (
          <KycUploadPhoto
            key={box.key}
            title={box.title ?? ''}
            iconPath={box.icon}
            onFileChange={(picture) => box.subject.next(imageFileOf(picture))}
            testID={`kyc.step2.${box.key}`}
          />
        ))}
        <Pressable
          style={styles.consent}
          onPress={() => form.agreed.next(!form.isAgreed)}
          accessibilityRole="checkbox"
          accessibilityLabel={kyc.agree ?? ''}
          accessibilityState={{ checked: agreed }}
          testID="kyc.step2.agree"
        >
          <MaterialIcon
            name={agreed ? 'check-box' : 'check-box-outline-blank'}
            size={20}
            color={agreed ? Palette.brandBlue : Palette.text}
          />
          <Text style={[REGULAR, styles.grow]}>{kyc.agree}</Text>
        </Pressable>
        <AppButton.fill
          label={kyc.complete ?? ''}
          onPressed={validated === true ? register : null}
          testID="kyc.step2.complete"
        />
        <KycBackStep testID="kyc.step2.back_step" />
      </ScrollView>
    </View>
  );

  return (
    <View style={styles.page} testID="kyc.step2">
      {bar}
      <AppTopLayerWidget.loadingOnTop child={page} isLoading={state.isLoading} testID="kyc.step2.loading" />
    </View>
  );
}

/**
 * These constants can stand below the components that use them: they are read when a component
 * renders, by which time the module has been evaluated.
 */
const REGULAR = appTextStyle(14, '400', Palette.text);
const BOLD = appTextStyle(14, '700', Palette.text);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  grow: { flex: 1 },
  column: { paddingHorizontal: 12, paddingVertical: 24, gap: 15 },
  centre: { alignItems: 'center' },
  gap5: { gap: 5 },
  gap10: { gap: 10 },
  instruction: { flexDirection: 'row', gap: 5 },
  instructionIcon: { marginTop: 4 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
