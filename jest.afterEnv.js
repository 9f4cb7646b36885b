// Tests open any route at once and see its vector drawings, as a running app does once the files it
// fetches after the first frame are loaded.
beforeAll(() => Promise.all([require('@/app/routeTable').loadFeatureRoutes(), require('@/views/media/LazyVectors').vectorShapes.load()]));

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
