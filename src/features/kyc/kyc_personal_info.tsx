/*
 * Collects the personal data of the verification and hands it to the app-wide cubit before the
 * photo step. What is typed lives in text controllers and what is chosen in component state, both
 * as plain strings. Required inputs are also reported to a form object, whose validation stream
 * enables the next button, so a required value must reach both places. Dates take their own path:
 * a picker writes them into the controller and the form together. On next, everything is read at
 * once, saved in the cubit, and the photo step is pushed with the same document type.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../app/common/app_bar';
import { AppButton } from '../../app/common/app_button';
import { AppDropdownButton } from '../../app/common/app_dropdown_button';
import { appTextStyle } from '../../app/common/app_font';
import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { AppPhoneTextField } from '../../app/common/app_phone_text_field';
import { AppTextFieldV2 } from '../../app/common/app_text_field_v2';
import { IOSBottomDateInputWidget, showCupertinoDatePicker } from '../../app/common/app_date_picker/app_date_picker';
import { FocusNode, TextEditingController } from '../../app/common/text_editing_controller';
import { useStreamValue } from '../../app/common/use_stream_value';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { useCubit } from '../../core/src/bloc/cubit_react';
import { Country } from '../../core/src/utils/country';
import { datePicker } from '../../platform/date_picker';
import { platformOs } from '../../platform/platform_os';
import { Palette } from '../../styles/palette';
import { KycCubit } from './kyc_cubit';
import { KycPersonalInfoForm, kycDateRange, kycDateText, type KycRequiredInput } from './kyc_personal_info_form_state';
import { kycCountries, kycPhoneCodes } from './kyc_tables';
import { pushKycStep, type KycDocumentType } from './kyc_type';
import { KycBackStep, KycDocumentCard } from './kyc_widget';

const ITEM = appTextStyle(15, '400', Palette.text);
/**
 * Shared by the gender, phone code and country lists, which are all made of Country objects; for
 * gender the name is simply the option's label.
 */
const itemChild = (item: Country) => <Text style={ITEM}>{item.countryName}</Text>;
/**
 * The lists work with codes as their values, so the state below holds a code such as "84" and not
 * the Country itself.
 */
const codeOf = (item: Country) => item.countryCode;

/**
 * The names of the inputs that have a text controller. The list is constant so that the type below
 * is the exact union of these names; adding a name here creates its controller, but it is sent
 * only if goToStep2 reads it too.
 */
const TEXT_INPUTS = [
  'lastName',
  'firstName',
  'dob',
  'id',
  'doi',
  'phone',
  'cityState',
  'city',
  'zipCode',
  'address1',
  'address2',
] as const;
type TextInputName = (typeof TEXT_INPUTS)[number];

/** The first step: the member's personal data and address, kept in memory only until it is sent. */
export function KycPersonalInfo({ documentType }: { documentType: KycDocumentType }) {
  const locale = useLocaleBase();
  const { kyc, common } = locale;
  const kycCubit = useCubit(KycCubit);
  // Made in a state initialiser, so one form lives as long as the screen. A new one per render
  // would forget what has been reported to it.
  const [form] = useState(() => new KycPersonalInfoForm());
  // Object.fromEntries loses the key names, hence the cast. It holds because the entries are built
  // from the same list the type is taken from.
  const [controllers] = useState(
    () =>
      Object.fromEntries(TEXT_INPUTS.map((name) => [name, new TextEditingController()])) as Record<
        TextInputName,
        TextEditingController
      >,
  );
  // Only the inputs that another field jumps to on submit have a node: last name leads to first
  // name, and state leads through city and zip code to the two address lines.
  const [focus] = useState(() => ({
    firstName: new FocusNode(),
    city: new FocusNode(),
    zipCode: new FocusNode(),
    address1: new FocusNode(),
    address2: new FocusNode(),
  }));
  const [phoneCodes] = useState(kycPhoneCodes);
  const [countries] = useState(kycCountries);
  // Null means that nothing has been chosen yet, so the dropdown shows its hint.
  const [selectedGender, setSelectedGender] = useState<string | null>(null);
  const [selectedCountry, setSelectedCountry] = useState<string | null>(null);
  // Starts on a code instead of null, so one is saved even if the member never opens the prefix
  // list. Changes to it are not reported to the form.
  const [selectedPhoneCode, setSelectedPhoneCode] = useState('84');
  // The stream is asked for once per form, so that renders do not subscribe anew. Until it
  // delivers a value the result is false and the next button is disabled.
  const validated = useStreamValue(
    useMemo(() => form.isDataValidated(), [form]),
    false,
  );

  // The effect does nothing on mount; only its cleanup matters, which releases the form when the
  // screen goes away.
  useEffect(() => () => form.dispose(), [form]);

  // Built on each render so the labels follow the current language. The codes stay fixed, and
  // goToStep2 parses them into the numbers 0, 1 and 2.
  const genderOptions = [
    new Country('0', common.cm_male ?? ''),
    new Country('1', common.cm_female ?? ''),
    new Country('2', common.cm_gender_other ?? ''),
  ];
  // Changes the icon, the note and some labels only. A passport number and an ID card number are
  // both kept under "id".
  const passport = documentType === 'passport';

  // The date fields have no onChanged handler, so the form learns of a date only through this
  // call. Setting the text alone would show the date but leave the required input unreported.
  const setDate = (isDob: boolean, date: Date) => {
    const text = kycDateText(date);
    controllers[isDob ? 'dob' : 'doi'].setText(text);
    form.change(isDob ? 'dob' : 'doi', text);
  };

  // The limits are worked out at each opening from the current time, the kind of date and the
  // platform. On iOS the picker is a spinner in a bottom sheet; elsewhere it is a dialog that
  // answers once.
  const pickDateDialog = async (isDob: boolean) => {
    // Puts the keyboard away first, as a text field may still have the focus when the calendar is
    // pressed.
    Keyboard.dismiss();
    const os = platformOs.current();
    const range = kycDateRange(isDob, new Date(), os);
    if (os === 'ios') {
      const { DateSpinner } = datePicker;
      // The spinner has no separate confirmation here: each change it reports is written to the
      // field at once, and closing the sheet takes nothing back.
      await showCupertinoDatePicker({
        child: (
          <IOSBottomDateInputWidget
            picker={
              <DateSpinner
                value={range.initialDate}
                minimumDate={range.minimumDate}
                maximumDate={range.maximumDate}
                onChange={(date) => setDate(isDob, date)}
              />
            }
          />
        ),
      });
      // Ends the iOS path, so that the dialog below does not open after the sheet.
      return;
    }
    const date = await datePicker.pickDate({
      value: range.initialDate,
      minimumDate: range.minimumDate,
      maximumDate: range.maximumDate,
    });
    // No date means the dialog was left without a choice, and the field keeps its earlier text.
    if (date) setDate(isDob, date);
  };

  // Reachable only while the form reports its data as valid, since the button gets no handler
  // otherwise.
  const goToStep2 = () => {
    const text = (name: TextInputName) => controllers[name].text;
    // No choice becomes NaN and is saved as null. The check is for NaN and not for a falsy number,
    // because the code "0" parses to 0, which is a real choice.
    const gender = selectedGender === null ? NaN : Number.parseInt(selectedGender, 10);
    // Saved before the next step is pushed, so the data is already in the cubit when that step
    // opens. The cubit sends it later with the photos; nothing goes to the server here.
    kycCubit.onSaveData({
      lastName: text('lastName'),
      firstName: text('firstName'),
      dob: text('dob'),
      gender: Number.isNaN(gender) ? null : gender,
      id: text('id'),
      doi: text('doi'),
      phoneCode: selectedPhoneCode,
      phone: text('phone'),
      country: selectedCountry,
      cityState: text('cityState'),
      city: text('city'),
      zipCode: text('zipCode'),
      address1: text('address1'),
      address2: text('address2'),
    });
    pushKycStep('KycPhoto', documentType);
  };

  // Makes the change handler for one required input. State, zip code and the second address line
  // get none: the form never hears of them, so they cannot hold the button back, and their text is
  // read straight from the controllers.
  const onText = (name: KycRequiredInput) => (value: string) => form.change(name, value);

  // A text field with a press area laid over its box, so a tap opens the picker instead of the
  // keyboard. The field is there to show the label, the hint and the chosen text.
  const dateInput = (isDob: boolean) => (
    <View>
      <AppTextFieldV2
        label={(isDob ? kyc.dob : kyc.date_issued) ?? ''}
        hint={kyc.dob_hint ?? undefined}
        controller={controllers[isDob ? 'dob' : 'doi']}
        isRequired
        testID={`kyc.step1.${isDob ? 'dob' : 'doi'}`}
      />
      <Pressable
        style={styles.dateTap}
        onPress={() => void pickDateDialog(isDob)}
        accessibilityRole="button"
        accessibilityLabel={(isDob ? kyc.dob : kyc.date_issued) ?? ''}
        testID={`kyc.step1.${isDob ? 'dob' : 'doi'}.pick`}
      >
        <AppIcon icon={AppIcons.calendar} size={15} />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="kyc.step1">
      <AppBar titleSize={16} title={kyc.step1_title ?? ''} testID="kyc.step1.app_bar" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.column}>
          <View style={styles.centre}>
            <KycDocumentCard icon={passport ? AppIcons.passpord : AppIcons.idCard} selected={false} />
          </View>
          <View style={styles.note}>
            <View style={styles.noteTitle}>
              <AppIcon icon={AppIcons.burb} size={20} />
              <Text style={BOLD}>{kyc.step1_note}</Text>
            </View>
            <Text style={REGULAR}>{passport ? kyc.step1_note_des_pass : kyc.step1_note_des_id}</Text>
            <Text style={REGULAR}>{kyc.step1_note_des2}</Text>
          </View>
          <Text style={HEADING}>{kyc.p_info}</Text>
          <AppTextFieldV2
            label={kyc.last_name ?? ''}
            hint={kyc.last_name_hint ?? undefined}
            controller={controllers.lastName}
            capitalization="words"
            isRequired
            onChanged={onText('lastName')}
            onSubmitted={() => focus.firstName.requestFocus()}
            testID="kyc.step1.last_name"
          />
          <AppTextFieldV2
            label={kyc.mid_name ?? ''}
            hint={kyc.mid_name_hint ?? undefined}
            controller={controllers.firstName}
            focus={focus.firstName}
            capitalization="words"
            isRequired
            onChanged={onText('firstName')}
            testID="kyc.step1.first_name"
          />
          {dateInput(true)}
          <AppDropdownButton<Country, string>
            label={kyc.gender}
            hint={kyc.gender_hint}
            isRequired
            items={genderOptions}
            value={selectedGender}
            valueOf={codeOf}
            childOf={itemChild}
            onChanged={(value) => {
              // The state moves the dropdown and the form decides about the button, so both are
              // told. A missing value is turned into null for both.
              setSelectedGender(value ?? null);
              form.change('gender', value ?? null);
            }}
            fillColor={Palette.white}
            testID="kyc.step1.gender"
          />
          <AppTextFieldV2
            label={(passport ? kyc.passport : kyc.id_card) ?? ''}
            hint={(passport ? kyc.passport_hint : kyc.id_card_hint) ?? undefined}
            controller={controllers.id}
            keyboardType="number"
            isRequired
            isLastField
            onChanged={onText('id')}
            testID="kyc.step1.id"
          />
          {dateInput(false)}
          <AppPhoneTextField<Country, string>
            label={kyc.phone ?? ''}
            hint={kyc.phone_hint ?? undefined}
            controller={controllers.phone}
            prefixItems={phoneCodes}
            prefixValueOf={codeOf}
            prefixChildOf={itemChild}
            value={selectedPhoneCode}
            onPrefixChanged={setSelectedPhoneCode}
            onChanged={onText('phone')}
            fillColor={Palette.white}
            testID="kyc.step1.phone"
          />
          <Text style={HEADING}>{kyc.address}</Text>
          <AppDropdownButton<Country, string>
            label={kyc.country}
            hint={kyc.country_hint}
            isRequired
            items={countries}
            value={selectedCountry}
            valueOf={codeOf}
            childOf={itemChild}
            onChanged={(value) => {
              // As with gender, the choice goes to both places; it is the country's code, not its
              // name, that ends up in the saved data.
              setSelectedCountry(value ?? null);
              form.change('country', value ?? null);
            }}
            fillColor={Palette.white}
            testID="kyc.step1.country"
          />
          <AppTextFieldV2
            label={kyc.state ?? ''}
            controller={controllers.cityState}
            capitalization="sentences"
            onSubmitted={() => focus.city.requestFocus()}
            testID="kyc.step1.state"
          />
          <AppTextFieldV2
            label={kyc.city ?? ''}
            hint={kyc.city_hint ?? undefined}
            controller={controllers.city}
            focus={focus.city}
            capitalization="words"
            isRequired
            onChanged={onText('city')}
            onSubmitted={() => focus.zipCode.requestFocus()}
            testID="kyc.step1.city"
          />
          <AppTextFieldV2
            label={kyc.zip_code ?? ''}
            controller={controllers.zipCode}
            focus={focus.zipCode}
            keyboardType="number"
            onSubmitted={() => focus.address1.requestFocus()}
            testID="kyc.step1.zip_code"
          />
          <AppTextFieldV2
            label={kyc.address1 ?? ''}
            hint={kyc.address_hint ?? undefined}
            controller={controllers.address1}
            focus={focus.address1}
            capitalization="sentences"
            isRequired
            onChanged={onText('address1')}
            onSubmitted={() => focus.address2.requestFocus()}
            testID="kyc.step1.address1"
          />
          <AppTextFieldV2
            label={kyc.address2 ?? ''}
            hint={kyc.address_hint ?? undefined}
            controller={controllers.address2}
            focus={focus.address2}
            capitalization="sentences"
            isLastField
            testID="kyc.step1.address2"
          />
          <AppButton.fill
            label={(passport ? kyc.step2_pass : kyc.step2_id) ?? ''}
            onPressed={validated === true ? goToStep2 : null}
            testID="kyc.step1.next"
          />
          <KycBackStep testID="kyc.step1.back_step" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * These stand below the component that uses them, which works because they are read at render
 * time, after the whole module has run.
 */
const REGULAR = appTextStyle(14, '400', Palette.text);
const BOLD = appTextStyle(14, '700', Palette.text);
const HEADING = appTextStyle(16, '700', Palette.text);

/**
 * The column style is applied twice, to the scroll content and to the pressable inside it, so the
 * paddings add up: 12 and 12 make 24 points at the sides, and 24 and 24 make 48 at the bottom. A
 * change to it therefore counts double.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  column: { gap: 12, padding: 12, paddingBottom: 24 },
  centre: { alignItems: 'center' },
  note: { gap: 6 },
  noteTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // Over the 42-point field box, a point past it above and below: a press area of the minimum height.
  dateTap: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 24,
    bottom: 21,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 12,
  },
});
