/*
 * Lets a member edit their personal information and returns the member to the caller on leaving.
 * The opened member seeds a form object once; from then on the form holds the edits and its
 * streams drive the name errors and the Save button, while React state mirrors what must redraw:
 * gender, country and the chosen avatar. Save passes the form's current values to the cubit, whose
 * state changes come back through a listener that swaps in the saved member and shows a message.
 * The back button closes with whichever member is held at that moment.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../../../../app/analytics/analytics_mixin';
import { AppButton } from '../../../../app/common/app_button';
import { AppDropdownButton } from '../../../../app/common/app_dropdown_button';
import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import {
  IOSBottomDateInputWidget,
  showCupertinoDatePicker,
} from '../../../../app/common/app_date_picker/app_date_picker';
import { useAppBaseState } from '../../../../app/common/app_base_state';
import { AppTextField } from '../../../../app/common/app_text_field';
import { MaterialIcon } from '../../../../app/common/material_icon';
import { useStreamValue } from '../../../../app/common/use_stream_value';
import { ServiceKeys } from '../../../../app/constants/service_keys';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { showAppSheet, useCloseWithResult } from '../../../../app/navigation';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { Country, CountryUtil } from '../../../../core/src/utils/country';
import { isFieldError, type FieldItem } from '../../../../core/src/validator/form_stream';
import type { FieldText } from '../../../../core/src/validator/validator';
import { User } from '../../../../data/model/user';
import type { ImageFile } from '../../../../data/repo/authen';
import { datePicker } from '../../../../platform/date_picker';
import { imagePicker, type PickedImage } from '../../../../platform/image_picker';
import { isWebPageLink } from '../../../../platform/link_opener';
import { platformOs } from '../../../../platform/platform_os';
import { Palette } from '../../../../styles/palette';
import { initialsOf } from '../profile/profile_widget';
import { BusyLayer } from '../../../../app/common/busy_layer';
import { AppBar } from '../../../../app/common/app_bar';
import { EditProfileCubit } from './edit_profile_cubit';
import { EditProfileFormState } from './edit_profile_form_state';
import { birthDateRange, birthDateText, GENDER_CODES, hasPicture } from './edit_profile_rules';

/**
 * Side of the avatar square in points. Image, initials and clip share it, and half of it, 50, is
 * the radius that makes them a circle.
 */
const AVATAR = 100;

/** The avatar chosen on this screen: a cropped picture, or the empty path after deletion. */
type AvatarFile = { path: string; picture: PickedImage | null };

/**
 * Gender and country dropdowns share these two helpers, because genders are wrapped as Country
 * items too: the name is shown, the code is the value.
 */
const itemText = (item: Country) => <Text style={styles.item}>{item.countryName}</Text>;
const codeOf = (item: Country) => item.countryCode;

/**
 * Gives null both before the stream has delivered an item and when the item is valid, so the field
 * shows an error only for a real field error.
 */
function errorOf(item: FieldItem<FieldText> | null): string | null {
  return item && isFieldError(item) ? item.error : null;
}

function Initials({ user, language }: { user: User; language: string | null }) {
  return (
    <View style={styles.initials} testID="edit_profile.avatar.initials">
      <Text style={styles.initialsText}>{initialsOf(user, language)}</Text>
    </View>
  );
}

/**
 * Picks the picture by precedence: a choice made on this screen, then the member's web address,
 * then the initials. The local choice comes first so that it is visible before it is saved.
 */
function AvatarView({ user, file, language }: { user: User; file: AvatarFile | null; language: string | null }) {
  // Keeps the address that failed rather than a flag, so a different address after a save gets its
  // own attempt.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (file) {
    // A deletion shows initials at once, although the member still carries the old address.
    if (file.path === '' || !file.picture) return <Initials user={user} language={language} />;
    return (
      <Image
        source={{ uri: file.picture.previewUri }}
        style={styles.avatar}
        resizeMode="cover"
        testID="edit_profile.avatar.local"
      />
    );
  }
  const url = user.avatarUrl ?? '';
  // Only web addresses: a server text must not point the picture at the device's own files.
  if (!hasPicture(url) || !isWebPageLink(url) || failedUrl === url) return <Initials user={user} language={language} />;
  return (
    <Image
      source={{ uri: url }}
      style={styles.avatar}
      resizeMode="cover"
      onError={() => setFailedUrl(url)}
      testID="edit_profile.avatar.network"
    />
  );
}

/**
 * The id decides the action in onActionItemClick, while the position picks the label in
 * AvatarSheet. Reordering the entries therefore means reordering the labels as well.
 */
const SHEET_ENTRIES = [
  { id: 0, icon: AppIcons.camera, color: Palette.text, testID: 'take_photo' },
  { id: 1, icon: AppIcons.photo, color: Palette.text, testID: 'choose_photo' },
  { id: 2, icon: AppIcons.delete, color: Palette.red, testID: 'delete_photo' },
] as const;

/**
 * Only reports the tapped id; closing the sheet and acting on the id are left to onEditAvatar.
 */
function AvatarSheet({ onPick }: { onPick: (id: number) => void }) {
  const t = useLocaleBase().update_profile;
  const labels = [t.take_photo, t.choose_photo, t.delete_photo];
  return (
    <View style={styles.sheet} testID="edit_profile.avatar_sheet">
      {SHEET_ENTRIES.map((entry, index) => (
        <View key={entry.id}>
          {index > 0 ? <View style={styles.sheetDivider} /> : null}
          <Pressable
            style={styles.sheetEntry}
            onPress={() => onPick(entry.id)}
            accessibilityRole="button"
            accessibilityLabel={labels[index] ?? ''}
            testID={`edit_profile.avatar_sheet.${entry.testID}`}
          >
            <AppIcon icon={entry.icon} size={20} />
            <Text style={[styles.sheetText, { color: entry.color }]}>{labels[index] ?? ''}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The member's personal information: avatar, names, gender, birth date, country, address and phone. */
export function EditProfileWidget() {
  // The content is a separate component because its hooks look up the cubit from a provider above
  // it.
  return (
    <CubitProvider create={() => new EditProfileCubit(serviceLocator.get(ServiceKeys.AuthRepository))}>
      <EditProfileContent />
    </CubitProvider>
  );
}

function EditProfileContent() {
  const params = useRoute().params as { user?: unknown } | undefined;
  // Route params are untyped at run time, so anything but a User instance counts as no member and
  // leaves only the app bar.
  const opened = params?.user instanceof User ? params.user : null;
  const locale = useLocaleBase();
  const { common, register_screen: register, update_profile: t } = locale;
  const base = useAppBaseState();
  const analytics = useAnalytics('EditProfileWidget');
  const closeWithResult = useCloseWithResult<User | null>();
  const cubit = useCubit(EditProfileCubit);
  const state = useCubitState(cubit);
  // Read once on the first render, so the name order and the initials stay the same while the
  // screen is open.
  const [language] = useState(() => cubit.authRepository.getUserConfig().appUserLanguage);
  // The member as last known: the opened one, then the one returned by each successful save. It
  // feeds the avatar, the name lock and the back result, but the form is not seeded from it again.
  const [held, setHeld] = useState<User | null>(opened);
  // Null means the avatar was not touched, and then a save sends no avatar at all. A deletion is a
  // non-null value with an empty path.
  const [avatarFile, setAvatarFile] = useState<AvatarFile | null>(null);
  // The lazy initializer builds one form for the life of the screen; a new one on each render
  // would drop the edits. The getter closes over a copy of the opened member, so it returns that
  // same copy throughout.
  const [form] = useState(() => {
    const original = opened?.copyWith() ?? null;
    const created = new EditProfileFormState(
      {
        getEmptyStringError: () => locale.common.cm_empty_error ?? '',
        getInvalidEmailError: () => locale.common.cm_invalid_email ?? '',
      },
      () => original,
    );
    // Seeding happens inside the initializer because the gender and country states just below take
    // their first values from the form.
    if (opened) seed(created, opened);
    return created;
  });
  // Assigning a selection on the form does not redraw React, so these two states mirror it for the
  // dropdowns. Saves read the form, not the mirrors, so both must change together.
  const [gender, setGender] = useState(form.selectedGender);
  const [country, setCountry] = useState(form.selectedCountry);
  const [countries] = useState(() => new CountryUtil().allCountry());
  // The memo hands the hook the same stream on every render of this form. Until the stream
  // delivers a value the result is false, which keeps Save disabled.
  const enabled = useStreamValue(
    useMemo(() => form.isDataValidated, [form]),
    false,
  );
  const firstNameItem = useStreamValue(
    useMemo(() => form.firstNameStream, [form]),
    null,
  );
  const lastNameItem = useStreamValue(
    useMemo(() => form.lastNameStream, [form]),
    null,
  );

  // The form belongs to this component, so it is disposed when the screen unmounts.
  useEffect(() => () => form.dispose(), [form]);

  // Success replaces the held member only if the state carries one. An error leaves the held
  // member and every edit in place, so the user can press Save again.
  useCubitListener(cubit, (next) => {
    if (next.isSuccess) {
      if (next.user) setHeld(next.user);
      base.showSnackBarMessage(t.success ?? '', Palette.green);
    } else if (next.error != null) {
      base.showSnackBarMessage(t.unsuccess ?? '', Palette.red);
    }
  });

  // The code is what gets saved and the label is what gets shown, paired by index: 'Other' at
  // index 2 takes cm_gender_other. A change in the order of GENDER_CODES needs the same change
  // here.
  const genders = GENDER_CODES.map(
    (code, index) => new Country(code, [common.cm_male, common.cm_female, common.cm_gender_other][index] ?? ''),
  );

  // Tells the form about the new path, so that its avatar input changes, and keeps the whole
  // picture in state for the preview and the upload.
  const cropped = (picture: PickedImage | null) => {
    // A cancel anywhere in the pick or the crop changes nothing.
    if (!picture) return;
    form.onUserAvatarChanged(picture.path);
    setAvatarFile({ path: picture.path, picture });
  };

  // Ids match SHEET_ENTRIES: 0 opens the camera, 1 the gallery, and whatever is left falls through
  // to deletion, so a new entry needs its own branch before the last one.
  const onActionItemClick = async (id: number) => {
    if (id === 0) cropped(await imagePicker.pickImage('camera', { preferFrontCamera: true, squareCrop: true }));
    else if (id === 1) cropped(await imagePicker.pickImage('gallery', { maxSize: 200, squareCrop: true }));
    else {
      form.onUserAvatarChanged('');
      setAvatarFile({ path: '', picture: null });
    }
  };

  const onEditAvatar = async () => {
    Keyboard.dismiss();
    const id = await showAppSheet<number>((close) => <AvatarSheet onPick={(picked) => close(picked)} />, {
      testID: 'edit_profile.avatar_sheet_host',
    });
    // Compares with undefined, which is a sheet closed without a choice. A plain truth test would
    // also discard id 0, the camera.
    if (id !== undefined) await onActionItemClick(id);
  };

  // Sets the visible text and the form's input separately, as both are needed. 5 March 1998 has
  // month index 2 and becomes "05-03-1998" in both.
  const setBirthDate = (date: Date) => {
    const text = birthDateText(date);
    form.dobController.setText(text);
    form.onDOBChanged(text);
  };

  const pickDateDialog = async () => {
    Keyboard.dismiss();
    const os = platformOs.current();
    // Taken at each opening, so the upper limit follows the clock. On 10 May 2024 iOS gets 31
    // December 2024 as the maximum, and other platforms get that very moment.
    const range = birthDateRange(new Date(), os);
    if (os === 'ios') {
      const { DateSpinner } = datePicker;
      // The spinner writes each change straight into the form through onChange, so there is no
      // result to read once the sheet is closed.
      await showCupertinoDatePicker({
        child: <IOSBottomDateInputWidget picker={<DateSpinner {...range} onChange={setBirthDate} />} />,
      });
      return;
    }
    const date = await datePicker.pickDate(range);
    // The dialog gives one date at the end; without one the earlier birth date stays.
    if (date) setBirthDate(date);
  };

  const onUpdateProfile = () => {
    Keyboard.dismiss();
    // Three cases: no choice leaves avatar undefined, a picked picture sends its path with type
    // and reader, and a deletion sends the empty path with neither.
    const avatar: ImageFile | undefined = avatarFile
      ? { path: avatarFile.path, mimeType: avatarFile.picture?.mimeType, read: avatarFile.picture?.read }
      : undefined;
    // Save stays live while a save runs: each press sends what the form holds then.
    void cubit.onUpdateProfile({
      firstName: form.firstNameController.text,
      lastName: form.lastNameController.text,
      dateOfBirth: form.dobController.text,
      address: form.addressController.text,
      phone: form.phoneController.text,
      country: form.selectedCountry,
      gender: form.selectedGender,
      avatar,
    });
  };

  // Returns the opened member if no save succeeded, the latest saved one otherwise, and null when
  // the screen was opened without a member.
  const onBack = () => closeWithResult(held);

  // Only the exact value 1 locks the names; null, 0 or another number leaves them editable. As it
  // follows the held member, a save that returns a verified member locks them immediately.
  const locked = held?.isVerifiedKyc === 1;
  // The key keeps the field's identity in the array that orders the two names. A locked field is
  // disabled and also ignores touches through its wrapper.
  const firstNameField = (
    <View style={styles.half} pointerEvents={locked ? 'none' : 'auto'} key="first">
      <AppTextField
        label={register.first_name ?? ''}
        hint={register.first_name_ex ?? undefined}
        controller={form.firstNameController}
        focus={form.firstNameFocus}
        errorText={errorOf(firstNameItem)}
        enabled={!locked}
        onChanged={form.onFirstNameChanged}
        onSubmitted={() => form.focusOn(form.lastNameFocus)}
        testID="edit_profile.first_name"
      />
    </View>
  );
  const lastNameField = (
    <View style={styles.half} pointerEvents={locked ? 'none' : 'auto'} key="last">
      <AppTextField
        label={register.last_name ?? ''}
        hint={register.last_name_ex ?? undefined}
        controller={form.lastNameController}
        focus={form.lastNameFocus}
        errorText={errorOf(lastNameItem)}
        enabled={!locked}
        isLastField
        onChanged={form.onLastNameChanged}
        onSubmitted={() => {
          // Focus moves on first and the keyboard is dismissed last; the other way round, the
          // focus change could bring it back.
          form.focusOn(form.emailFocus);
          Keyboard.dismiss();
        }}
        testID="edit_profile.last_name"
      />
    </View>
  );

  // Without a held member only the app bar is drawn. In the body, "handled" lets a button react to
  // the first tap while the keyboard is open, and the Pressable around the column closes the
  // keyboard on taps elsewhere; it is not accessible as a unit, so screen readers still reach the
  // fields inside. The email is display only, and the read-only birth date lies under a Pressable
  // that opens the picker. The progress layer lets taps through, because editing and saving go on
  // during a save.
  return analytics(
    <View style={styles.page} testID="edit_profile">
      <AppBar titleSize={16} title={t.title ?? ''} onLeave={onBack} testID="edit_profile.app_bar" />
      {held ? (
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.column}>
              <View style={styles.avatarRow}>
                <View style={styles.avatarClip}>
                  <AvatarView user={held} file={avatarFile} language={language} />
                </View>
                <Pressable
                  onPress={() => void onEditAvatar()}
                  accessibilityRole="button"
                  accessibilityLabel={t.choose_photo ?? ''}
                  testID="edit_profile.avatar.edit"
                  style={styles.editIcon}
                >
                  <AppIcon icon={AppIcons.editButton} size={24} />
                </Pressable>
              </View>
              <View style={styles.names}>
                {language === 'vi' ? [lastNameField, firstNameField] : [firstNameField, lastNameField]}
              </View>
              <View>
                <AppTextField
                  label={common.cm_email ?? ''}
                  hint={common.cm_email ?? undefined}
                  controller={form.emailController}
                  focus={form.emailFocus}
                  enabled={false}
                  showClearButton={false}
                  onChanged={form.onEmailChanged}
                  testID="edit_profile.email"
                />
                <View style={styles.verified} pointerEvents="none" testID="edit_profile.email.verified">
                  <MaterialIcon name="check-circle" size={15} color={Palette.green} />
                  <Text style={styles.verifiedText}>{locale.twofactor_screen.verify ?? ''}</Text>
                </View>
              </View>
              <AppDropdownButton<Country, string>
                label={register.gender}
                items={genders}
                value={gender}
                valueOf={codeOf}
                childOf={itemText}
                onChanged={(value) => {
                  // The form gets the value for the next save and the state redraws the dropdown;
                  // a cleared choice is stored as null in both.
                  form.selectGender(value ?? null);
                  setGender(value ?? null);
                }}
                fillColor={Palette.fill}
                testID="edit_profile.gender"
              />
              <View>
                <AppTextField
                  label={common.cm_dob ?? ''}
                  hint={common.cm_dob ?? undefined}
                  controller={form.dobController}
                  focus={form.dobFocus}
                  showClearButton={false}
                  readOnly
                  onChanged={form.onDOBChanged}
                  testID="edit_profile.dob"
                />
                <Pressable
                  style={styles.dateTap}
                  onPress={() => void pickDateDialog()}
                  accessibilityRole="button"
                  accessibilityLabel={common.cm_dob ?? ''}
                  testID="edit_profile.dob.pick"
                >
                  <AppIcon icon={AppIcons.calendar} size={15} color={Palette.text} />
                </Pressable>
              </View>
              <AppDropdownButton<Country, string>
                label={register.country}
                items={countries}
                value={country}
                valueOf={codeOf}
                childOf={itemText}
                onChanged={(value) => {
                  // Same pairing as for gender: without the first call the save would send the old
                  // country, without the second the dropdown would still show it.
                  form.selectCountry(value ?? null);
                  setCountry(value ?? null);
                }}
                fillColor={Palette.fill}
                testID="edit_profile.country"
              />
              <AppTextField
                label={register.address ?? ''}
                hint={register.address ?? undefined}
                controller={form.addressController}
                focus={form.addressFocus}
                onChanged={form.onAddressChanged}
                onSubmitted={() => form.focusOn(form.phoneFocus)}
                testID="edit_profile.address"
              />
              <AppTextField
                label={register.phone ?? ''}
                hint={register.phone ?? undefined}
                controller={form.phoneController}
                focus={form.phoneFocus}
                keyboardType="number"
                isLastField
                onChanged={form.onPhoneChanged}
                testID="edit_profile.phone"
              />
              <AppButton.fill
                label={common.cm_save ?? ''}
                textStyle={styles.save}
                onPressed={enabled === true ? onUpdateProfile : null}
                testID="edit_profile.save"
              />
            </Pressable>
          </ScrollView>
          {state.isLoading ? <BusyLayer blocksTaps={false} testID="edit_profile.progress" /> : null}
        </View>
      ) : null}
    </View>,
  );
}

/** The form starts from the member: each text in its field and, as it came, in its input. */
function seed(form: EditProfileFormState, user: User): void {
  // A null value becomes an empty text in the field, while the matching change call below passes
  // the member's raw value on to the form.
  const text = (controller: { setText(text: string): void }, value: string | null) => controller.setText(value ?? '');
  text(form.firstNameController, user.firstname);
  form.onFirstNameChanged(user.firstname);
  text(form.lastNameController, user.lastname);
  form.onLastNameChanged(user.lastname);
  text(form.emailController, user.email);
  form.onEmailChanged(user.email);
  text(form.dobController, user.dob);
  form.onDOBChanged(user.dob);
  // An empty code becomes null here, meaning no selection, whereas onCountryChanged gets the value
  // as it came.
  form.selectedCountry = user.country ? user.country : null;
  form.onCountryChanged(user.country);
  text(form.addressController, user.address);
  form.onAddressChanged(user.address);
  text(form.phoneController, user.phoneNumber);
  form.onPhoneChanged(user.phoneNumber);
  form.selectedGender = user.gender ? user.gender : null;
  form.onGenderChanged(user.gender);
  // The avatar has no text controller, so only its input is seeded. A later pick or deletion
  // replaces this address with a path through the same call.
  form.onUserAvatarChanged(user.avatarUrl);
}

/**
 * Some sizes depend on each other. The edit icon is 24 points with 10 of padding on each side, so
 * it can be pressed on 44 points, and the margin of -6 reduces its place in the layout to 32. The
 * date overlay spans the field but leaves the lowest 20 points free, and its icon sits at the
 * right end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  column: { padding: 8, gap: 10 },
  avatarRow: { alignItems: 'center', gap: 10, marginTop: 10 },
  avatarClip: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  avatar: { width: AVATAR, height: AVATAR },
  // The 24-point pencil with its 4 points around, pressed in the minimum area; the margin keeps its place.
  editIcon: { padding: 10, margin: -6, zIndex: 1 },
  initials: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Palette.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: appTextStyle(34, '700', Palette.text),
  names: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  verified: {
    position: 'absolute',
    right: 12,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  verifiedText: appTextStyle(12, '400', Palette.green),
  item: appTextStyle(15, '400', Palette.text),
  dateTap: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 12,
  },
  save: appTextStyle(14, '700', Palette.white),
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  sheetDivider: { height: 1, marginLeft: 30, backgroundColor: Palette.line },
  sheetEntry: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 10, paddingVertical: 12 },
  sheetText: appTextStyle(14, '400'),
});
