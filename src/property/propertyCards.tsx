// Pieces both bill tabs and the billing details draw.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { methodRules } from '@/property/models';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { GradientBox } from '@/views/media/GradientBox';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';

export const propertyColors = { ground: colors.propertyGround, orange: colors.propertyOrange, link: colors.propertyLink } as const;

const GROUND_STOPS = [
  [0, colors.skyLight],
  [0.35, colors.white],
] as const;

/** A detail page: a transparent app bar over a light-blue ground, the content a skeleton while it loads. */
export function PropertyDetailFrame({
  title,
  loading,
  children,
  testID,
}: {
  title: string;
  loading: boolean;
  children: ReactNode;
  testID: string;
}) {
  return (
    <GradientBox stops={GROUND_STOPS} vertical style={styles.fill} testID={testID}>
      <PageAppBar title={title} transparent />
      <LoadingSkeleton loading={loading} style={styles.fill} child={<View style={styles.fill}>{children}</View>} />
    </GradientBox>
  );
}

/** The white rounded card of a bill. */
export function BillCardFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** The fee icon and the bill's name, with the temporary-fee suffix for every method but 1; `trailing` at the row's end. */
export function BillTitle({ name, method, trailing }: { name: string | undefined; method: number | undefined; trailing?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <AssetImage path="assets/images/fee_icon.png" width={sw(20)} height={sw(20)} />
      <Text style={styles.name} numberOfLines={2}>
        {name ?? ''}
        {methodRules(method).temporarySuffix ? <Text style={styles.suffix}>{`(${t('temporaryFee')})`}</Text> : null}
      </Text>
      {trailing}
    </View>
  );
}

/** A grey label at the left and its value at the right end. */
export function BillRow({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
    </View>
  );
}

/** "start to end" of a billing period. */
export function periodText(start: string, end: string): string {
  return `${start} ${t('to')} ${end}`;
}

export function CardDivider() {
  return <View style={styles.divider} />;
}

/** The picture and text of an empty list, and a smaller hint under it. */
export function EmptyView({ text, hint, testID }: { text: string; hint?: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <AssetImage path="assets/images/not_found2.png" width={sw(160)} height={sw(120)} />
      <Text style={[styles.emptyText, hint === undefined ? null : styles.emptyTitle]}>{text}</Text>
      {hint === undefined ? null : <Text style={styles.emptyHint}>{hint}</Text>}
    </View>
  );
}

/** The section heading over the decorative underline. */
export function UnderlinedHeading({ text, style }: { text: string; style?: object }) {
  return (
    <View style={styles.heading}>
      <View style={styles.underline}>
        <AssetImage path="assets/images/text_background.png" width={sw(70)} height={sh(10)} />
      </View>
      <Text style={[styles.headingText, style]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: sr(12),
    marginHorizontal: sw(12),
    marginBottom: sh(12),
    paddingHorizontal: sw(14),
    paddingVertical: sh(12),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: sw(8), fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  suffix: { color: propertyColors.orange, fontWeight: '600', fontSize: sp(fontSizes.body) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: sh(10) },
  label: { fontSize: sp(fontSizes.body), color: colors.muted, marginRight: sw(10) },
  value: { flexShrink: 1, textAlign: 'right', fontSize: sp(fontSizes.body), color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: sh(12) },
  empty: { alignItems: 'center', paddingTop: sh(60) },
  emptyText: { marginTop: sh(12), fontSize: sp(fontSizes.body), color: colors.muted, textAlign: 'center', paddingHorizontal: sw(30) },
  emptyTitle: { color: colors.black },
  emptyHint: { marginTop: sh(6), fontSize: sp(fontSizes.caption), color: colors.muted, textAlign: 'center', paddingHorizontal: sw(30) },
  heading: { alignSelf: 'flex-start', justifyContent: 'flex-end' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: -sh(2), alignItems: 'flex-start' },
  headingText: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.black },
});
