/*
 * Follows a system back press through the interceptors and then the route stack, on the app's real
 * route table. The cases cover who is asked and in what order, when the press falls through to a
 * pop, and how an interceptor is removed.
 */
import { routeTable } from '@/app/routeTable';
import { Controller } from '@/core/Controller';
import { backInterceptors, systemBack } from '@/core/nav/backInterceptors';
import { Nav } from '@/core/nav/Nav';
import { resetApp } from '@/test/reset';

class Page extends Controller {}

beforeEach(() => {
  resetApp();
  Nav.start(routeTable(), '/tab');
});

describe('the system back', () => {
  it('pops the top route, and on the first route answers false with the stack unchanged', () => {
    void Nav.toNamed('/settings');
    void Nav.toNamed('/version-information');
    expect(systemBack()).toBe(true);
    expect(Nav.currentPath).toBe('/settings');
    expect(systemBack()).toBe(true);
    // Only the first route is left, so nothing is popped and the press is reported as not taken.
    expect(systemBack()).toBe(false);
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab']);
  });

  it('asks the app-wide interceptors newest first, then those of the top route; the first that takes it ends the press', () => {
    void Nav.toNamed('/settings');
    const settingsKey = Nav.current!.key;
    const asked: string[] = [];
    // "other" would take the press if asked; it belongs to the first route, so it must stay silent
    // while "/settings" is on top.
    const answers: Record<string, boolean> = { early: false, late: false, route: false, other: true };
    const ask = (name: string) => () => {
      asked.push(name);
      return answers[name]!;
    };
    // Registered early, route, late, other. The newest-first list is split into app-wide ones
    // (late, early) and those of the top route (route), which gives the order expected below.
    const removals = [
      backInterceptors.register(ask('early')),
      backInterceptors.register(ask('route'), { routeKey: settingsKey }),
      backInterceptors.register(ask('late')),
      backInterceptors.register(ask('other'), { routeKey: Nav.stack[0]!.key }),
    ];

    expect(systemBack()).toBe(true);
    // Nobody took it: the route popped, and the first route's own interceptor was not asked.
    expect(asked).toEqual(['late', 'early', 'route']);
    expect(Nav.currentPath).toBe('/tab');

    void Nav.toNamed('/settings');
    // Empties the same array the interceptors push to.
    asked.length = 0;
    answers.late = true;
    expect(systemBack()).toBe(true);
    expect(asked).toEqual(['late']);
    expect(Nav.currentPath).toBe('/settings');
    removals.forEach((remove) => remove());
  });

  it('forgets an interceptor its page owned once the page closes, and one removed early', () => {
    void Nav.toNamed('/settings');
    const page = new Page();
    // Read at each press, so the test can switch the answer without registering again.
    let blocking = true;
    page.own(backInterceptors.register(() => blocking));
    const removeOther = backInterceptors.register(() => true);
    removeOther();
    // Calling a removal twice is harmless: the second call finds nothing to filter out.
    removeOther();

    expect(systemBack()).toBe(true);
    expect(Nav.currentPath).toBe('/settings');
    blocking = false;
    page.onClose();
    // Had the interceptor survived the close, it would take the next press again; the pop
    // therefore proves it was removed, not just answering false.
    blocking = true;
    expect(systemBack()).toBe(true);
    expect(Nav.currentPath).toBe('/tab');
  });
});
