import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LabeledInputField } from '@/account/LabeledInputField';
import { AgreementRow } from '@/account/signIn/AgreementLine';
import { LoginController, PASSWORD_FIELD, USERNAME_FIELD } from '@/account/signIn/LoginController';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { t } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { validateSignInPassword } from '@/utils/validation';
import { AssetImage } from '@/views/AssetImage';
import { PrimaryButton } from '@/views/Buttons';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/** "/login": logo, the sign-in form and its links, the agreement row pinned to the bottom. */
export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  const logo = controller.usesPhone ? 'assets/images/logo_cn_blue.png' : 'assets/images/logo_blue.png';
  return (
    <View style={styles.page}>
      <PageAppBar title="" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <AssetImage path={logo} width={sw(210)} height={sw(70)} />
        </View>
        <LabeledInputField
          form={controller.signInForm}
          fieldKey={USERNAME_FIELD}
          label={t(controller.usesPhone ? 'phoneNumber' : 'email')}
          required={false}
          validator={controller.usernameValidator}
          textController={controller.usernameText}
          focusNode={controller.usernameFocus}
          onSubmitted={() => controller.passwordFocus.requestFocus()}
          testID="login-username"
        />
        <View style={styles.fieldGap} />
        <LabeledInputField
          form={controller.signInForm}
          fieldKey={PASSWORD_FIELD}
          label={t('password')}
          required={false}
          obscureText
          validator={validateSignInPassword}
          textController={controller.passwordText}
          focusNode={controller.passwordFocus}
          onSubmitted={() => controller.submitLogin()}
          testID="login-password"
        />
        <Text style={styles.forgot} onPress={() => unawaited(Nav.toNamed('/reset-password'))} testID="login-forgot-password">
          {t('forgotPassword')}
        </Text>
        <PrimaryButton
          label={t('signIn')}
          onPress={() => controller.submitLogin()}
          height={50}
          fontSize={fontSizes.label}
          fontWeight="700"
          style={styles.signIn}
          testID="login-submit"
        />
        <Text style={styles.signUp} onPress={() => unawaited(Nav.toNamed('/register'))} testID="login-sign-up">
          {t('signUp')}
        </Text>
      </ScrollView>
      <AgreementRow state={controller.agreement} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: sw(20), paddingBottom: sh(20) },
  logo: { alignItems: 'center', marginTop: sh(20), marginBottom: sh(40) },
  fieldGap: { height: sh(16) },
  forgot: { alignSelf: 'flex-end', color: colors.muted, fontSize: sp(fontSizes.body), marginTop: sh(12) },
  signIn: { marginTop: sh(30) },
  signUp: { alignSelf: 'center', marginTop: sh(20), fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text, padding: 6 },
});
