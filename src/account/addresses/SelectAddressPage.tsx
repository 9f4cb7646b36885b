/*
 * Draws the page for picking where to be served: a two-way toggle on top and, below it, either the
 * in-store view or the delivery view. Taps and typed text go straight to one shared
 * SelectAddressController, whose observable fields come back as props-free reads inside observer
 * components, so a change there redraws the parts that read it. Choosing a place, the current
 * location or a shipping address writes GlobalVar in the controller, which then also closes the
 * page. What is kept locally is the toggle's measured width and its animation value.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AddAddressButton, AddressCard, AddressEmptyView } from '@/account/addresses/AddressViews';
import { SelectAddressController, type SelectMode } from '@/account/addresses/SelectAddressController';
import { unawaited } from '@/core/errors';
import { t, type TranslationKey } from '@/i18n';
import { GlobalVar } from '@/location/GlobalVar';
import { isChinaByIp } from '@/location/region';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { KeyboardDismissArea } from '@/views/forms/KeyboardDismissArea';
import { iconButton } from '@/views/iconButton';
import type { ImagePath } from '@/views/imagePaths';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

const TOGGLE_MS = 350;
/**
 * Unscaled, unlike the sizes around it. The track's padding, the thumb's insets and the width
 * calculation in onLayout share it; if one of them differed, the thumb would no longer line up
 * with the segments.
 */
const TRACK_PADDING = 3;
/**
 * Fast start, long settling: after about 133 of the 350 ms the thumb has covered roughly 83% of
 * its way.
 */
const TOGGLE_CURVE = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/**
 * Order matters: a segment's mode must equal its place from the left, because the thumb's offset
 * is computed from mode while the segments are laid out in array order.
 */
const SEGMENTS: { mode: SelectMode; label: TranslationKey; icon: ImagePath }[] = [
  { mode: 0, label: 'inStore', icon: 'assets/images/store_light.png' },
  { mode: 1, label: 'delivery', icon: 'assets/images/delivery_light.png' },
];

/** The sliding in-store / delivery control; the thumb follows `mode`. */
const ModeToggle = observer(function ModeToggle({ controller }: { controller: SelectAddressController }) {
  // Inner width of the track, 0 until the first layout pass. The thumb is held back until then, as
  // it would have no size to draw.
  const [width, setWidth] = useState(0);
  // Starts at the mode of the first render, so a page opened in delivery has its thumb on the
  // right without sliding there. Later renders keep this same value object.
  const position = useRef(new Animated.Value(controller.mode)).current;
  // A signed-out tap on delivery sets mode to 1 and back to 0 within one MobX action, so this
  // never reads 1 and the thumb stays put while the login page opens.
  const mode = controller.selectedIndexValue;
  useEffect(() => {
    const slide = Animated.timing(position, { toValue: mode, duration: TOGGLE_MS, easing: TOGGLE_CURVE, useNativeDriver: false });
    slide.start();
    // Stopping leaves the value where it is, so a tap in mid-slide turns the thumb round from that
    // point: halfway at 0.5, it runs from 0.5 back to 0.
    return () => slide.stop();
  }, [mode, position]);
  // One segment's width, and also the thumb's full travel. A track laid out 346 wide gives width
  // 340 and half 170, so the thumb moves from 0 to 170.
  const half = width / 2;
  return (
    <View style={styles.toggle} onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * TRACK_PADDING)} testID="mode-toggle">
      {width > 0 ? (
        <Animated.View
          style={[
            styles.thumb,
            { width: half, transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, half] }) }] },
          ]}
        />
      ) : null}
      {SEGMENTS.map((segment) => {
        // Follows mode at once, so text and icon change colour while the thumb is still sliding.
        const selected = segment.mode === mode;
        return (
          <Pressable
            key={segment.mode}
            onPress={() => controller.selectMode(segment.mode)}
            style={styles.segment}
            testID={`mode-${segment.label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            <AssetImage path={segment.icon} width={sw(16)} height={sw(16)} style={selected ? undefined : styles.darkIcon} />
            <Text style={[styles.segmentText, selected ? styles.segmentSelected : null]}>{t(segment.label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Has three states: nothing beside the pin until locationDone, then either the address with a
 * relocate icon or the failure text with a retry link. The row's minimum height keeps the empty
 * state from collapsing.
 */
const CurrentLocationRow = observer(function CurrentLocationRow({ controller }: { controller: SelectAddressController }) {
  let content = null;
  if (controller.locationDone && controller.located) {
    content = (
      <>
        <Pressable onPress={() => controller.chooseCurrentLocation()} style={styles.currentAddress} testID="current-location">
          <Text style={styles.bold16} numberOfLines={1}>
            {GlobalVar.currentLocation.address ?? ''}
          </Text>
        </Pressable>
        <Pressable {...iconButton('relocate')} onPress={() => controller.relocate()} style={styles.relocate} testID="relocate">
          <AssetImage path="assets/images/re_location.png" width={sw(15)} height={sw(15)} />
        </Pressable>
        <View style={styles.endSpace} />
      </>
    );
  } else if (controller.locationDone) {
    content = (
      <Text style={styles.bold16} testID="location-failed">
        {`${t('locationFailed')}, `}
        <Text style={styles.enableGps} onPress={() => unawaited(controller.locateCurrentPosition())} testID="enable-gps">
          {t('enableGPS')}
        </Text>
      </Text>
    );
  }
  return (
    <View style={styles.locationRow}>
      <AssetImage path="assets/images/location.png" width={sw(12)} height={sh(14)} />
      <View style={styles.locationContent}>{content}</View>
    </View>
  );
});

const SearchField = observer(function SearchField({ controller }: { controller: SelectAddressController }) {
  return (
    <View style={styles.searchBox}>
      <AssetImage path="assets/images/search.png" width={sw(14)} height={sw(14)} />
      <TextInput
        style={styles.searchInput}
        value={controller.searchText.text}
        onChangeText={(text) => {
          // The input shows what searchText holds, so the typed text must be stored there or the
          // box would fall back to its old content. The second call restarts the wait before a
          // search.
          controller.searchText.setText(text);
          controller.onSearchChanged(text);
        }}
        onFocus={() => controller.searchFocus.reportFocus(true)}
        onBlur={() => controller.searchFocus.reportFocus(false)}
        placeholder={t('searchAddress')}
        placeholderTextColor={colors.muted}
        underlineColorAndroid="transparent"
        testID="address-search"
      />
      <Pressable {...iconButton('clear')} onPress={() => controller.clearSearch()} hitSlop={8} testID="address-search-clear">
        <AssetImage path="assets/images/clear.png" width={sw(16)} height={sw(16)} />
      </Pressable>
    </View>
  );
});

/**
 * The suggestions list stays mounted even where the search field is left out. "handled" lets a tap
 * on a suggestion count while the keyboard is up, instead of being spent on closing it. The index
 * in the key keeps rows apart when placeId is missing or repeated: two rows without one become
 * "-0" and "-1".
 */
const InStoreView = observer(function InStoreView({ controller }: { controller: SelectAddressController }) {
  return (
    <KeyboardDismissArea style={styles.fill}>
      <CurrentLocationRow controller={controller} />
      {isChinaByIp() ? null : <SearchField controller={controller} />}
      <View style={styles.separator} />
      <FlatList
        style={styles.suggestions}
        data={controller.suggestions}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, index) => `${item.placeId ?? ''}-${index}`}
        ItemSeparatorComponent={SuggestionSeparator}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => unawaited(controller.choosePlace(item))} style={styles.suggestion} testID={`place-suggestion-${index}`}>
            <AssetImage path="assets/images/location.png" width={sw(12)} height={sh(14)} />
            <Text style={styles.suggestionText} numberOfLines={1}>
              {item.description ?? ''}
            </Text>
          </Pressable>
        )}
      />
    </KeyboardDismissArea>
  );
});

/**
 * Declared at module level so its identity is stable; an inline component would be remounted on
 * every render of the list.
 */
function SuggestionSeparator() {
  return <View style={styles.line} />;
}

const DeliveryView = observer(function DeliveryView({ controller }: { controller: SelectAddressController }) {
  // Read here rather than in renderItem, which FlatList calls outside this observer's tracking.
  // Passing it on as extraData makes the list redraw its rows when the selection changes but the
  // data does not.
  const selectedId = GlobalVar.selectedAddress.id;
  let list = null;
  // The empty view waits for addressesLoaded, so a list still loading, or forgotten at logout,
  // shows blank rather than "empty". During a reload after adding or editing, the flag stays true
  // and the old cards remain visible.
  if (controller.addressesLoaded && controller.addresses.length === 0) list = <AddressEmptyView />;
  else if (controller.addressesLoaded) {
    list = (
      <FlatList
        data={controller.addresses}
        extraData={selectedId}
        keyExtractor={(address, index) => `${address.id ?? 'none'}-${index}`}
        renderItem={({ item, index }) => {
          // Without the undefined check, an address lacking an id would match an absent selection
          // and be marked.
          const marked = selectedId !== undefined && item.id === selectedId;
          return (
            <AddressCard
              address={item}
              marked={marked}
              showMark
              onTap={() => controller.chooseShippingAddress(item)}
              onEdit={() => unawaited(controller.editAddressFromSelect(item))}
              testID={`select-address-card-${index}`}
            />
          );
        }}
      />
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.deliveryList}>{list}</View>
      <AddAddressButton onTap={() => unawaited(controller.addAddressFromSelect())} />
    </View>
  );
});

export const SelectAddressPage = observer(function SelectAddressPage() {
  // The views get this one instance, so suggestions, typed text and loaded addresses outlive the
  // unmounting that a change of mode causes.
  const controller = useController(SelectAddressController);
  return (
    <View style={styles.page}>
      <PageAppBar title={t('selectAddress')} />
      <ModeToggle controller={controller} />
      {controller.mode === 0 ? <InStoreView controller={controller} /> : <DeliveryView controller={controller} />}
    </View>
  );
});

/**
 * Scaled sizes are computed once, when the module loads. The thumb repeats the track's padding as
 * insets because absolute children ignore it. The separator is white and shows through its shadow:
 * the shadow fields serve iOS, elevation Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  toggle: {
    marginHorizontal: sw(10),
    flexDirection: 'row',
    backgroundColor: colors.track,
    borderRadius: sr(30),
    padding: TRACK_PADDING,
  },
  thumb: {
    position: 'absolute',
    top: TRACK_PADDING,
    bottom: TRACK_PADDING,
    left: TRACK_PADDING,
    borderRadius: sr(30),
    backgroundColor: colors.primary,
  },
  segment: { flex: 1, height: sh(36), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: sw(6) },
  segmentText: { fontSize: sp(fontSizes.body), fontWeight: '600', color: colors.black },
  segmentSelected: { color: colors.white },
  darkIcon: { tintColor: colors.text },
  locationRow: { marginTop: sh(16), marginLeft: sw(10), flexDirection: 'row', alignItems: 'center', minHeight: sh(35) },
  locationContent: { flex: 1, marginLeft: sw(4), flexDirection: 'row', alignItems: 'center' },
  currentAddress: { flex: 1 },
  bold16: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  relocate: { padding: 10 },
  endSpace: { width: sw(6) },
  enableGps: { color: colors.accent, fontWeight: '700' },
  searchBox: {
    marginTop: sh(20),
    marginHorizontal: sw(10),
    height: sh(40),
    borderRadius: sr(30),
    backgroundColor: colors.searchFill,
    paddingHorizontal: sw(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: {
    flex: 1,
    marginHorizontal: sw(8),
    fontSize: sp(fontSizes.body),
    fontWeight: '700',
    color: colors.text,
    borderWidth: 0,
    paddingVertical: 0,
  },
  separator: {
    marginHorizontal: sw(10),
    marginTop: sh(10),
    height: 1,
    backgroundColor: colors.white,
    shadowColor: colors.faint,
    shadowOpacity: 0.4,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  suggestions: { flex: 1, marginHorizontal: sw(10) },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 20 },
  suggestionText: { flex: 1, marginLeft: sw(4), fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.text },
  line: { height: 1, backgroundColor: colors.divider },
  deliveryList: { flex: 1, marginHorizontal: sw(10), marginTop: sh(20), marginBottom: sh(10) },
});
