import { forwardRef, useCallback, useLayoutEffect, useRef, type ForwardedRef, type ReactElement } from 'react';
import {
  ScrollView,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

type Handler = (node: HTMLElement) => void;

const handlers = new WeakMap<Element, Handler>();
let observer: ResizeObserver | undefined;

// The browser calls back after layout, so reading the boxes here costs no layout of its own. The
// stock views measure each box in a timer of their own, walking all of its offset parents.
function observeBox(node: Element, onResize: Handler): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) handlers.get(target)?.(target as HTMLElement);
  });
  const boxes = observer;
  handlers.set(node, onResize);
  boxes.observe(node);
  return () => {
    boxes.unobserve(node);
    handlers.delete(node);
  };
}

/**
 * A list's cell in the browser: reports its place in the list as the stock cell does, from one
 * shared observer. Focus is not followed, as with the stock cell here.
 */
export function ListCell<T>({ onLayout, style, children }: CellRendererProps<T>) {
  const ref = useRef<View>(null);
  // The list hands each cell one handler for its life: this runs once a cell.
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || !onLayout) return;
    return observeBox(node, (cell) => {
      const parent = cell.parentElement;
      if (!parent) return;
      const own = cell.getBoundingClientRect();
      const box = parent.getBoundingClientRect();
      const layout = { x: own.left - box.left, y: own.top - box.top, width: own.width, height: own.height };
      onLayout({ nativeEvent: { layout, target: cell }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    });
  }, [onLayout]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

type InnerView = { getInnerViewNode?: () => Element | null };
type ScrollableView = { getScrollableNode?: () => HTMLElement | null };

/** A scroll report of the element as it stands, as the browser's scroll view makes them. */
function scrollEventOf(box: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: { x: box.scrollLeft, y: box.scrollTop },
    contentSize: { width: box.scrollWidth, height: box.scrollHeight },
    layoutMeasurement: { width: box.offsetWidth, height: box.offsetHeight },
  };
  return { nativeEvent, timeStamp: Date.now() } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * A list's scroll view in the browser: reports the size of its content, which changes with nearly
 * every frame scrolled, from the same shared observer instead of the stock view's timer.
 */
const ListScroll = forwardRef(function ListScroll(
  { onContentSizeChange, onScroll, ...props }: ScrollViewProps,
  ref: ForwardedRef<ScrollView>,
) {
  const scroll = useRef<ScrollView | null>(null);
  const latest = useRef({ onContentSizeChange, onScroll });
  useLayoutEffect(() => {
    latest.current = { onContentSizeChange, onScroll };
  });
  // A scroll is read from its element when it is reported, the end of one 100 ms after its last
  // step. A list hidden by then (a tab or a page shown over it) reads nought high at the top, which
  // the list would take for its place and draw the rows of the top away from the view: such a
  // report is kept back, and the place is read again once the list is on screen.
  const missedScroll = useRef(false);
  const shownScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width, height } = event.nativeEvent.layoutMeasurement;
    missedScroll.current = width === 0 && height === 0;
    if (!missedScroll.current) latest.current.onScroll?.(event);
  }, []);
  const setRef = useCallback(
    (node: ScrollView | null) => {
      scroll.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  // The content's element is made again when the pull-down control comes or goes.
  const watched = useRef<{ node: Element; stop: () => void } | null>(null);
  useLayoutEffect(() => {
    const content = (scroll.current as unknown as InnerView | null)?.getInnerViewNode?.() ?? null;
    if (watched.current?.node === content) return;
    watched.current?.stop();
    watched.current = content && {
      node: content,
      stop: observeBox(content, (node) => {
        latest.current.onContentSizeChange?.(node.offsetWidth, node.offsetHeight);
        const box = (scroll.current as unknown as ScrollableView | null)?.getScrollableNode?.();
        if (missedScroll.current && box && box.offsetHeight > 0) shownScroll(scrollEventOf(box));
      }),
    };
  });
  useLayoutEffect(
    () => () => {
      watched.current?.stop();
      watched.current = null;
    },
    [],
  );
  return <ScrollView ref={setRef} {...props} onScroll={onScroll && shownScroll} />;
});

/** The scroll view a virtualised list draws in the browser. */
export function renderListScroll(props: ScrollViewProps): ReactElement<ScrollViewProps> {
  return <ListScroll {...props} />;
}
