import { useLayoutEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

type Handler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, Handler>();
let observer: ResizeObserver | undefined;

// The browser calls back after layout, so reading the boxes here costs no layout of its own. The
// stock cell measures each cell in a timer of its own, walking all of the cell's offset parents.
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const onLayout = handlers.get(target);
      const node = target as HTMLElement;
      const parent = node.parentElement;
      if (!onLayout || !parent) continue;
      const own = node.getBoundingClientRect();
      const box = parent.getBoundingClientRect();
      const layout = { x: own.left - box.left, y: own.top - box.top, width: own.width, height: own.height };
      onLayout({ nativeEvent: { layout, target: node }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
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
    const cells = cellObserver();
    handlers.set(node, onLayout);
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
