// For tests of other pages under the tab shell: the home tab starts offline and sends only "/ping".
import { fakeState } from '@/platform/fake';
import { envelope, fakeApi } from '@/test/fakeApi';

export function quietHomeTab(): void {
  fakeState.networkKinds = ['none'];
  fakeApi.on('GET', '/ping', envelope('pong'));
}
