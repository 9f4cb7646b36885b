/*
 * Shows the guarantee services of a SKU in a bottom sheet, each with its option chips and, where
 * there is a text, a link to its introduction. The caller supplies the services, one selection
 * object for each, and the confirm callback; the sheet holds no choice of its own. Chips work
 * directly on the caller's selections, and the two ways out are the confirm button and the close
 * icon.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { t } from '@/i18n';
import type { GuaranteeSheetContent, GuaranteeSheetHandle } from '@/shop/guaranteeServices';
import type { GuaranteeOption } from '@/shop/models';
import { goodsDocRoutePath } from '@/shop/shopRoutePaths';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { openBottomSheet } from '@/views/dialogs/dialogStack';
import { SingleChoiceGroup } from '@/views/forms/SingleChoiceGroup';
import { iconButton } from '@/views/iconButton';
import { SectionDivider } from '@/views/separators';
import { colors, softShadow } from '@/views/theme';

/** The guarantee services of one SKU, with their options to choose; the close icon keeps nothing. */
export function showGuaranteeServiceSheet(owner: PageOwner, content: GuaranteeSheetContent): GuaranteeSheetHandle {
  // The wrapper around close drops the press event, which would otherwise be passed on as the
  // sheet's result. Confirming runs only the caller's onConfirm, so closing afterwards is left to
  // the holder of the returned handle.
  return openBottomSheet<void>((close) => <GuaranteeServiceSheet {...content} onClose={() => close()} />, { owner, topRadius: 12 });
}

function GuaranteeServiceSheet({ domain, services, selections, onConfirm, onClose }: GuaranteeSheetContent & { onClose: () => void }) {
  // Header and footer stay outside the ScrollView, so closing and confirming remain in reach with
  // a long list.
  return (
    <View testID="guarantee-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{t('guaranteeService')}</Text>
        <Pressable {...iconButton('close')} onPress={onClose} hitSlop={sw(10)} testID="guarantee-close">
          <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(15)} />
        </Pressable>
      </View>
      <ScrollView style={styles.body}>
        {services.map((service, s) => {
          // Paired by position: selections must follow the order of services, or a chip would
          // change another service's choice. A service without a selection shows its name and no
          // chips.
          const selection = selections[s];
          // A service without an id falls back to its position as key. The divider comes before
          // each service but the first, so three services get two. The introduction link needs a
          // non-empty des, which it passes on with the name. Option indexes stay below
          // items.length, which is why the chip can assume its option exists.
          return (
            <View key={String(service.id ?? s)}>
              {s > 0 ? <SectionDivider /> : null}
              <View style={styles.nameRow}>
                <Text style={styles.name}>{service.name ?? ''}</Text>
                {service.des ? (
                  <Pressable
                    style={styles.intro}
                    onPress={() => unawaited(Nav.toNamed(goodsDocRoutePath(domain), { name: service.name, des: service.des }))}
                    testID="guarantee-introduction"
                  >
                    <Text style={styles.introText}>{t('introduction')}</Text>
                    <AssetImage path="assets/images/arrow_right_grey.png" width={sw(6)} height={sw(10)} />
                  </Pressable>
                ) : null}
              </View>
              {selection ? (
                <SingleChoiceGroup
                  selection={selection}
                  count={service.items.length}
                  chip={(o, chosen) => <GuaranteeOptionChipText option={service.items[o]!} chosen={chosen} />}
                  toggles
                  testID={`guarantee-option:${s}`}
                />
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable style={styles.confirm} onPress={onConfirm} accessibilityRole="button" testID="guarantee-confirm">
          <Text style={styles.confirmText}>{t('confirm')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** An option's price and days, as every guarantee-service chip writes them. */
function GuaranteeOptionChipText({ option, chosen }: { option: GuaranteeOption; chosen: boolean }) {
  // Two texts, because price and days have different colours until the chip is chosen. A price of
  // "1.00" and 30 days give the currency symbol with 1.00, then " | 30 " and the word for day. A
  // missing value leaves a blank instead of printing "undefined".
  return (
    <>
      <Text style={[styles.chipPrice, chosen ? styles.white : null]}>{`${t('currencySymbol')}${option.price ?? ''}`}</Text>
      <Text style={[styles.chipDays, chosen ? styles.white : null]}>{` | ${option.days ?? ''} ${t('day')}`}</Text>
    </>
  );
}

/**
 * The white style works only as the later entry in the chip's style array, where it overrides the
 * colour of chipPrice or chipDays.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: sw(16), paddingTop: sh(16) },
  title: { fontSize: sp(18), fontWeight: '600', color: colors.text },
  body: { paddingHorizontal: sw(16), marginTop: sh(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: sp(14), fontWeight: '600', color: colors.text },
  intro: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  introText: { fontSize: sp(12), color: colors.muted },
  chipPrice: { fontSize: sp(14), fontWeight: '700', color: colors.primary },
  chipDays: { fontSize: sp(14), fontWeight: '700', color: colors.text },
  white: { color: colors.white },
  footer: { backgroundColor: colors.white, marginTop: sh(16), ...softShadow },
  confirm: { margin: sw(16), borderRadius: sr(30), backgroundColor: colors.neutral, alignItems: 'center', paddingVertical: sh(12) },
  confirmText: { fontSize: sp(14), color: colors.text },
});
