// The stand-in of the provider's card-entry screen: a plain card form over the app. Like the SDK's
// screen it speaks its own English, outside the app's translation tables.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { backInterceptors } from '@/core/nav/backInterceptors';
import { platform } from '@/platform';
import { cardEntryStandIn, testNonceFor } from '@/platform/cardEntryStandIn';
import { colors } from '@/views/theme';

/**
 * The field accepts spaces and dashes as typed: "1234 5678-9012 3456" becomes the 16 digits that
 * the length check and the last four digits are taken from.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Eight random bytes give exactly 16 characters, because each byte is padded to two: 10 becomes
 * "0a". Without the padding the length would vary with the bytes drawn.
 */
function randomHex(): string {
  return Array.from(platform.random.getRandomBytes(8), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What the typed card lacks, or null when it can be sent. */
function cardProblem(number: string, expiry: string, cvv: string, postalCode: string): string | null {
  // The caller passes the number already stripped to digits, so its length alone decides here. The
  // checks run in field order and stop at the first failure, so the user sees one message at a
  // time.
  if (!/^\d{13,19}$/.test(number)) return 'Enter a valid card number.';
  // The slash is optional, so "08/27" and "0827" both match. The pattern lets "13/27" through as
  // well; the month range on the next line turns it down.
  const match = /^(\d{2})\/?(\d{2})$/.exec(expiry);
  if (!match || Number(match[1]) < 1 || Number(match[1]) > 12) return 'Enter a valid expiration date.';
  if (!/^\d{3,4}$/.test(cvv)) return 'Enter a valid CVV.';
  if (postalCode.trim() === '') return 'Enter a postal code.';
  return null;
}

export const CardEntryStandInSheet = observer(function CardEntryStandInSheet() {
  const { open, processing, error } = cardEntryStandIn;
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  const [postalCode, setPostalCode] = useState('');
  const [problem, setProblem] = useState<string | null>(null);

  // Like the SDK's own screen, the system back cancels card entry instead of leaving the page.
  useEffect(() => {
    // The interceptor exists only while the form is open. What `register` returns becomes the
    // effect's cleanup, so it runs when `open` turns false or the component unmounts.
    if (!open) return;
    return backInterceptors.register(() => {
      cardEntryStandIn.cancel();
      return true;
    });
  }, [open]);

  useEffect(() => {
    // Drawing null does not by itself unmount this component, so its state would outlive the
    // closing. Clearing it here keeps a typed card number and CVV from appearing at the next
    // opening.
    if (!open) {
      setNumber('');
      setExpiry('');
      setCvv('');
      setPostalCode('');
      setProblem(null);
    }
  }, [open]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, open or closed.
  if (!open) return null;
  const submit = () => {
    const card = digitsOf(number);
    const found = cardProblem(card, expiry, cvv, postalCode);
    setProblem(found);
    if (found) return;
    // The expiry and CVV are only checked, not passed on. The result carries the nonce, built from
    // the digits and a fresh random part, with the last four digits and the trimmed postal code.
    cardEntryStandIn.submit(testNonceFor(card, randomHex()), { lastFourDigits: card.slice(-4), postalCode: postalCode.trim() });
  };
  // A problem found in the form wins over the error of an earlier submission.
  const message = problem ?? error;
  return (
    <View style={styles.screen} testID="card-entry">
      <View style={styles.header}>
        <Pressable onPress={() => cardEntryStandIn.cancel()} testID="card-entry-cancel" accessibilityRole="button" style={styles.close}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.title}>Add card</Text>
      </View>
      <TextInput
        style={styles.input}
        placeholder="Card number"
        value={number}
        onChangeText={setNumber}
        inputMode="numeric"
        testID="card-number"
      />
      <View style={styles.row}>
        <TextInput style={[styles.input, styles.half]} placeholder="MM/YY" value={expiry} onChangeText={setExpiry} testID="card-expiry" />
        <TextInput
          style={[styles.input, styles.half]}
          placeholder="CVV"
          value={cvv}
          onChangeText={setCvv}
          inputMode="numeric"
          testID="card-cvv"
        />
      </View>
      <TextInput style={styles.input} placeholder="Postal code" value={postalCode} onChangeText={setPostalCode} testID="card-postal-code" />
      {message ? (
        <Text style={styles.error} testID="card-entry-error">
          {message}
        </Text>
      ) : null}
      <Pressable style={styles.pay} onPress={submit} disabled={processing} testID="card-entry-pay" accessibilityRole="button">
        {processing ? <ActivityIndicator color={colors.white} /> : <Text style={styles.payText}>Pay</Text>}
      </Pressable>
    </View>
  );
});

/**
 * `half` pairs `flex: 1` with `minWidth: 0` so the expiry and CVV fields can shrink to equal
 * shares of the row instead of holding a wider content width.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20, color: colors.strong },
  title: { fontSize: 18, fontWeight: '600', color: colors.standInTitle, marginLeft: 8 },
  row: { flexDirection: 'row', gap: 12 },
  input: {
    borderWidth: 1,
    borderColor: colors.standInBorder,
    borderRadius: 8,
    height: 48,
    paddingHorizontal: 12,
    fontSize: 16,
    marginBottom: 12,
  },
  half: { flex: 1, minWidth: 0 },
  error: { color: colors.standInError, fontSize: 14, marginBottom: 12 },
  pay: { height: 48, borderRadius: 8, backgroundColor: colors.standInPay, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  payText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
