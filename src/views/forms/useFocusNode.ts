import { type RefObject, useEffect, useRef } from 'react';
import { Platform, type NativeSyntheticEvent, type TextInput, type TextInputSelectionChangeEventData } from 'react-native';

import type { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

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

type Selection = { start: number; end: number };

/**
 * A keystroke the field refuses is dropped whole: the text stays, and so does the selection it
 * would have replaced, so the next key lands where the user put it. The field puts its old text
 * back itself, with the caret at the end.
 */
export function useKeptSelection(input: RefObject<TextInput | null>) {
  const last = useRef<Selection | null>(null);
  return {
    onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      last.current = event.nativeEvent.selection;
    },
    /** Runs the field's change; one that leaves its text as it was is a refused key. */
    change: (field: TextEditingController, raw: string, apply: (raw: string) => void) => {
      const before = field.text;
      apply(raw);
      const kept = last.current;
      if (raw === before || field.text !== before || !kept) return;
      // After the change event, once the field shows its old text again.
      queueMicrotask(() => select(input.current, kept));
    },
  };
}

function select(node: TextInput | null, { start, end }: Selection): void {
  if (!node) return;
  if (Platform.OS !== 'web') {
    node.setSelection(start, end);
    return;
  }
  try {
    (node as unknown as { setSelectionRange(start: number, end: number): void }).setSelectionRange(start, end);
  } catch {
    // Email and number fields have no selection to set.
  }
}
