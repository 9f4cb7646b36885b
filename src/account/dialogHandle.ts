import type { ReactNode } from 'react';

import { showDialog } from '@/views/dialogStack';

/** An open dialog: `closed` completes when it closes, however it closes. */
export type DialogHandle = { closed: Promise<unknown>; close(): void };

/** A dialog whose opener can close it later without touching whatever else is on top. */
export function openDialog(render: (close: () => void) => ReactNode, barrierDismissible = true): DialogHandle {
  let closeLayer: (() => void) | undefined;
  const closed = showDialog<void>(
    (close) => {
      closeLayer = () => close();
      return render(closeLayer);
    },
    { barrierDismissible },
  );
  return { closed, close: () => closeLayer?.() };
}
