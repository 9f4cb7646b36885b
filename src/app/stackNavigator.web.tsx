import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { TapShield, useClosingShield } from '@/views/dialogs/TapShield';

/**
 * The web's stack, with the native stack's router and screens: every route stays mounted and only the top
 * one is shown, as the native stack does in a browser. It leaves out that stack's header and frame-size
 * views, which the pages never use (they draw their own bars) and which cost the first screen a measure
 * of the whole page.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  // The native stack's own props are all the builder's options.
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  // Pages come and go at once here, with no transition to take the second tap of a double tap:
  // the page a push, pop or replace brings on top gets no tap for a moment.
  const { shielded, close } = useClosingShield();
  const topKey = state.routes[state.index]?.key;
  const shownTop = useRef(topKey);
  useLayoutEffect(() => {
    if (topKey !== shownTop.current) close();
    shownTop.current = topKey;
  }, [topKey, close]);
  return render(
    <>
      {state.routes.map((route, index) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}>
          {descriptors[route.key]!.render()}
        </View>
      ))}
      {shielded ? <TapShield testID="page-changing" /> : null}
    </>,
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

export const createStackNavigator = createNavigatorFactory(WebStackNavigator) as unknown as typeof createNativeStackNavigator;
