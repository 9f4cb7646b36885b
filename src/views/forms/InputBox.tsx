import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { sp } from '@/utils/scale';
import type { Validator } from '@/utils/validation';
import type { FormState } from '@/views/forms/FormState';
import { InlineErrorSwitcher } from '@/views/forms/InlineErrorSwitcher';
import type { FocusNode, TextEditingController, TextInputFormatter } from '@/views/forms/TextControllers';
import { useFocusNode, useKeptSelection } from '@/views/forms/useFocusNode';
import { colors, fontSizes } from '@/views/theme';

export type InputBoxProps = {
  /** The form this field belongs to; it shows the field's error once the form validates it. */
  form?: FormState;
  /** The field's key in the form, by which the page can validate this field alone. */
  fieldKey?: string;
  /** Unscaled. */
  boxHeight: number;
  obscureText?: boolean;
  validator?: Validator;
  textController: TextEditingController;
  focusNode?: FocusNode;
  prefix?: ReactNode;
  readOnly?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  textAlign?: 'left' | 'center' | 'right';
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  hintText?: string;
  hintStyle?: StyleProp<TextStyle>;
  fillColor?: string;
  testID?: string;
};

// A zero outline width still leaves the browser's focus ring; react-native's types know only the
// drawn outline styles, react-native-web hands 'none' to the page.
export const WEB_NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/** A one-line text field in a rounded box, with its error line under the box. */
export const InputBox = observer(function InputBox(props: InputBoxProps) {
  const { form, boxHeight, obscureText = false, validator, textController, focusNode, prefix, readOnly = false } = props;
  const { inputFormatters = [], textAlign = 'left', onChanged, onSubmitted, hintText, hintStyle, fillColor, testID } = props;
  const autoKey = useId();
  const key = props.fieldKey ?? autoKey;
  const input = useFocusNode(focusNode);
  const kept = useKeptSelection(input);

  // The form asks for the latest validator and text; a new validator function on a redraw
  // must not drop the field (and the error it shows) from the form.
  const check = useRef(() => validator?.(textController.text));
  useEffect(() => {
    check.current = () => validator?.(textController.text);
  }, [validator, textController]);
  useEffect(() => {
    if (!form) return;
    return form.register(key, () => check.current());
  }, [form, key]);

  const onChangeText = (raw: string) => {
    const previous = textController.text;
    const text = inputFormatters.reduce((value, formatter) => formatter.format(value, previous), raw);
    textController.setText(text);
    onChanged?.(text);
  };
  const error = form?.errorOf(key);
  const hint = StyleSheet.flatten(hintStyle);

  return (
    <View>
      <Pressable
        onPress={() => input.current?.focus()}
        style={[styles.box, { height: boxHeight, backgroundColor: readOnly ? colors.readOnlyFill : fillColor }]}
        testID={testID && `${testID}:box`}
        accessible={false}
      >
        {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
        <TextInput
          ref={input}
          style={[styles.field, WEB_NO_FOCUS_RING, { textAlign }]}
          value={textController.text}
          onChangeText={(raw) => kept.change(textController, raw, onChangeText)}
          onSelectionChange={kept.onSelectionChange}
          onSubmitEditing={() => onSubmitted?.(textController.text)}
          onFocus={() => focusNode?.reportFocus(true)}
          onBlur={() => focusNode?.reportFocus(false)}
          secureTextEntry={obscureText}
          editable={!readOnly}
          placeholder={hintText}
          placeholderTextColor={typeof hint?.color === 'string' ? hint.color : colors.muted}
          underlineColorAndroid="transparent"
          testID={testID}
        />
      </Pressable>
      <InlineErrorSwitcher
        child={
          error ? (
            <Text key={error} style={styles.error}>
              {error}
            </Text>
          ) : undefined
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Unscaled, as in the design.
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, overflow: 'hidden' },
  prefix: { alignSelf: 'stretch', justifyContent: 'center', borderRightWidth: 2, borderRightColor: colors.prefixRule },
  // A browser gives an input the width of 20 characters at the least: without minWidth 0 it stays
  // wider than a narrow box, which clips its end and scrolls sideways to show the caret.
  field: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    paddingVertical: 0,
    borderWidth: 0,
    outlineWidth: 0,
    fontSize: sp(fontSizes.body),
    color: colors.text,
  },
  error: { marginTop: 4, color: colors.accent, fontSize: sp(fontSizes.caption) },
});
