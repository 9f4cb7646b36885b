/*
 * Renders the whole app on the fake platform and presses the device's back button twice: once on a
 * pushed page, once on the first route.
 */
import { act, render } from '@testing-library/react-native';

import { RootApp } from '@/app/RootApp';
import { Nav } from '@/core/nav/Nav';
import { fakeState, pressFakeBack } from '@/platform/fake';
import { flush, resetApp } from '@/test/reset';

beforeEach(resetApp);

it("the device's back goes through the app's back handling and leaves the first route to the device", async () => {
  fakeState.store.set('privacyPolicyAuthorizationFlag', 'true');
  const { unmount } = render(<RootApp />);
  await act(() => flush());
  const first = Nav.currentPath;
  act(() => void Nav.toNamed('/version-information'));
  let taken = false;
  act(() => {
    taken = pressFakeBack();
  });
  // True means the app used the press; false, on the first route, hands it to the device.
  expect(taken).toBe(true);
  expect(Nav.currentPath).toBe(first);
  expect(pressFakeBack()).toBe(false);
  unmount();
  // Unmounting must take the back handler off again.
  expect(fakeState.backHandlers).toHaveLength(0);
});
