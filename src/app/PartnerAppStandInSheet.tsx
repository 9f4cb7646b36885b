// The stand-in of the partner payment apps (web build): the sheet WeChat or Alipay would show,
// asking to approve or decline. The answer goes to the stand-in service as the partner's side would
// report it; the app then learns the outcome from its own payment check. Like an SDK's own screen it
// has its own texts, in the device language.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient, ApiEnvelopeError } from '@/core/ApiClient';
import { unawaited } from '@/core/errors';
import { backInterceptors } from '@/core/nav/backInterceptors';
import { platform } from '@/platform';
import { partnerAppStandIn, type PartnerAnswerSender } from '@/platform/partnerAppStandIn';
import { standInTexts, type StandInTable } from '@/platform/standInTexts';
import { colors } from '@/views/theme';

export const PARTNER_APP_TEXTS: StandInTable<'weChat' | 'alipay' | 'question' | 'approve' | 'decline' | 'failed'> = {
  en: {
    weChat: 'WeChat Pay',
    alipay: 'Alipay',
    question: 'Pay this order?',
    approve: 'Approve',
    decline: 'Decline',
    failed: 'Your answer did not arrive. Please try again.',
  },
  zh: {
    weChat: '微信支付',
    alipay: '支付宝',
    question: '是否支付此订单？',
    approve: '确认支付',
    decline: '拒绝支付',
    failed: '您的答复未能送达，请重试。',
  },
};

/**
 * The partner's side tells the service what the user did with the payment. A refusal was heard (its
 * message is shown) and closes the partner app; only an answer that did not arrive keeps it open.
 */
const sendAnswer: PartnerAnswerSender = async (payment, approved) => {
  try {
    await new ApiClient().post('/partnerApp/payment', { app: payment.app, reference: payment.reference, approved });
  } catch (error) {
    if (!(error instanceof ApiEnvelopeError)) throw error;
  }
};

const answer = (approved: boolean) => unawaited(partnerAppStandIn.answer(approved, sendAnswer));

export const PartnerAppStandInSheet = observer(function PartnerAppStandInSheet() {
  const { payment, answering, failed } = partnerAppStandIn;
  const open = payment !== null;

  // Leaving the partner app with the system back pays nothing.
  useEffect(() => {
    if (!open) return;
    return backInterceptors.register(() => {
      answer(false);
      return true;
    });
  }, [open]);

  if (payment === null) return null;
  const texts = standInTexts(PARTNER_APP_TEXTS, platform.localization.deviceLocale());
  return (
    <View style={styles.screen} testID="partner-app-sheet">
      <View style={styles.sheet}>
        <Text style={styles.app} testID="partner-app-name">
          {texts[payment.app]}
        </Text>
        <Text style={styles.question}>{texts.question}</Text>
        {failed ? (
          <Text style={styles.error} testID="partner-app-error">
            {texts.failed}
          </Text>
        ) : null}
        <Pressable
          style={[styles.button, styles.approve]}
          onPress={() => answer(true)}
          disabled={answering}
          testID="partner-app-approve"
          accessibilityRole="button"
        >
          {answering ? <ActivityIndicator color={colors.white} /> : <Text style={styles.approveText}>{texts.approve}</Text>}
        </Pressable>
        <Pressable
          style={[styles.button, styles.decline]}
          onPress={() => answer(false)}
          disabled={answering}
          testID="partner-app-decline"
          accessibilityRole="button"
        >
          <Text style={styles.declineText}>{texts.decline}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The partner app covers the whole app and takes every tap while it is open.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
    gap: 12,
  },
  app: { fontSize: 18, fontWeight: '600', color: colors.standInTitle, textAlign: 'center' },
  question: { fontSize: 15, color: colors.body, textAlign: 'center', marginBottom: 8 },
  error: { color: colors.standInError, fontSize: 14, textAlign: 'center' },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  approve: { backgroundColor: colors.standInPay },
  approveText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  decline: { backgroundColor: colors.track },
  declineText: { color: colors.strong, fontSize: 16 },
});
