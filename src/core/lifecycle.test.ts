/*
 * Checks that one throwing observer neither stops delivery to the others nor goes unreported,
 * using the fake platform to emit the lifecycle changes.
 */
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver } from '@/core/lifecycle';
import { fakeState } from '@/platform/fake';
import { resetApp } from '@/test/reset';

beforeEach(resetApp);

it('delivers each change to every observer when one of them throws, and reports the failure', () => {
  const heard: string[] = [];
  const observer = (name: string, fail = false): AppLifecycleObserver => ({
    didChangeAppLifecycleState: (state) => {
      heard.push(`${name}:${state}`);
      if (fail) throw new Error(`${name} failed`);
    },
  });
  const observers = [observer('first'), observer('broken', true), observer('last')];
  observers.forEach(addLifecycleObserver);
  fakeState.lifecycle.emit('paused');
  fakeState.lifecycle.emit('resumed');
  expect(heard).toEqual(['first:paused', 'broken:paused', 'last:paused', 'first:resumed', 'broken:resumed', 'last:resumed']);
  // The middle observer throws once per emitted change, so two changes give two reports; after a
  // throw it stays registered and hears the next change.
  expect(fakeState.toolkitReports).toHaveLength(2);
  observers.forEach(removeLifecycleObserver);
});
