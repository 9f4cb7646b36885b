/*
 * Stacks two routes and renders both hosts side by side, one with a sound page and one whose page
 * throws. The failure has to stay inside its own route: the other page still draws, the error
 * reaches the log, and the back press leads to the route below.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenHost } from '@/app/ScreenHost';
import { LogSink } from '@/core/Log';
import { Nav, type RouteEntry } from '@/core/nav/Nav';
import { resetApp } from '@/test/reset';

function Shell() {
  return <Text>shell</Text>;
}

function Broken(): never {
  throw new Error('bad amount');
}

const routes: RouteEntry[] = [
  { name: '/tab', page: Shell, setUp: () => undefined, middlewares: [] },
  { name: '/orders', page: Broken, setUp: () => undefined, middlewares: [] },
];

beforeEach(resetApp);

it('a page that throws while rendering shows the failure view with a way back, logs it, and leaves the other routes', () => {
  // React also reports a render error through console.error, even when a boundary catches it; the
  // mock keeps that out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const first = Nav.start(routes, '/tab');
  void Nav.toNamed('/orders');
  render(
    <>
      <ScreenHost navKey={first.key} />
      <ScreenHost navKey={Nav.current!.key} />
    </>,
  );
  expect(screen.getByText('shell')).toBeTruthy();
  expect(screen.getByTestId('route-failed')).toHaveTextContent('An unexpected error occurred');
  expect(LogSink.texts('error').some((line) => line.includes('Error: bad amount'))).toBe(true);

  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(Nav.currentPath).toBe('/tab');
});
