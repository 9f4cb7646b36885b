import type { ReactNode } from 'react';
import { type GestureResponderEvent, Keyboard, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What closes the keyboard; by default whichever field has it loses the focus. */
  onDismiss?: () => void;
  testID?: string;
};

/** True for a press that began on a text field (or inside one). */
function pressedTextField(event: GestureResponderEvent): boolean {
  // On phones a field takes its own touches, so they never reach the area. In a browser the
  // field's click bubbles up to it.
  if (Platform.OS !== 'web' || typeof Element === 'undefined') return false;
  const target: unknown =
    (event as unknown as { target?: unknown }).target ?? (event.nativeEvent as unknown as { target?: unknown }).target;
  return target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;
}

function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** A tap on the area outside any field closes the keyboard; a tap on a field keeps it. */
export function KeyboardDismissArea({ children, style, onDismiss = dismissKeyboard, testID }: Props) {
  return (
    <Pressable
      style={style}
      onPress={(event) => {
        if (!pressedTextField(event)) onDismiss();
      }}
      accessible={false}
      focusable={false}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
