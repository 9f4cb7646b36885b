import { action, makeObservable, observable } from 'mobx';

type FieldCheck = () => string | undefined;

/**
 * The fields of one form, validated together when the form is submitted or one by one by key.
 * Owned by the page controller; the fields register themselves while they are drawn.
 */
export class FormState {
  /** The error text shown under each field, by field key. */
  readonly errors = observable.map<string, string>();
  private readonly fields = new Map<string, FieldCheck>();

  constructor() {
    makeObservable<FormState, 'check'>(this, { check: action, clearErrors: action });
  }

  /** Adds a field; the returned function removes it again. */
  register(key: string, check: FieldCheck): () => void {
    this.fields.set(key, check);
    return () => {
      if (this.fields.get(key) !== check) return;
      this.fields.delete(key);
      this.errors.delete(key);
    };
  }

  errorOf(key: string): string | undefined {
    return this.errors.get(key);
  }

  /** Checks every field and shows each one's error; true when all are valid. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((_check, key) => {
      if (!this.check(key)) valid = false;
    });
    return valid;
  }

  /** Checks the one field; true when it is valid (a field that is not drawn counts as valid). */
  validateField(key: string): boolean {
    return this.check(key);
  }

  clearErrors(): void {
    this.errors.clear();
  }

  private check(key: string): boolean {
    const error = this.fields.get(key)?.();
    if (error === undefined) this.errors.delete(key);
    else this.errors.set(key, error);
    return error === undefined;
  }
}
