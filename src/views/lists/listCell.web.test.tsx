import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListCell } from '@/views/lists/listCell.web';

// In the browser a view's ref is its element; here the view is a host element, whose ref is the
// test's node mock.
jest.mock('react-native', () => {
  const native = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const View = forwardRef<unknown, object>((props, ref) => createElement('View', { ...props, ref }));
  return Object.setPrototypeOf({ View }, native);
});

type Entry = { target: unknown };

describe('ListCell in the browser', () => {
  it("reports the cell's box within its list to the newest handler, until it unmounts", () => {
    const observed = new Set<unknown>();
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
    Object.assign(globalThis, { ResizeObserver: FakeObserver });
    const list = { getBoundingClientRect: () => ({ left: 5, top: 100, width: 390, height: 2000 }) };
    const cell = { parentElement: list, getBoundingClientRect: () => ({ left: 5, top: 340, width: 390, height: 120 }) };
    const first = jest.fn();
    const second = jest.fn();
    const draw = (onLayout: jest.Mock) => (
      <ListCell cellKey="1" index={0} item={null} style={undefined} onLayout={onLayout}>
        <Text>row</Text>
      </ListCell>
    );

    const view = render(draw(first), { createNodeMock: () => cell });
    expect(observed.size === 1 && observed.has(cell)).toBe(true);
    notify([{ target: cell }]);
    expect(first.mock.calls[0][0].nativeEvent.layout).toEqual({ x: 0, y: 240, width: 390, height: 120 });

    view.rerender(draw(second));
    notify([{ target: cell }]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(observed.size).toBe(0);
    notify([{ target: cell }]);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
