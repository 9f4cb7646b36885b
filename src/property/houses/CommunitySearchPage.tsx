/*
 * Lets the user type a community name, send it as a search, and hand one found community back to
 * the screen that opened this one. The page creates one controller and passes it to the field and
 * to the result area, so the two share state only through it. Typed text goes into the
 * controller's text object, a submit starts the search, and the answer comes back through
 * `searched` and `results`, which the result area observes. A tap on a row ends the flow through
 * `pickCommunity`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { CommunitySearchController } from '@/property/houses/CommunitySearchController';
import type { CommunityOption } from '@/property/houses/houseOptions';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { WEB_NO_FOCUS_RING } from '@/views/forms/InputBox';
import { KeyboardDismissArea } from '@/views/forms/KeyboardDismissArea';
import { iconButton } from '@/views/iconButton';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/** A thin line in the middle of a 20-unit gap between list rows. */
function dividerSeparator() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * A plain function called from the list's `renderItem`, not a component, so it must not use hooks.
 * Missing fields are drawn as empty text, and an option without a value is still tappable: it goes
 * back with an undefined id.
 */
function communityResultItem(controller: CommunitySearchController, option: CommunityOption) {
  return (
    <Pressable style={styles.item} onPress={() => controller.pickCommunity(option)} testID={`community:${option.value?.toString() ?? ''}`}>
      <View style={styles.itemTitle}>
        <AssetImage path="assets/images/house_locale.png" width={sw(16)} height={sw(16)} />
        <Text style={styles.name}>{option.label ?? ''}</Text>
      </View>
      <Text style={styles.address}>{option.address ?? ''}</Text>
    </Pressable>
  );
}

const SearchField = observer(function SearchField({ controller }: { controller: CommunitySearchController }) {
  const input = useRef<TextInput>(null);
  // The controller does not make these two fields observable, so putting a new object in either of
  // them does not by itself redraw this field.
  const { searchText, searchFocus } = controller;
  // Ties the controller's focus node to the native input after mounting. The node is the
  // dependency: if a render brings a different node, the old one is detached before the new one is
  // attached.
  useEffect(() => {
    // Kept in a local because React may have cleared `input.current` by the time the cleanup runs,
    // and `detach` has to get the same object that `attach` got.
    const target = input.current;
    if (!target) return;
    searchFocus.attach(target);
    return () => searchFocus.detach(target);
  }, [searchFocus]);
  // The return key and the search icon both run the same controller method. Empty text is not
  // checked here, because `searchCommunities` answers it with a toast and sends nothing.
  return (
    <View style={styles.searchBox}>
      <TextInput
        ref={input}
        style={[styles.field, WEB_NO_FOCUS_RING]}
        value={searchText.text}
        onChangeText={(text) => searchText.setText(text)}
        onFocus={() => searchFocus.reportFocus(true)}
        onBlur={() => searchFocus.reportFocus(false)}
        onSubmitEditing={() => unawaited(controller.searchCommunities())}
        returnKeyType="search"
        placeholder={t('pleaseEnterTheCommunityName')}
        placeholderTextColor={colors.muted}
        testID="community-field"
      />
      <Pressable
        {...iconButton('search')}
        onPress={() => unawaited(controller.searchCommunities())}
        hitSlop={sw(10)}
        testID="community-search"
      >
        <AssetImage path="assets/images/search.png" width={sw(20)} height={sw(20)} />
      </Pressable>
    </View>
  );
});

const Results = observer(function Results({ controller }: { controller: CommunitySearchController }) {
  const { searched, results } = controller;
  // This test has to come before the length test. `results` starts as an empty array, so without
  // it the page would say that nothing was found before any search was made. `searched` never goes
  // back to false, so during a later search the previous rows or the not-found picture stay until
  // the new answer replaces them.
  if (!searched) return <View style={styles.fill} testID="community-blank" />;
  if (results.length === 0) {
    return (
      <View style={[styles.fill, styles.notFound]} testID="community-not-found">
        <AssetImage path="assets/images/not_found2.png" width={sw(280)} height={sw(280)} />
        <Text style={styles.notFoundText}>{t('sorryNoCommunityInformationWasFound')}</Text>
      </View>
    );
  }
  // The index is part of the key because values can be missing or repeated: two options without a
  // value get ":0" and ":1", where the value alone would give both the same key.
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.listContent}
      data={results}
      keyExtractor={(option, i) => `${option.value?.toString() ?? ''}:${i}`}
      renderItem={({ item }) => communityResultItem(controller, item)}
      ItemSeparatorComponent={dividerSeparator}
      testID="community-results"
    />
  );
});

/** "/search-community": a name to search, then the communities found. */
export const CommunitySearchPage = observer(function CommunitySearchPage() {
  const controller = useController(CommunitySearchController);
  return (
    <KeyboardDismissArea style={styles.page} testID="community-search-page">
      <PageAppBar title={t('community')} />
      <SearchField controller={controller} />
      <Results controller={controller} />
    </KeyboardDismissArea>
  );
});

/**
 * Some sizes depend on each other. The address is indented by 22, the 16 of the row's icon plus
 * the 6 of the gap after it, so it starts right under the name; change one and the others must
 * follow. The search box's radius of 23 is half its height of 46, which gives it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ground, cursor: 'auto' },
  fill: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sh(46),
    marginHorizontal: sw(16),
    marginVertical: sh(14),
    paddingHorizontal: sw(16),
    gap: sw(10),
    borderRadius: sr(23),
    borderWidth: 1,
    borderColor: colors.black,
    backgroundColor: colors.white,
  },
  field: { flex: 1, height: '100%', fontSize: sp(fontSizes.title), fontWeight: '700', color: colors.text, padding: 0 },
  listContent: {
    marginHorizontal: sw(16),
    marginBottom: sh(20),
    paddingHorizontal: sw(14),
    paddingVertical: sh(10),
    borderRadius: sr(12),
    backgroundColor: colors.white,
  },
  divider: { height: sh(20), justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  item: { paddingVertical: sh(4) },
  itemTitle: { flexDirection: 'row', alignItems: 'center', gap: sw(6) },
  name: { flex: 1, fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  address: { marginTop: sh(6), marginLeft: sw(22), fontSize: sp(fontSizes.caption), color: colors.muted },
  notFound: { alignItems: 'center', paddingTop: sh(20) },
  notFoundText: { marginTop: sh(30), fontSize: sp(fontSizes.body), color: colors.muted, textAlign: 'center' },
});
