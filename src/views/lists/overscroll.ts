import { useEffect, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollController } from '@/core/ScrollController';

/** How far past the end of a list a pull must go to ask for its next page. */
export const OVERSCROLL_TRIGGER_PX = 30;
/**
 * Room under a list's last row. A browser stops scrolling at the end of the content, so the rows
 * end this far above it: scrolling on into the tail is the pull past the end.
 */
export const OVERSCROLL_TAIL_PX = OVERSCROLL_TRIGGER_PX + 30;

/**
 * One pull past the end starts at most one load: the trigger fires at 30 px past the furthest
 * offset and is armed again only once the list is back within its extent.
 */
export class OverscrollTrigger {
  armed = true;

  constructor(private readonly fire: () => void) {}

  onScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent + OVERSCROLL_TRIGGER_PX) {
      if (!this.armed) return;
      this.armed = false;
      this.fire();
    } else if (offset <= maxExtent) {
      this.armed = true;
    }
  }
}

/** The offset of a list with the tail under its rows, and the furthest offset of the rows alone. */
export function overscrollMetrics(event: NativeSyntheticEvent<NativeScrollEvent>): { offset: number; maxExtent: number } {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return { offset: contentOffset.y, maxExtent: Math.max(0, contentSize.height - OVERSCROLL_TAIL_PX - layoutMeasurement.height) };
}

/**
 * Wires a list to its controller: the controller's scroll controller moves the list, and every scroll
 * reports the offset and the furthest offset of the rows (the tail left out).
 */
export function useOverscrollList<T>(scroll: ScrollController, onScrolled: (offset: number, maxExtent: number) => void) {
  const ref = useRef<FlatList<T>>(null);
  useEffect(() => {
    const target = { scrollTo: (offset: number) => ref.current?.scrollToOffset({ offset, animated: false }) };
    scroll.attach(target);
    return () => scroll.detach(target);
  }, [scroll]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { offset, maxExtent } = overscrollMetrics(event);
    onScrolled(offset, maxExtent);
  };
  return { ref, onScroll };
}
