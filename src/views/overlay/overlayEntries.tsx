import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';

/** A view drawn above every route and dialog until it is removed. */
export type OverlayEntry = { readonly id: number; readonly render: () => ReactNode };

let nextId = 0;

class OverlayEntries {
  entries: OverlayEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observableShallow, insert: action, remove: action, reset: action });
  }

  insert(render: () => ReactNode): OverlayEntry {
    const entry = { id: ++nextId, render };
    this.entries.push(entry);
    return entry;
  }

  /** Removing an entry twice, or one already gone, does nothing. */
  remove(entry: OverlayEntry): void {
    const at = this.entries.indexOf(entry);
    if (at >= 0) this.entries.splice(at, 1);
  }

  reset(): void {
    this.entries = [];
  }
}

export const overlayEntries = new OverlayEntries();

/** Drawn by the root view above the dialogs. */
export const OverlayEntriesHost = observer(function OverlayEntriesHost() {
  return (
    <>
      {overlayEntries.entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render()}</Fragment>
      ))}
    </>
  );
});
