/*
 * Mounts the web stack in a real navigation container and checks which pages stay mounted, which
 * one is visible and when the tap shield is up. Both tests start from one route, then dispatch
 * stack actions through the container's ref. All routes share the screen "page" and differ only in
 * their `name` parameter, which is also the test ID, so each mounted copy can be found on its own.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStackNavigator } from '@/app/stackNavigator.web';
import { CLOSING_MS } from '@/views/dialogs/TapShield';

type Params = { page: { name: string } };
const Stack = createStackNavigator<Params>();

function renderStack() {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref} initialState={{ routes: [{ name: 'page', params: { name: 'first' } }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page">{({ route }) => <Text testID={route.params.name}>{route.params.name}</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** Whether the route's page is drawn: the routes below the top one stay mounted, hidden. */
const shown = (name: string) => !isHiddenFromAccessibility(screen.getByTestId(name, { includeHiddenElements: true }));

describe('the web stack', () => {
  it('keeps every route mounted and shows only the top one, through pushes, a replace and pops', () => {
    const ref = renderStack();
    expect(shown('first')).toBe(true);
    act(() => ref.dispatch(StackActions.push('page', { name: 'second' })));
    act(() => ref.dispatch(StackActions.push('page', { name: 'third' })));
    expect([shown('first'), shown('second'), shown('third')]).toEqual([false, false, true]);
    act(() => ref.dispatch(StackActions.replace('page', { name: 'other' })));
    // The query also looks at hidden elements, so null means the replaced page was unmounted, not
    // merely covered.
    expect(screen.queryByTestId('third', { includeHiddenElements: true })).toBeNull();
    expect([shown('second'), shown('other')]).toEqual([false, true]);
    // The stack is first, second, other here, so popping two leaves only first.
    act(() => ref.dispatch(StackActions.pop(2)));
    expect(shown('first')).toBe(true);
    expect(screen.queryByTestId('second', { includeHiddenElements: true })).toBeNull();
    expect(ref.getRootState()?.routes).toHaveLength(1);
  });

  it('takes the taps for a moment after a push, a replace or a pop, so a double tap does not reach the page on top', () => {
    jest.useFakeTimers();
    try {
      const ref = renderStack();
      // The first top route raises no shield, since the navigator compares later keys with the one
      // it started with.
      expect(screen.queryByTestId('page-changing')).toBeNull();
      for (const change of [
        StackActions.push('page', { name: 'second' }),
        StackActions.replace('page', { name: 'other' }),
        StackActions.pop(),
      ]) {
        // The top goes first, second, other, first: each step changes the top route's key, which
        // is what raises the shield.
        act(() => ref.dispatch(change));
        expect(screen.getByTestId('page-changing')).toBeTruthy();
        act(() => jest.advanceTimersByTime(CLOSING_MS));
        expect(screen.queryByTestId('page-changing')).toBeNull();
      }
    } finally {
      jest.useRealTimers();
    }
  });
});
