/*
 * Renders the screen for adding or editing an address and connects its inputs to one
 * AddressFormController. The page obtains that controller and passes it to one of two bodies,
 * chosen by showsMainlandForm, so both work on the same text, focus and form objects. Typed text
 * goes through a formatter into the controller's text objects, and name and phone edits also ask
 * the controller to validate their field again. Saving is a single controller call made by the
 * page itself, so the button is the same under either body.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddressFormController, FieldKey } from '@/account/addresses/AddressFormController';
import {
  NAME_MAX_LENGTH,
  STREET_MAX_LENGTH,
  validateCnPhoneEntry,
  validateNotEmpty,
  validateUsPhoneEntry,
} from '@/account/addresses/addressFormRules';
import { AddressRegionPicker } from '@/account/addresses/AddressRegionPicker';
import { AddressStreetField } from '@/account/addresses/AddressStreetField';
import { LabeledInputField } from '@/account/LabeledInputField';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { cnPhoneInputFormatter, usPhoneInputFormatter } from '@/utils/phone';
import { sh, sp, sw } from '@/utils/scale';
import { validatePersonName } from '@/utils/validation';
import { PrimaryButton } from '@/views/Buttons';
import { FormFieldLabel } from '@/views/forms/FormFieldLabel';
import { KeyboardDismissArea } from '@/views/forms/KeyboardDismissArea';
import { lengthLimitFormatter } from '@/views/forms/TextControllers';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Built once at module level, so every render passes the same array instance. Both name fields of
 * the street form and the single name field of the mainland form share this limit.
 */
const NAME_FORMATTERS = [lengthLimitFormatter(NAME_MAX_LENGTH)];
/**
 * Caps the apartment field of the street form and the detailed address of the mainland form. The
 * street field with suggestions builds its own list from the same STREET_MAX_LENGTH.
 */
const STREET_FORMATTERS = [lengthLimitFormatter(STREET_MAX_LENGTH)];
/**
 * Belongs with validateUsPhoneEntry. Formatter, validator and prefix have to be changed together,
 * because both forms edit the same c.phoneText.
 */
const US_PHONE_FORMATTERS = [usPhoneInputFormatter()];
/**
 * The mainland counterpart, used together with validateCnPhoneEntry and the +86 prefix.
 */
const CN_PHONE_FORMATTERS = [cnPhoneInputFormatter()];

// Filled in from the chosen street address; the user cannot type into them.
const FILLED_FIELDS = [
  {
    key: FieldKey.postalCode,
    label: 'zipCode',
    testID: 'address-zip',
    // A function rather than a stored object, because this table exists before any controller
    // does. The form calls it with its own controller while rendering, and "as const" keeps the
    // result a fixed pair, so the text object and the focus node keep their separate types.
    of: (c: AddressFormController) => [c.postalCodeText, c.postalCodeFocus] as const,
  },
  { key: FieldKey.city, label: 'city', testID: 'address-city', of: (c: AddressFormController) => [c.cityText, c.cityFocus] as const },
  { key: FieldKey.state, label: 'state', testID: 'address-state', of: (c: AddressFormController) => [c.stateText, c.stateFocus] as const },
] as const;

/**
 * Shows the country code beside the phone input. It is handed over as the prefix prop, apart from
 * the text controller that holds the number.
 */
function PhonePrefix({ text }: { text: string }) {
  return <Text style={styles.prefix}>{text}</Text>;
}

/**
 * Body used when showsMainlandForm is false. The name and phone inputs call validateField after
 * each edit under the same FieldKey they register with the form, so the two keys must stay equal.
 * The apartment input is optional and gets no form, key or validator. Postal code, city and state
 * are read-only but still carry validateNotEmpty: if the chosen street leaves the postal code
 * blank, that field fails its check although the user cannot type into it.
 */
const StreetForm = observer(function StreetForm({ controller: c }: { controller: AddressFormController }) {
  return (
    <View style={styles.fields}>
      <View style={styles.nameRow}>
        <View style={styles.nameCell}>
          <LabeledInputField
            form={c.form}
            fieldKey={FieldKey.firstName}
            label={t('firstName')}
            required
            validator={validatePersonName}
            textController={c.firstNameText}
            focusNode={c.firstNameFocus}
            inputFormatters={NAME_FORMATTERS}
            onChanged={() => c.validateField(FieldKey.firstName)}
            testID="address-first-name"
          />
        </View>
        <View style={styles.nameGap} />
        <View style={styles.nameCell}>
          <LabeledInputField
            form={c.form}
            fieldKey={FieldKey.lastName}
            label={t('lastName')}
            required
            validator={validatePersonName}
            textController={c.lastNameText}
            focusNode={c.lastNameFocus}
            inputFormatters={NAME_FORMATTERS}
            onChanged={() => c.validateField(FieldKey.lastName)}
            testID="address-last-name"
          />
        </View>
      </View>
      <View>
        <FormFieldLabel label={t('streetAddress')} required />
        <View style={styles.labelGap} />
        <AddressStreetField controller={c} />
      </View>
      <LabeledInputField
        label={t('apartmentUnitBuildingFloorRoomEtc')}
        required={false}
        textController={c.aptText}
        focusNode={c.aptFocus}
        inputFormatters={STREET_FORMATTERS}
        testID="address-apt"
      />
      {FILLED_FIELDS.map(({ key, label, testID, of }) => {
        // Destructured by position: the text object comes first and the focus node second, in the
        // order each table entry returns them.
        const [text, focus] = of(c);
        return (
          <LabeledInputField
            key={key}
            form={c.form}
            fieldKey={key}
            label={t(label)}
            required
            readOnly
            validator={validateNotEmpty}
            textController={text}
            focusNode={focus}
            testID={testID}
          />
        );
      })}
      <LabeledInputField
        form={c.form}
        fieldKey={FieldKey.phone}
        label={t('phoneNumber')}
        required
        validator={validateUsPhoneEntry}
        textController={c.phoneText}
        focusNode={c.phoneFocus}
        prefix={<PhonePrefix text="🇺🇸+1" />}
        inputFormatters={US_PHONE_FORMATTERS}
        onChanged={() => c.validateField(FieldKey.phone)}
        testID="address-phone"
      />
    </View>
  );
});

/**
 * Body used when showsMainlandForm is true. The whole name goes into the firstName field, and no
 * last name input is shown. Phone and city reuse the controller objects of the street form, while
 * province, area and detailed address have their own. Each picker takes its entries from the
 * controller and reports the choice back to it.
 */
const MainlandForm = observer(function MainlandForm({ controller: c }: { controller: AddressFormController }) {
  // LoadingSkeleton receives c.loading along with the fields, and since the save button is
  // rendered by the page, it stays outside the skeleton. The province and city picks go through
  // unawaited because the press handler does not wait for their result, whereas the area pick is
  // called directly.
  return (
    <LoadingSkeleton
      loading={c.loading}
      child={
        <View style={styles.fields}>
          <LabeledInputField
            form={c.form}
            fieldKey={FieldKey.firstName}
            label={t('firstName')}
            required
            validator={validatePersonName}
            textController={c.firstNameText}
            focusNode={c.firstNameFocus}
            inputFormatters={NAME_FORMATTERS}
            onChanged={() => c.validateField(FieldKey.firstName)}
            testID="address-name"
          />
          <LabeledInputField
            form={c.form}
            fieldKey={FieldKey.phone}
            label={t('phoneNumber')}
            required
            validator={validateCnPhoneEntry}
            textController={c.phoneText}
            focusNode={c.phoneFocus}
            prefix={<PhonePrefix text="🇨🇳+86" />}
            inputFormatters={CN_PHONE_FORMATTERS}
            onChanged={() => c.validateField(FieldKey.phone)}
            testID="address-phone"
          />
          <AddressRegionPicker
            label={t('province')}
            textController={c.provinceText}
            entries={c.provinces}
            onPick={(entry) => unawaited(c.pickProvince(entry))}
            testID="address-province"
          />
          <AddressRegionPicker
            label={t('city')}
            textController={c.cityText}
            entries={c.cities}
            onPick={(entry) => unawaited(c.pickCity(entry))}
            testID="address-city-picker"
          />
          <AddressRegionPicker
            label={t('districtOrCounty')}
            textController={c.areaText}
            entries={c.areas}
            onPick={(entry) => c.pickArea(entry)}
            testID="address-district"
          />
          <LabeledInputField
            form={c.form}
            fieldKey={FieldKey.detailedAddress}
            label={t('streetAddress')}
            required
            validator={validateNotEmpty}
            textController={c.detailedAddressText}
            focusNode={c.detailedAddressFocus}
            inputFormatters={STREET_FORMATTERS}
            testID="address-detailed"
          />
        </View>
      }
    />
  );
});

/**
 * Default entry point of the address screen; it takes no props, so which address is edited and
 * which body appears are read from the controller.
 */
export const AddressFormPage = observer(function AddressFormPage() {
  // Receives the class, not an instance. The controller obtained here is the only one on the page,
  // and the forms must get it as a prop, since a second one would hold separate text and
  // validation state.
  const controller = useController(AddressFormController);
  // The bottom inset is added to the margin under the save button, so the button can be scrolled
  // clear of the system area. With an inset of 34 the margin is sh(10) + 34.
  const insets = useSafeAreaInsets();
  // The title follows isNew and the body follows showsMainlandForm, two independent choices.
  // keyboardShouldPersistTaps="handled" lets a press on the save button, a picker or a suggestion
  // reach its target while the keyboard is up; with the default setting the first tap would only
  // close the keyboard.
  return (
    <View style={styles.page}>
      <PageAppBar title={t(controller.isNew ? 'addAddress' : 'editAddress')} />
      <KeyboardDismissArea style={styles.page}>
        <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {controller.showsMainlandForm ? <MainlandForm controller={controller} /> : <StreetForm controller={controller} />}
          <PrimaryButton
            label={t('save')}
            onPress={() => controller.saveAddress()}
            height={40}
            fontSize={fontSizes.label}
            style={[styles.save, { marginBottom: sh(10) + insets.bottom }]}
            testID="address-save"
          />
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
});

/**
 * The name row is split by flex into 9 + 1 + 9 = 19 parts, so a row 380 wide gives two cells of
 * 180 and a gap of 20. Vertical spacing between fields comes from the gap in "fields", so a new
 * field needs no margin of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: sw(20), paddingTop: sh(10) },
  fields: { gap: sh(20) },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  nameCell: { flex: 9 },
  nameGap: { flex: 1 },
  labelGap: { height: sh(8) },
  prefix: { paddingHorizontal: 10, fontSize: sp(fontSizes.body), color: colors.text },
  save: { marginTop: sh(40) },
});
