// Tests open any route at once, as a running app does once the routes after start-up are loaded.
beforeAll(() => require('@/app/routeTable').loadFeatureRoutes());

// A toast left on screen by a test keeps a 2-second timer: clear it so Jest can exit.
afterEach(() => {
  require('@/core/overlay').overlay.set({ kind: 'none' });
});
