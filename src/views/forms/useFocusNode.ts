import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import type { FocusNode } from '@/views/forms/TextControllers';

/** A text input's ref, attached to the controller's focus node while the input is drawn. */
export function useFocusNode(focusNode: FocusNode | undefined) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (!focusNode) return;
    const target = { focus: () => input.current?.focus(), blur: () => input.current?.blur() };
    focusNode.attach(target);
    return () => focusNode.detach(target);
  }, [focusNode]);
  return input;
}
