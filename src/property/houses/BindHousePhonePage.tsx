/*
 * Draws the phone step of certifying a house: the reserved phone number, the code sent to it, a
 * contact line for the property and the certify button. Typed text lives in the controller's text
 * controllers, and a change revalidates just the field it was made in. The get-code button checks
 * the phone alone, while certifying checks both fields and sends them with the room and name still
 * held by the add-house form underneath. That form therefore has to stay open below this page
 * until the certification is done, when both close together.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { CardHeading } from '@/property/houses/AddHousePage';
import { BindHousePhoneController, codeInputFormatter } from '@/property/houses/BindHousePhoneController';
import { dialPhoneNumber } from '@/utils/phone';
import { sh, sp, sr, sw } from '@/utils/scale';
import { PrimaryButton } from '@/views/Buttons';
import { InputBox } from '@/views/forms/InputBox';
import { KeyboardDismissArea } from '@/views/forms/KeyboardDismissArea';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Built once, since the code's format never varies, and the input receives the same array on each
 * render. The phone's formatter is instead read from the controller while rendering, because it
 * depends on the locale.
 */
const CODE_FORMATTERS = [codeInputFormatter()];

/**
 * Takes the finished text, not the controller, so the errors are read in the page's own render and
 * it is the page that reacts to them.
 */
function FieldError({ text }: { text: string | undefined }) {
  // Only undefined means no error; an empty string would still render a line and take up space in
  // the card.
  return text === undefined ? null : <Text style={styles.error}>{text}</Text>;
}

/** "/bind-house-phone": the reserved phone, its code, and the certification. */
export const BindHousePhonePage = observer(function BindHousePhonePage() {
  // The controller's constructor looks up the open add-house form and throws if there is none, so
  // this page cannot be opened on its own.
  const controller = useController(BindHousePhoneController);
  const insets = useSafeAreaInsets();
  // The form stores the reply of its check before it opens this step, also when the check failed
  // and the user chose to continue. A reply without a phone gives an empty string, so the
  // instruction below still has its argument.
  const userPhone = controller.addHouseController.verificationReply.userPhone ?? '';
  const label = (text: string) => <Text style={styles.label}>{text}</Text>;
  // The get-code label follows the countdown: it starts at "60s", reaches "0s" after 60 ticks, and
  // the next tick brings the normal label back. Taps in between are ignored by the controller, as
  // the button itself is not disabled here. The contact line ends after its colon until
  // loadPropertyContact has answered, then shows the number that a tap dials.
  return (
    <View style={styles.page} testID="bind-house-phone-page">
      <PageAppBar title={t('mobileNumberVerification')} />
      <KeyboardDismissArea style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <CardHeading text={t('identityAuthentication')} />
            <Text style={styles.instruction} testID="phone-instruction">
              {`${t('thePropertyManagementRequiresMobilePhoneVerificationToBeReservedIfYouChangeYourMobilePhoneNumberPleaseContactThePropertyManagement', userPhone)}:`}
            </Text>
            {/* The label sits above its field: beside it, a long label and hint cut each other off. */}
            <View style={styles.field}>
              <View style={styles.labelLine}>{label(t('reservedPhoneNumber'))}</View>
              <InputBox
                boxHeight={sh(40)}
                textController={controller.phoneController}
                focusNode={controller.phoneFocus}
                inputFormatters={[controller.phoneFormatter]}
                textAlign="right"
                hintText={t('pleaseEnterYourPhoneNumber')}
                hintStyle={styles.hint}
                fillColor={colors.fill}
                onChanged={() => controller.revalidateKeyedField(controller.phoneFieldKey)}
                testID="house-phone"
              />
            </View>
            <FieldError text={controller.phoneError} />
            <View style={styles.field}>
              <View style={styles.labelLine}>
                {label(t('code'))}
                <PrimaryButton
                  label={controller.codeButtonLabel}
                  onPress={() => controller.requestHouseVerifyCode()}
                  height={32}
                  minWidth={90}
                  testID="house-get-code"
                />
              </View>
              <InputBox
                boxHeight={sh(40)}
                textController={controller.codeController}
                focusNode={controller.codeFocus}
                inputFormatters={CODE_FORMATTERS}
                textAlign="right"
                hintText={t('pleaseEnterTheVerificationCode')}
                hintStyle={styles.hint}
                fillColor={colors.fill}
                onChanged={() => controller.revalidateKeyedField(controller.codeFieldKey)}
                testID="house-code"
              />
            </View>
            <FieldError text={controller.codeError} />
          </View>
          <Pressable onPress={() => unawaited(dialPhoneNumber(controller.propertyContact))} testID="property-contact">
            <Text style={styles.contact}>
              {`${t('ifTheMobileNumberCannotReceiveTheVerificationCodePleaseContactThePropertyManagementToUpdateItPropertyManagementContact')}: ${controller.propertyContact}`}
            </Text>
          </Pressable>
        </ScrollView>
      </KeyboardDismissArea>
      <PrimaryButton
        label={t('certifyNow')}
        onPress={() => controller.certifyHouse()}
        height={46}
        style={[styles.button, { marginBottom: insets.bottom + sh(12) }]}
        testID="certify-now"
      />
    </View>
  );
});

/**
 * The error's negative top margin takes back part of the card's gap, 6 of its 10 units, so the
 * message sits close to the field it belongs to. The field shares its fill colour with the input
 * inside it, which makes label and input look like one box. The label may shrink so that a long
 * translation leaves room for the get-code button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ground },
  fill: { flex: 1 },
  content: { padding: sw(16), gap: sh(16) },
  card: { backgroundColor: colors.white, borderRadius: sr(12), paddingHorizontal: sw(16), paddingVertical: sh(14), gap: sh(10) },
  instruction: { fontSize: sp(fontSizes.caption), color: colors.muted, lineHeight: sp(18) },
  field: { borderRadius: sr(8), backgroundColor: colors.fill, paddingTop: sh(10) },
  labelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: sw(10), paddingHorizontal: sw(12) },
  label: { flexShrink: 1, fontSize: sp(fontSizes.body), color: colors.text },
  hint: { color: colors.disabled },
  error: { marginTop: -sh(6), textAlign: 'right', fontSize: sp(12), color: colors.accent },
  contact: { textAlign: 'center', fontSize: sp(fontSizes.caption), color: colors.muted, lineHeight: sp(18) },
  button: { marginHorizontal: sw(16), marginTop: sh(8), borderRadius: sr(8) },
});
