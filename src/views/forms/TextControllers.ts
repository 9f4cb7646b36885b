import { action, makeObservable, observable } from 'mobx';

/** The text of one field, owned by a page controller so it can read and set it without the view. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** What a text field gives its focus node so the controller can move the focus. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The focus of one field, owned by a page controller. */
export class FocusNode {
  hasFocus = false;
  private target: Focusable | undefined;
  // A request made before the field is drawn is kept until it attaches.
  private pendingFocus = false;

  constructor() {
    makeObservable(this, { hasFocus: observable, reportFocus: action });
  }

  attach(target: Focusable): void {
    this.target = target;
    if (this.pendingFocus) {
      this.pendingFocus = false;
      target.focus();
    }
  }

  detach(target: Focusable): void {
    if (this.target !== target) return;
    this.target = undefined;
    this.reportFocus(false);
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    this.target?.blur();
  }

  /** Called by the field when it gains or loses the focus. */
  reportFocus(focused: boolean): void {
    this.hasFocus = focused;
  }

  dispose(): void {
    this.pendingFocus = false;
    this.target = undefined;
  }
}

/** Rewrites a field's text on every change, such as a length limit or a phone mask. */
export interface TextInputFormatter {
  /** `previous` is the field's text before the change, when there was one. */
  format(text: string, previous?: string): string;
}

/**
 * Keeps at most `max` characters (code points, so a character is never cut in half). Of what is
 * typed or pasted only what fits is kept, wherever it goes: the text already there stays whole.
 */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return {
    format: (text, previous = '') => {
      const chars = [...text];
      if (chars.length <= max) return text;
      const old = [...previous];
      // The new characters lie between what the change left of the old text before and after them.
      let head = 0;
      while (head < old.length && head < chars.length && old[head] === chars[head]) head++;
      let tail = 0;
      while (tail < old.length - head && tail < chars.length - head && old[old.length - 1 - tail] === chars[chars.length - 1 - tail])
        tail++;
      const room = Math.max(0, max - head - tail);
      return [...chars.slice(0, head), ...chars.slice(head, chars.length - tail).slice(0, room), ...chars.slice(chars.length - tail)].join(
        '',
      );
    },
  };
}
