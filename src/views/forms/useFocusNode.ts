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

export type Selection = { start: number; end: number };

const significant = (char: string) => /[\p{L}\p{N}]/u.test(char);

/**
 * Where the caret goes once a formatter has rewritten an edit, from where it stood in the text as
 * typed. When what followed the caret is still there unchanged (a cut insertion), the caret stays
 * in front of it; otherwise (a mask that moved the characters about) it follows the letters and
 * digits before it, and the blanks that stood right before it.
 */
export function caretAfterRewrite(raw: string, rawCaret: number, text: string): number {
  const after = raw.slice(rawCaret);
  if (text.endsWith(after)) return text.length - after.length;
  const typed = [...raw.slice(0, rawCaret)];
  const wanted = typed.filter(significant).length;
  let blanks = 0;
  while (blanks < typed.length && !significant(typed[typed.length - 1 - blanks]!)) blanks++;
  let caret = 0;
  for (let seen = 0; caret < text.length && seen < wanted; caret++) if (significant(text[caret]!)) seen++;
  for (; blanks > 0 && caret < text.length && !significant(text[caret]!); blanks--) caret++;
  return caret;
}

/**
 * A Backspace that took only a blank a mask puts back: the same edit with the letter or digit
 * before the blank taken too, as a mask's own Backspace does; undefined for any other edit.
 */
export function pastBlank(before: string, raw: string, selection: Selection): { raw: string; caret: number } | undefined {
  const at = selection.start - 1;
  if (selection.start !== selection.end || at < 0 || !/\s/.test(before[at]!)) return undefined;
  if (raw !== before.slice(0, at) + before.slice(at + 1)) return undefined;
  let taken = at - 1;
  while (taken >= 0 && !significant(before[taken]!)) taken--;
  return taken < 0 ? undefined : { raw: before.slice(0, taken) + before.slice(taken + 1), caret: taken };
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
      const kept = last.current;
      let typed = raw;
      let rawCaret = caretInTyped(input.current, raw, before, kept);
      apply(raw);
      const retry = field.text === before && kept ? pastBlank(before, raw, kept) : undefined;
      if (retry) {
        ({ raw: typed, caret: rawCaret } = retry);
        apply(typed);
      }
      if (typed === before || !kept) return;
      // After the change event, once the field shows its new or old text.
      if (field.text === before) queueMicrotask(() => select(input.current, kept));
      // The field shows the raw text: one the formatters changed is drawn anew, caret at the end.
      else if (field.text !== raw && rawCaret !== undefined) {
        const caret = caretAfterRewrite(typed, rawCaret, field.text);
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
