import { action, computed, makeObservable, observableShallow, reaction } from 'mobx';
import type { ReactNode } from 'react';

import type { PageOwner } from '@/core/Controller';
import { systemBack } from '@/core/nav/backInterceptors';
import { Nav } from '@/core/nav/Nav';

export type CloseLayer<T> = (result?: T) => void;

export type SheetOptions = {
  /** A tap on the dimmed area closes the sheet (default true). */
  dismissible?: boolean;
  backgroundColor?: string;
  /** Radius of the two top corners, in design units. */
  topRadius?: number;
  /** Highest the sheet may grow, in screen pixels (default 9/16 of the screen). */
  maxHeight?: number;
  /** Slides up over `inMs` and down over `outMs`, instead of showing and going at once. */
  slide?: { inMs: number; outMs: number };
};

/** Who opened a layer: it shows over that page's route and closes, unanswered, when the page does. */
export type LayerOptions = {
  owner?: PageOwner;
  /** The dim behind the layer, when it is not the usual one. */
  barrierColor?: string;
  /** The system back closes the layer and leaves its page too (a choice the page cannot go on without). */
  backLeavesPage?: boolean;
};

export type Layer = {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  /** The route the layer was opened over; it shows only while that route is on top. */
  readonly owner: string | null;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly backLeavesPage: boolean;
  readonly sheet: SheetOptions;
  readonly render: (close: CloseLayer<unknown>) => ReactNode;
  readonly finish: (result: unknown) => void;
};

let nextId = 0;

function topRouteKey(): string | null {
  return Nav.current?.key ?? null;
}

/**
 * Dialogs and bottom sheets, drawn by the DialogHost above the pages. Like pages they belong to a
 * route: a page pushed over them hides them, and they close when their route leaves the stack.
 */
class DialogStack {
  layers: Layer[] = [];

  constructor() {
    makeObservable<DialogStack, 'remove'>(this, {
      layers: observableShallow,
      visible: computed,
      open: action,
      remove: action,
      reset: action,
    });
    reaction(
      () => Nav.stack.map((e) => e.key),
      (keys) => this.layers.filter((l) => l.owner !== null && !keys.includes(l.owner)).forEach((l) => this.close(l.id)),
    );
  }

  /** The layers of the route on top, bottom first. */
  get visible(): Layer[] {
    const top = topRouteKey();
    return this.layers.filter((l) => l.owner === top);
  }

  open<T>(
    kind: Layer['kind'],
    render: (close: CloseLayer<T>) => ReactNode,
    barrierDismissible: boolean,
    sheet: SheetOptions = {},
    { owner, barrierColor, backLeavesPage = false }: LayerOptions = {},
    onOpened?: (id: number) => void,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      // A page that has closed opens nothing.
      if (owner?.signal.aborted) {
        resolve(undefined);
        return;
      }
      const id = ++nextId;
      const closeWithOwner = () => this.close(id);
      owner?.signal.addEventListener('abort', closeWithOwner);
      const layer: Layer = {
        id,
        kind,
        owner: owner?.routeKey ?? topRouteKey(),
        barrierDismissible,
        barrierColor,
        backLeavesPage,
        sheet,
        render: (close) => render(close as CloseLayer<T>),
        finish: (result) => {
          owner?.signal.removeEventListener('abort', closeWithOwner);
          resolve(result as T | undefined);
        },
      };
      this.layers = [...this.layers, layer];
      onOpened?.(id);
    });
  }

  /** Closes one layer with its result; a layer already closed stays closed. */
  close(id: number, result?: unknown): void {
    const layer = this.layers.find((l) => l.id === id);
    if (!layer) return;
    this.remove(id);
    layer.finish(result);
  }

  /** Closes the topmost layer of the route on top; false when it has none. */
  closeTop(result?: unknown): boolean {
    const top = this.visible[this.visible.length - 1];
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** Drops every layer without answering its caller (tests start from a clean screen). */
  reset(): void {
    this.layers = [];
  }

  private remove(id: number): void {
    this.layers = this.layers.filter((l) => l.id !== id);
  }
}

export const dialogStack = new DialogStack();

/**
 * Shows a dialog over the current page; completes with the value it is closed with, or undefined
 * after a tap outside (when allowed), `popRoute` or the system back gesture.
 */
export function showDialog<T>(
  render: (close: CloseLayer<T>) => ReactNode,
  options: { barrierDismissible?: boolean } & LayerOptions = {},
): Promise<T | undefined> {
  return dialogStack.open('dialog', render, options.barrierDismissible ?? true, {}, options);
}

/** Shows a bottom sheet over the current page; completes like `showDialog`. */
export function showBottomSheet<T>(
  render: (close: CloseLayer<T>) => ReactNode,
  options: SheetOptions & LayerOptions = {},
): Promise<T | undefined> {
  return dialogStack.open('sheet', render, options.dismissible ?? true, options, options);
}

/** A bottom sheet its opener can also close, with a result, whether or not it has been drawn. */
export function openBottomSheet<T>(
  render: (close: CloseLayer<T>) => ReactNode,
  options: SheetOptions & LayerOptions = {},
): { closed: Promise<T | undefined>; close(result?: T): void } {
  let id: number | undefined;
  const closed = dialogStack.open('sheet', render, options.dismissible ?? true, options, options, (opened) => (id = opened));
  return { closed, close: (result) => id !== undefined && dialogStack.close(id, result) };
}

/**
 * Closes the topmost dialog or sheet, else goes back as the system back does (a page holding Back
 * while it submits stays); on the first page of the stack it does nothing.
 */
export function popRoute(): void {
  if (dialogStack.closeTop()) return;
  systemBack();
}

/**
 * The back arrow of the page of `routeKey`: `popRoute` while that page is on top; a tap that comes
 * once it is not (a second tap while it leaves) closes nothing.
 */
export function popRouteOf(routeKey: string | undefined): void {
  if (routeKey === undefined || Nav.current?.key === routeKey) popRoute();
}

/** The system back gesture: closes the topmost dialog or sheet; false when there is none to close. */
export function handleSystemBack(): boolean {
  const top = dialogStack.visible[dialogStack.visible.length - 1];
  if (!top) return false;
  dialogStack.close(top.id);
  if (top.backLeavesPage) Nav.back();
  return true;
}
