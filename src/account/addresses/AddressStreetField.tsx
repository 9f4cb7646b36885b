/*
 * Combines the street input with a list of address suggestions taken from the controller. Focus
 * opens the list at once and losing it closes the list after a delay, while the controller decides
 * which suggestions exist. Pressing one passes it to choosePrediction, and this component changes
 * no text itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FieldKey, type AddressFormController } from '@/account/addresses/AddressFormController';
import { STREET_MAX_LENGTH, validateNotEmpty } from '@/account/addresses/addressFormRules';
import { sh, sp, sw } from '@/utils/scale';
import { InputBox } from '@/views/forms/InputBox';
import { lengthLimitFormatter } from '@/views/forms/TextControllers';
import { colors, fontSizes } from '@/views/theme';

const STREET_FORMATTERS = [lengthLimitFormatter(STREET_MAX_LENGTH)];
// A tap on a suggestion takes the focus from the field before the tap lands: the list waits for it.
const CLOSE_AFTER_BLUR_MS = 250;

/** The street field with its completion list below it while it has the focus. */
export const AddressStreetField = observer(function AddressStreetField({ controller }: { controller: AddressFormController }) {
  // Read during render so that the observer can follow focus changes and the effect below sees the
  // new value.
  const focused = controller.streetFocus.hasFocus;
  // Starts from the current focus, so a field mounted with focus can show its list on the first
  // render.
  const [open, setOpen] = useState(focused);
  useEffect(() => {
    if (focused) {
      setOpen(true);
      return;
    }
    // If focus goes at 0 ms and the press completes at 100 ms, the row is still mounted and
    // receives it; the list closes at 250 ms.
    const timer = setTimeout(() => setOpen(false), CLOSE_AFTER_BLUR_MS);
    // Runs when focus changes again or the field unmounts. Focus returning at 100 ms cancels the
    // pending close, which would otherwise hide the list under a focused field.
    return () => clearTimeout(timer);
  }, [focused]);

  // The card needs both conditions: open alone shows nothing while this list is empty. The index
  // is part of each row key because placeId can be absent, and two such rows would otherwise share
  // a key.
  const { suggestions } = controller;
  return (
    <View>
      <InputBox
        form={controller.form}
        fieldKey={FieldKey.street}
        boxHeight={50}
        fillColor={colors.fill}
        textAlign="left"
        validator={validateNotEmpty}
        textController={controller.streetText}
        focusNode={controller.streetFocus}
        inputFormatters={STREET_FORMATTERS}
        onChanged={() => controller.validateField(FieldKey.street)}
        testID="address-street"
      />
      {open && suggestions.length > 0 ? (
        <View style={styles.card} testID="street-suggestions">
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {suggestions.map((prediction, index) => (
              <Pressable
                key={`${prediction.placeId ?? ''}-${index}`}
                onPress={() => controller.choosePrediction(prediction)}
                style={styles.row}
                testID={`street-suggestion-${index}`}
              >
                <Text style={styles.rowText} numberOfLines={1}>
                  {prediction.description ?? ''}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The card grows with its rows up to 250 and then scrolls; each description is cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: sh(4),
    minHeight: 10,
    maxHeight: 250,
    maxWidth: 350,
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { padding: 10 },
  rowText: { fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.text, marginRight: sw(4) },
});
