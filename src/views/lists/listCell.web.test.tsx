/*
 * Exercises the browser's list cell and scroll view without a real layout. Plain objects take the
 * place of elements, and a test changes their sizes and then calls `notify` to play the browser's
 * resize callback. The code under test keeps one observer for all its views, so `observed`,
 * `notify` and `inner` are shared and carry over from one test to the next.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type ScrollView } from 'react-native';

import { ListCell, renderListScroll } from '@/views/lists/listCell.web';

// In the browser a view's ref is its element and a scroll view's inner view is its content's
// element; here the view is a host element, whose ref is the test's node mock.
const inner = {
  content: { offsetWidth: 390, offsetHeight: 1200 },
  box: { scrollLeft: 0, scrollTop: 0, scrollWidth: 390, scrollHeight: 1200, offsetWidth: 390, offsetHeight: 751 },
};
// Jest lifts this call above the imports, so the factory fetches React and the real module for
// itself.
jest.mock('react-native', () => {
  const native = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const View = forwardRef<unknown, object>((props, ref) => createElement('View', { ...props, ref }));
  const ScrollView = forwardRef<unknown, object>((props, ref) => {
    // `inner` is read when a getter runs, not when the view is made, so a test can swap the
    // content element between renders.
    useImperativeHandle(ref, () => ({ getInnerViewNode: () => inner.content, getScrollableNode: () => inner.box }));
    return createElement('ScrollView', props);
  });
  // Names other than these two, such as `Text`, are found through the prototype. Copying the
  // module instead would run all its lazy getters.
  return Object.setPrototypeOf({ View, ScrollView }, native);
});

/**
 * The observer's callback reads nothing but the target, then measures the element itself.
 */
type Entry = { target: unknown };

// The views share one observer, made when the first box is observed.
const observed = new Set<unknown>();
/**
 * Does nothing until the observer is constructed, which puts the real callback here.
 */
let notify: (entries: Entry[]) => void = () => undefined;
class FakeObserver {
  constructor(callback: (entries: Entry[]) => void) {
    notify = callback;
  }
  observe(node: unknown) {
    observed.add(node);
  }
  unobserve(node: unknown) {
    observed.delete(node);
  }
}
// Soon enough although the imports have already run: the observer is constructed only when a first
// box is observed.
Object.assign(globalThis, { ResizeObserver: FakeObserver });

describe('list views in the browser', () => {
  it("reports the cell's box within its list to the newest handler, until it unmounts", () => {
    const list = { getBoundingClientRect: () => ({ left: 5, top: 100, width: 390, height: 2000 }) };
    const cell = { parentElement: list, getBoundingClientRect: () => ({ left: 5, top: 340, width: 390, height: 120 }) };
    const first = jest.fn();
    const second = jest.fn();
    const draw = (onLayout: jest.Mock) => (
      <ListCell cellKey="1" index={0} item={null} style={undefined} onLayout={onLayout}>
        <Text>row</Text>
      </ListCell>
    );

    // The mock node becomes the cell view's ref, so `cell` is what gets observed.
    const view = render(draw(first), { createNodeMock: () => cell });
    expect(observed.size === 1 && observed.has(cell)).toBe(true);
    notify([{ target: cell }]);
    // The place is relative to the parent: top 340 less the list's 100 gives 240, and left 5 less
    // 5 gives 0.
    expect(first.mock.calls[0][0].nativeEvent.layout).toEqual({ x: 0, y: 240, width: 390, height: 120 });

    // A changed handler makes the cell's effect stop and observe the same node again, now with
    // `second`.
    view.rerender(draw(second));
    notify([{ target: cell }]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(observed.size).toBe(0);
    // The fake delivers even for a node no longer observed, so silence here shows that the handler
    // was dropped as well.
    notify([{ target: cell }]);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("reports the list's content size to the newest handler, and hands the list its scroll view", () => {
    const ref = createRef<ScrollView>();
    const first = jest.fn();
    const second = jest.fn();
    const { content } = inner;
    const view = render(renderListScroll({ onContentSizeChange: first, ref } as never));
    expect(observed.has(content)).toBe(true);
    // The component keeps the scroll view for its own use and must still fill the caller's ref.
    expect(ref.current).not.toBeNull();
    notify([{ target: content }]);
    expect(first).toHaveBeenCalledWith(390, 1200);
    // The stock view is not asked to measure the content itself.
    expect(view.UNSAFE_getByType('ScrollView' as never).props.onContentSizeChange).toBeUndefined();

    // The content element is the same, so its observation stays; the new handler is picked up when
    // the callback runs.
    view.rerender(renderListScroll({ onContentSizeChange: second, ref } as never));
    content.offsetHeight = 1500;
    notify([{ target: content }]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(390, 1500);

    // A pull-down control coming makes the content's element again.
    const remade = { offsetWidth: 390, offsetHeight: 1600 };
    // A new object, not a changed one: the component compares the node's identity after each
    // render to decide whether to observe anew.
    inner.content = remade;
    view.rerender(renderListScroll({ onContentSizeChange: second, ref, refreshControl: <Text>pull</Text> } as never));
    // False only if both halves are: the old element has been let go and the new one is observed.
    expect(observed.has(content) || !observed.has(remade)).toBe(false);
    notify([{ target: remade }]);
    expect(second).toHaveBeenLastCalledWith(390, 1600);

    view.unmount();
    expect(observed.has(remade)).toBe(false);
  });

  it('keeps back the end of a scroll read after its list was hidden, and reads the place again once the list is back', () => {
    const onScroll = jest.fn();
    const view = render(renderListScroll({ onScroll } as never));
    // Calls the handler that the component hands to the stock scroll view, as a browser scroll
    // report would.
    const scrolled = (width: number, height: number, y: number) =>
      view.UNSAFE_getByType('ScrollView' as never).props.onScroll({
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width, height: height * 5 }, layoutMeasurement: { width, height } },
      });
    const places = () => onScroll.mock.calls.map(([event]) => event.nativeEvent.contentOffset.y);
    scrolled(390, 751, 2400);
    // A tab or a page shown over the list hides it: its element then reads nought high, at the top.
    Object.assign(inner.box, { scrollTop: 0, offsetWidth: 0, offsetHeight: 0 });
    // A report measuring 0 by 0 is kept back and remembered as missed.
    scrolled(0, 0, 0);
    // A resize while the box is still 0 high must not read the place yet, or the list would be
    // told it is at the top.
    notify([{ target: inner.content }]);
    expect(places()).toEqual([2400]);

    // Back on screen, where the scroll had taken it.
    Object.assign(inner.box, { scrollTop: 3029, scrollHeight: 3780, offsetWidth: 390, offsetHeight: 751 });
    // The first call finds a missed scroll and a box 751 high, so it reports 3029, the furthest
    // offset (3780 less 751). That clears the mark, and the second call adds nothing.
    notify([{ target: inner.content }]);
    notify([{ target: inner.content }]);
    expect(places()).toEqual([2400, 3029]);
    expect(onScroll.mock.calls[1][0].nativeEvent.layoutMeasurement).toEqual({ width: 390, height: 751 });
  });
});
