/*
 * Draws the sign-up form and hands every action to its controller. Inputs write into the
 * controller's text controllers and share one form state, where each field is found by its key, so
 * a submit can put errors on the fields shown here. The page keeps no state of its own and redraws
 * when observable values it read during rendering change. The controller's usesPhone decides
 * whether a last name is asked for, and logInCompletedReturn whether the link to the login page
 * appears.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LabeledInputField } from '@/account/LabeledInputField';
import { CodeFormFields } from '@/account/registration/CodeFormFields';
import { RegisterController, RegisterField } from '@/account/registration/RegisterController';
import { AgreementRow } from '@/account/signIn/AgreementLine';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { validatePersonName } from '@/utils/validation';
import { popRoute } from '@/views/dialogs/dialogStack';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/** "/register": names, phone or e-mail with its code, password, the agreement and the sign-up button. */
export const RegisterPage = observer(function RegisterPage() {
  // The controller outlives single renders, so typed text and a running countdown survive a
  // redraw.
  const c = useController(RegisterController);
  // The same form state goes to the name fields and to the shared code fields. The keys must match
  // those the controller registers in onInit, or an error would have no field to appear on.
  const form = c.registerFormKey;
  // Taps are handled even while the keyboard is open, so one tap on the button both counts and
  // needs no earlier tap to close the keyboard. The login link merely pops this page. It is left
  // out when logInCompletedReturn is set, where the page below need not be the login page.
  return (
    <View style={styles.page}>
      <PageAppBar title={t('signUp')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.nameLine}>
          <View style={styles.name}>
            <LabeledInputField
              form={form}
              fieldKey={RegisterField.firstName}
              label={t('firstName')}
              required={false}
              validator={validatePersonName}
              textController={c.firstNameText}
              focusNode={c.firstNameFocus}
              testID="register-first-name"
            />
          </View>
          {c.usesPhone ? null : (
            <View style={[styles.name, styles.secondName]}>
              <LabeledInputField
                form={form}
                fieldKey={RegisterField.lastName}
                label={t('lastName')}
                required={false}
                validator={validatePersonName}
                textController={c.lastNameText}
                focusNode={c.lastNameFocus}
                testID="register-last-name"
              />
            </View>
          )}
        </View>
        <View style={styles.gap} />
        <CodeFormFields controller={c} form={form} onSend={() => c.sendRegisterCode()} testID="register" />
        <View style={styles.agreement}>
          <AgreementRow state={c.agreement} />
        </View>
        <Pressable
          style={styles.signUp}
          onPress={() => unawaited(c.submitRegistration())}
          accessibilityRole="button"
          testID="register-submit"
        >
          <Text style={styles.signUpText}>{t('signUp')}</Text>
        </Pressable>
        {c.logInCompletedReturn ? null : (
          <Text style={styles.login} onPress={popRoute} testID="register-login-now">
            {t('alreadyHaveAnAccountLoginNow')}
          </Text>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * Sizes passed through sw, sh and sp follow the screen, while the button's 40 high and 20 radius
 * stay fixed, which keeps its ends fully round. The agreement row's negative side margin of sw(20)
 * cancels the content padding of the same size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: sw(20), paddingTop: sh(10), paddingBottom: sh(30) },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1 },
  secondName: { marginLeft: sw(10) },
  gap: { height: sh(16) },
  // The row brings its own side space; the column's margins already hold it.
  agreement: { marginTop: sh(24), marginHorizontal: -sw(20) },
  // Logical pixels, as in the design.
  signUp: { height: 40, borderRadius: 20, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  signUpText: { color: colors.white, fontSize: sp(fontSizes.label), fontWeight: '900' },
  login: { alignSelf: 'center', marginTop: sh(20), color: colors.muted, fontSize: sp(fontSizes.body), padding: 6 },
});
