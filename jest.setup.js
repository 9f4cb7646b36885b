// Tests talk to the stand-in service's signing key, as the web test build does.
process.env.EXPO_PUBLIC_VENDING_PUBLIC_KEY = require('node:fs').readFileSync(
  require.resolve('./devserver/keys/vending_public.pem'),
  'utf8',
);

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-constants', () => {
  const appJson = require('./app.json');
  const constants = { expoConfig: appJson.expo, executionEnvironment: 'standalone', manifest: appJson.expo };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment: { Standalone: 'standalone' } };
});
// Native modules without a Jest build: the platform's phone side only needs them to load.
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// The animation player draws nothing under Jest; each view that starts playing is recorded in `plays`.
jest.mock('lottie-react-native', () => {
  const { createElement, useEffect } = require('react');
  const { View } = require('react-native');
  const plays = [];
  function LottieView({ source, autoPlay, style, testID }) {
    useEffect(() => {
      if (autoPlay) plays.push({ source, style });
    }, [autoPlay, source, style]);
    return createElement(View, { style, testID });
  }
  return { __esModule: true, default: LottieView, plays };
});

// The app logger prints boxed warning and error blocks; tests read them from LogSink instead.
for (const method of ['warn', 'error']) {
  const original = console[method];
  console[method] = (first, ...rest) => {
    if (typeof first === 'string' && /^(WARNING|ERROR|FATAL) +┌/.test(first)) return;
    original(first, ...rest);
  };
}
