// Tests open any route at once, as a running app does once the routes after start-up are loaded.
beforeAll(() => require('@/app/routeTable').loadFeatureRoutes());

// A toast left on screen by a test keeps a 2-second timer: clear it so Jest can exit.
afterEach(() => {
  require('@/core/overlay').overlay.set({ kind: 'none' });
});
// The last test of a file can still be ending: a page it left open may fail a late call and toast
// after the hook above. Let that work end, then clear again, or the timer holds the worker past its exit.
afterAll(async () => {
  await new Promise((resolve) => require('node:timers').setImmediate(resolve));
  require('@/core/overlay').overlay.set({ kind: 'none' });
});
