/*
 * Lets the member enter a partner uid and saves it through the app-wide ProfileCubit. The form
 * object holds the text and tells whether it can be saved, while the profile's state tells whether
 * an operation is running. Saving returns nothing to the screen: the outcome comes back as a
 * profile state, which the listener turns into an error message or a success dialog. Closing that
 * dialog also closes the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useMemo } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../../app/common/app_button';
import { useAppBaseState } from '../../../../app/common/app_base_state';
import { AppConfirmWidget } from '../../../../app/common/app_confirm_widget';
import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import { AppTextField } from '../../../../app/common/app_text_field';
import { useStreamValue } from '../../../../app/common/use_stream_value';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { showAppDialog } from '../../../../app/navigation';
import { useCubit, useCubitListener, useCubitState } from '../../../../core/src/bloc/cubit_react';
import { debugLog } from '../../../../core/src/utils/debug_log';
import { linkOpener } from '../../../../platform/link_opener';
import { Palette } from '../../../../styles/palette';
import { ProfileCubit } from '../profile_cubit';
import { BusyLayer } from '../../../../app/common/busy_layer';
import { AppBar } from '../../../../app/common/app_bar';
import { AppBellContext } from '../../../../app/common/app_bell';
import { QUVO_URL } from './quvo_settings';
import { useQuvoWidgetState } from './quvo_widget_state';

/** The member's uid on the partner exchange platform, saved through the app-wide profile. */
export function QuvoWidget() {
  const params = useRoute().params as { uid?: unknown } | undefined;
  // Route parameters are untyped at run time, so anything but a string counts as no uid and the
  // field starts empty.
  const uid = typeof params?.uid === 'string' ? params.uid : '';
  const locale = useLocaleBase();
  const { profile: p, common } = locale;
  const base = useAppBaseState();
  const bell = useContext(AppBellContext);
  const navigation = useNavigation();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(profile);
  // The uid is read on the first render alone; a later change of the parameter does not overwrite
  // what the member has typed.
  const form = useQuvoWidgetState(uid);
  // The getter builds a new observable on each read, so the memo keeps one per form. A prefilled
  // uid is replayed to this late subscriber and enables Save at once; with an empty uid nothing
  // was emitted and the initial false stands.
  const validated = useStreamValue(
    useMemo(() => form.isCurrentUidValidated, [form]),
    false,
  );

  // A success of an earlier visit is not this one's.
  useEffect(() => profile.consumeQuvoUpdated(), [profile]);

  // The dialog's promise settles when it closes, by its button or otherwise, and only then does
  // the screen go back.
  const onUpdateQuvoSuccess = async () => {
    await showAppDialog<never>(
      () => (
        <AppConfirmWidget
          icon={<AppIcon icon={AppIcons.verifySuccess} size={48} />}
          message={p.update_quvo_successfully ?? ''}
          padding={{ left: 24, right: 24 }}
          buttonColor={Palette.brandBlue}
          testID="quvo.success"
        />
      ),
      { testID: 'quvo.success_dialog' },
    );
    navigation.goBack();
  };

  // Hears each state of the shared profile, also those caused by other screens. The error is
  // checked first, since copyWith keeps isQuvoUpdated when a later operation fails and an old
  // success could otherwise be announced in its place.
  useCubitListener(profile, (next) => {
    if (next.error != null) {
      base.handleError(next.error);
    } else if (next.isQuvoUpdated && form.controller.text !== '') {
      // Consuming comes before the dialog: it emits a state with the flag down, which runs this
      // listener again and matches neither branch. Left up, the flag would open a second dialog on
      // the next emission.
      profile.consumeQuvoUpdated();
      void onUpdateQuvoSuccess();
    }
  });

  const updateUid = () => {
    Keyboard.dismiss();
    // The promise can be dropped because updateQuvo catches its failures and emits them as
    // state.error. The text goes out exactly as typed, blanks included.
    void profile.updateQuvo(form.controller.text);
  };

  const openPartner = () => {
    // A device that cannot open the address leaves the screen as it is; the failure is only
    // logged.
    linkOpener.openExternal(QUVO_URL).catch(() => debugLog('The partner page could not be opened'));
  };

  const hint = p.quvo_uid ? p.quvo_uid.toLowerCase() : undefined;
  // A press while the profile holder is busy would be dropped, so the button waits for it.
  const canSave = validated === true && !state.isLoading;

  // A tap on the body outside its controls hides the keyboard. That wrapper is marked not
  // accessible, since a Pressable would otherwise be read out as one element and hide the field
  // and button from screen readers.
  return (
    <View style={styles.page} testID="quvo">
      <AppBar titleSize={16} title={p.quvo ?? ''} bell={bell} testID="quvo.app_bar" />
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.column}>
          <Text style={styles.heading}>{p.quvo_uid ?? ''}</Text>
          <AppTextField
            label=""
            hint={hint}
            controller={form.controller}
            focus={form.focus}
            keyboardType="number"
            isLastField
            onChanged={form.onCurrentUidChanged}
            testID="quvo.uid"
          />
          <Text style={styles.guide}>{p.quvo_guide ?? ''}</Text>
          <View style={styles.notes}>
            <Text style={styles.note}>
              {p.quvo_note1 ?? ''}
              <Text style={styles.link} onPress={openPartner} accessibilityRole="link" testID="quvo.link">
                {QUVO_URL}
              </Text>
            </Text>
            <Text style={styles.note} numberOfLines={2}>
              {p.quvo_note2 ?? ''}
            </Text>
            <Text style={styles.note}>{p.quvo_note3 ?? ''}</Text>
            <Text style={styles.note}>{p.quvo_note4 ?? ''}</Text>
          </View>
          <AppButton.fill
            label={common.cm_save ?? ''}
            textStyle={styles.save}
            onPressed={canSave ? updateUid : null}
            testID="quvo.save"
          />
        </View>
        {state.isLoading ? <BusyLayer blocksTaps={false} testID="quvo.progress" /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  column: { padding: 10, gap: 10 },
  heading: appTextStyle(16, '700', Palette.text),
  guide: appTextStyle(16, '400', Palette.text),
  notes: { paddingLeft: 10, gap: 10 },
  note: appTextStyle(14, '400', Palette.text),
  link: appTextStyle(14, '400', Palette.brandBlue),
  save: appTextStyle(14, '700', Palette.white),
});
