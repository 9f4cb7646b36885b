import { observer } from 'mobx-react-lite';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { ShakeAnimation } from '@/account/signIn/ShakeAnimation';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { t } from '@/i18n';
import { sp, sr, sw } from '@/utils/scale';
import { iconButton } from '@/views/iconButton';
import { colors } from '@/views/theme';

const PRIMARY = colors.primary;

/** "Continue operation, you agree to Pavoly's Terms & Conditions and Privacy Policy", with both links. */
export function AgreementLine() {
  return (
    <Text style={styles.line}>
      {t('continueOperationYouAgreeToPavolys')}{' '}
      <Text style={styles.link} onPress={() => unawaited(Nav.toNamed('/terms-conditions'))} testID="agreement-terms">
        {t('termsConditions')}
      </Text>{' '}
      {t('and')}{' '}
      <Text style={styles.link} onPress={() => unawaited(Nav.toNamed('/privacy-policy'))} testID="agreement-privacy">
        {t('privacyPolicy')}
      </Text>
    </Text>
  );
}

/** What the agreement row reads and sets: the `AgreementCheck` of the sign-in or registration page. */
export type AgreementState = {
  agreed: boolean;
  shaking: boolean;
  shakeController: ShakeAnimation;
  setAgreed(agreed: boolean): void;
};

/** The check box and the agreement line; shifted sideways while its controller shakes it. */
export const AgreementRow = observer(function AgreementRow({ state }: { state: AgreementState }) {
  const insets = useSafeAreaInsets();
  const shift = state.shaking ? state.shakeController.shift : 0;
  return (
    <Animated.View style={[styles.row, { marginBottom: insets.bottom + 20, transform: [{ translateX: shift }] }]} testID="agreement-row">
      <Pressable
        {...iconButton('agree')}
        onPress={() => state.setAgreed(!state.agreed)}
        style={[styles.box, state.agreed && styles.boxChecked]}
        hitSlop={10}
        role="checkbox"
        aria-checked={state.agreed}
        testID="agreement-checkbox"
      >
        {state.agreed ? (
          <Svg width={sr(12)} height={sr(12)} viewBox="0 0 12 12">
            <Path d="M2 6.2 L4.8 9 L10 3.2" stroke={colors.white} strokeWidth={1.8} fill="none" />
          </Svg>
        ) : null}
      </Pressable>
      <View style={styles.lineBox}>
        <AgreementLine />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  line: { color: colors.black, fontWeight: '500', fontSize: sp(13) },
  link: { color: colors.accent, textDecorationLine: 'underline', cursor: 'pointer' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(20) },
  box: {
    width: sr(18),
    height: sr(18),
    borderRadius: sr(3),
    borderWidth: 1.5,
    borderColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: sw(8),
  },
  boxChecked: { backgroundColor: PRIMARY },
  lineBox: { flex: 1 },
});
