import { action, makeObservable, observable } from 'mobx';

/** The chosen index of one single-choice group, or none; listeners hear each change the user makes. */
export class SelectionController {
  index: number | undefined;
  disposed = false;
  private listeners: (() => void)[] = [];

  constructor(index?: number) {
    this.index = index;
    makeObservable(this, { index: observable, select: action });
  }

  /** Chooses an index (undefined for none); a disposed group changes nothing. */
  select(index: number | undefined, notify = true): void {
    if (this.disposed || index === this.index) return;
    this.index = index;
    if (notify) for (const listener of [...this.listeners]) listener();
  }

  listen(listener: () => void): void {
    this.listeners.push(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
