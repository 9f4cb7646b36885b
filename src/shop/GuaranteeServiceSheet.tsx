/*
 * Lets the user pick at most one option per guarantee service and hands the picks back through a
 * promise. chooseGuaranteeOptions opens the sheet, seeding it with the preset; the component keeps
 * its own copy of the choice and reports through onDone, which is the sheet's close function.
 * Choices are matched to services by position, so the services and the preset must be in the same
 * order. Nothing reaches the caller until the sheet closes, and taps on chips change local state
 * alone.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { t } from '@/i18n';
import type { GuaranteeService } from '@/shop/models';
import { shopPagePath } from '@/shop/shopRoutePaths';
import type { StorefrontController } from '@/shop/StorefrontController';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { showBottomSheet } from '@/views/dialogStack';
import { OptionChip } from '@/views/OptionChip';
import { SectionDivider } from '@/views/separators';

/** Per service, the index of its chosen option, or undefined. */
export type GuaranteeChoice = readonly (number | undefined)[];

/** The guarantee-service sheet of one cart row; the choice on "confirm", nothing when closed otherwise. */
export function chooseGuaranteeOptions(
  controller: StorefrontController,
  services: readonly GuaranteeService[],
  preset: GuaranteeChoice,
): Promise<GuaranteeChoice | undefined> {
  // The sheet's close function doubles as onDone, so whatever the component passes to it becomes
  // the result. The controller's domain is passed in because the introduction link needs it for
  // its path.
  return showBottomSheet<GuaranteeChoice>(
    (close) => <GuaranteeServiceSheet domain={controller.domain} services={services} preset={preset} onDone={close} />,
    { owner: controller, topRadius: 12 },
  );
}

/**
 * The preset needs one entry per service, undefined where nothing is chosen, since choosing
 * replaces entries and does not add any.
 */
type Props = {
  domain: string;
  services: readonly GuaranteeService[];
  preset: GuaranteeChoice;
  /**
   * Called without an argument it means closed without confirming; a confirmed choice is an array
   * even if every entry in it is undefined.
   */
  onDone: (choice?: GuaranteeChoice) => void;
};

/**
 * Service and option ids serve as list keys, with the position as fallback. The choice itself
 * holds positions, not ids.
 */
function GuaranteeServiceSheet({ domain, services, preset, onDone }: Props) {
  // The preset is read on the first render only. Updates build a new array, so the caller's preset
  // stays unchanged: from [undefined, 1], tapping option 0 of service 0 gives [0, 1], and tapping
  // it again gives [undefined, 1].
  const [chosen, setChosen] = useState<GuaranteeChoice>(preset);
  // A second tap on the chosen chip clears the choice.
  const choose = (service: number, option: number) =>
    setChosen((now) => now.map((c, i) => (i === service ? (c === option ? undefined : option) : c)));
  // The header and the confirm button sit outside the ScrollView, so they stay in place while the
  // services scroll. The introduction link is drawn just for services that have a description.
  return (
    <View testID="guarantee-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{t('guaranteeService')}</Text>
        <Pressable onPress={() => onDone()} hitSlop={sw(10)} accessibilityRole="button" testID="guarantee-close">
          <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(15)} />
        </Pressable>
      </View>
      <ScrollView style={styles.body}>
        {services.map((service, s) => (
          <View key={String(service.id ?? s)}>
            {s > 0 ? <SectionDivider /> : null}
            <View style={styles.nameRow}>
              <Text style={styles.name}>{service.name ?? ''}</Text>
              {service.des ? (
                <Pressable
                  style={styles.intro}
                  onPress={() =>
                    unawaited(Nav.toNamed(shopPagePath('/shop/:domain/gs-doc', domain), { name: service.name, des: service.des }))
                  }
                  testID="guarantee-introduction"
                >
                  <Text style={styles.introText}>{t('introduction')}</Text>
                  <AssetImage path="assets/images/arrow_right_grey.png" width={sw(6)} height={sw(10)} />
                </Pressable>
              ) : null}
            </View>
            <View style={styles.chips}>
              {service.items.map((option, o) => {
                // An entry that is undefined equals no option index, so none of that service's
                // chips is lit.
                const on = chosen[s] === o;
                return (
                  <OptionChip key={String(option.id ?? o)} chosen={on} onPress={() => choose(s, o)} testID={`guarantee-option:${s}:${o}`}>
                    <Text style={[styles.chipPrice, on ? styles.white : null]}>{`${t('currencySymbol')}${option.price ?? ''}`}</Text>
                    <Text style={[styles.chipDays, on ? styles.white : null]}>{` | ${option.days ?? ''} ${t('day')}`}</Text>
                  </OptionChip>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
      <Pressable style={styles.confirm} onPress={() => onDone(chosen)} accessibilityRole="button" testID="guarantee-confirm">
        <Text style={styles.confirmText}>{t('confirm')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The white style comes last in the chips' style arrays, so it overrides the price and days
 * colours on a chosen chip.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: sw(16), paddingTop: sh(16) },
  title: { fontSize: sp(18), fontWeight: '600', color: '#191919' },
  body: { paddingHorizontal: sw(16), marginTop: sh(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: sp(14), fontWeight: '600', color: '#191919' },
  intro: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  introText: { fontSize: sp(12), color: '#8C8C8C' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(8), marginTop: sh(10) },
  chipPrice: { fontSize: sp(14), fontWeight: '700', color: '#002965' },
  chipDays: { fontSize: sp(14), fontWeight: '700', color: '#191919' },
  white: { color: '#FFFFFF' },
  confirm: { margin: sw(16), borderRadius: sr(30), backgroundColor: '#E7E7E7', alignItems: 'center', paddingVertical: sh(12) },
  confirmText: { fontSize: sp(14), color: '#191919' },
});
