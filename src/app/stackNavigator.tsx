// Phones use the native stack; the web has its own (stackNavigator.web.tsx, which the bundler picks over this file).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
