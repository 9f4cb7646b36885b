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

const significant = (char: string) => /[\p{L}\p{N}]/u.test(char);

/**
 * Where the caret goes once a formatter has rewritten an edit, from where it stood in the text as
 * typed. When what followed the caret is still there unchanged (a cut insertion), the caret stays
 * in front of it; otherwise (a mask that moved the characters about) it follows the letters and
 * digits before it.
 */
export function caretAfterRewrite(raw: string, rawCaret: number, text: string): number {
  const after = raw.slice(rawCaret);
  if (text.endsWith(after)) return text.length - after.length;
  const wanted = [...raw.slice(0, rawCaret)].filter(significant).length;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (seen === wanted) return i;
    if (significant(text[i]!)) seen++;
  }
  return text.length;
}

/**
 * A keystroke the field refuses is dropped whole: the text stays, and so does the selection it
 * would have replaced, so the next key lands where the user put it. The field puts its old text
 * back itself, with the caret at the end; and after a rewritten edit (a phone mask, a cut paste)
 * the caret stays by what was typed, not at the end.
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
      const rawCaret = caretInTyped(input.current, raw, before, last.current);
      apply(raw);
      const kept = last.current;
      if (raw === before || !kept) return;
      // After the change event, once the field shows its new or old text.
      if (field.text === before) queueMicrotask(() => select(input.current, kept));
      else if (field.text !== raw && rawCaret !== undefined) {
        const caret = caretAfterRewrite(raw, rawCaret, field.text);
        queueMicrotask(() => select(input.current, { start: caret, end: caret }));
      }
    },
  };
}

/** Where the caret stands in the text as typed: the browser says; elsewhere it follows from the edit. */
function caretInTyped(node: TextInput | null, raw: string, before: string, selection: Selection | null): number | undefined {
  const dom = node as unknown as { selectionStart?: number | null; value?: string } | null;
  if (Platform.OS === 'web' && dom?.value === raw && typeof dom.selectionStart === 'number') return dom.selectionStart;
  if (!selection) return undefined;
  return selection.start + raw.length - (before.length - (selection.end - selection.start));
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
