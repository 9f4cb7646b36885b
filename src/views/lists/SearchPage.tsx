/*
 * Draws a search page from the state of a SearchPageController and sends each user action back to
 * it. Typing, submitting, clearing, tapping a past term and going back are all calls on the
 * controller; when its `editing`, `hasText` or history changes, the observer components draw
 * again. `editing` decides the body: the history while true, the caller's results otherwise. Focus
 * runs both ways, as the bar lends the controller's focus node a handle on the native input and
 * reports focus and blur back to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { WEB_NO_FOCUS_RING } from '@/views/forms/InputBox';
import { KeyboardDismissArea } from '@/views/forms/KeyboardDismissArea';
import { iconButton } from '@/views/iconButton';
import { EmptyState } from '@/views/lists/EmptyState';
import { SearchHistoryPanel } from '@/views/lists/SearchHistoryPanel';
import type { SearchPageController } from '@/views/lists/SearchPageController';
import { BackArrow } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';

/** The pill of a search page: back arrow, the field, the clear icon while there is text, the search icon. */
export const SearchBar = observer(function SearchBar({ controller }: { controller: SearchPageController }) {
  // The native input, needed because focus is moved by calling methods on it and not through a
  // prop.
  const input = useRef<TextInput>(null);
  const { focusNode, textController } = controller;

  // Connects the focus node to this input while the bar is mounted. The input is looked up at each
  // call, so a request made while there is none does nothing. Cleanup passes the same `target`
  // object that was attached, which lets the node tell this bar's handle from another one.
  useEffect(() => {
    const target = { focus: () => input.current?.focus(), blur: () => input.current?.blur() };
    focusNode.attach(target);
    return () => focusNode.detach(target);
  }, [focusNode]);

  return (
    <View style={styles.pill} testID="search-bar">
      <Pressable {...iconButton('back')} onPress={() => controller.handleSearchBack()} style={styles.back} testID="search-back">
        <BackArrow color={colors.text} />
      </Pressable>
      <TextInput
        ref={input}
        style={[styles.field, WEB_NO_FOCUS_RING]}
        value={textController.text}
        onChangeText={(text) => {
          // The text is stored first, so the controller's reaction to the change already finds the
          // new value in `textController`. The field shows that stored value, so leaving this call
          // out would undo the typing.
          textController.setText(text);
          controller.onFieldChanged(text);
        }}
        onPressIn={() => controller.enterSearchEditing()}
        onFocus={() => {
          // Covers focus that arrives without a press, such as one requested through the focus
          // node. The press handler above is needed as well: a field that already has focus sends
          // no new focus event when pressed, and the history would stay hidden.
          focusNode.reportFocus(true);
          controller.enterSearchEditing();
        }}
        onBlur={() => focusNode.reportFocus(false)}
        onSubmitEditing={() => controller.runSearch()}
        placeholder={t('search')}
        placeholderTextColor={colors.muted}
        returnKeyType="search"
        numberOfLines={1}
        underlineColorAndroid="transparent"
        testID="search-field"
      />
      {controller.hasText ? (
        <Pressable
          {...iconButton('clear')}
          onPress={() => controller.clearField()}
          hitSlop={sw(6)}
          style={styles.icon}
          testID="search-clear"
        >
          <AssetImage path="assets/images/clear.png" width={sw(16)} height={sw(16)} />
        </Pressable>
      ) : null}
      <Pressable
        {...iconButton('search')}
        onPress={() => controller.runSearch()}
        hitSlop={sw(6)}
        style={styles.icon}
        testID="search-submit"
      >
        <AssetImage path="assets/images/search.png" width={sw(18)} height={sw(18)} />
      </Pressable>
    </View>
  );
});

/**
 * `results` is a function so that the body is built only when it is shown. It runs during the
 * page's own render, so observables it reads directly also redraw the page.
 */
type Props = {
  controller: SearchPageController;
  /** The body once a search has answered and the history is put away. */
  results: () => ReactNode;
};

/**
 * A whole search page: the bar under the status bar, then the history while editing, otherwise
 * the page's results. A tap outside the field closes the keyboard.
 */
export const SearchPage = observer(function SearchPage({ controller, results }: Props) {
  // Only the top inset is used, as the height of an empty View that keeps the bar clear of the
  // status bar; the bottom edge is left to the page's content.
  const insets = useSafeAreaInsets();
  // Inside the history, taps that a child handles go through while the keyboard is open. Without
  // that setting on the ScrollView, the first tap on a term would only close the keyboard and a
  // second one would be needed to search.
  return (
    <KeyboardDismissArea style={styles.page} onDismiss={() => controller.focusNode.unfocus()}>
      <View style={{ height: insets.top }} />
      <SearchBar controller={controller} />
      <View style={styles.body}>
        {controller.editing ? (
          <ScrollView contentContainerStyle={styles.history} keyboardShouldPersistTaps="handled">
            <SearchHistoryPanel
              terms={controller.history.terms}
              onTermTap={(term) => controller.searchHistoryTerm(term)}
              onClear={() => controller.clearSearchHistory()}
            />
          </ScrollView>
        ) : (
          results()
        )}
      </View>
    </KeyboardDismissArea>
  );
});

/** What a search that found nothing shows. */
export function SearchNotFound() {
  return (
    <EmptyState
      picture="assets/images/not_found.png"
      title={t('noMatchingResultsFound')}
      hint={t('pleaseTryOtherKeywords')}
      testID="search-not-found"
    />
  );
}

/**
 * The pill's radius is half its design height, 20 of 40, which rounds the ends fully. `field`
 * takes the width left between the back arrow and the icons, and `back` stretches to the full
 * height of the bar, so its touch area is larger than the arrow. `body` takes the height left
 * under the bar, which the history needs in order to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  pill: {
    height: sh(40),
    marginHorizontal: sw(10),
    marginTop: sh(6),
    paddingRight: sw(12),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: sr(20),
    backgroundColor: colors.fill,
  },
  back: { width: sw(40), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    borderWidth: 0,
    fontSize: sp(fontSizes.body),
    fontWeight: '700',
    color: colors.text,
  },
  icon: { marginLeft: sw(10) },
  body: { flex: 1, marginTop: sh(14) },
  history: { paddingHorizontal: sw(16) },
});
