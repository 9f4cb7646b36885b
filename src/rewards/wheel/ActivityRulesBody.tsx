/*
 * Renders the activity rules as one scrolling page: a title, a dividing line, an introduction,
 * then headings with their bulleted items. The text comes ready from a rules object per language,
 * and even the space above a heading is part of that data.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isChineseLocale } from '@/i18n/locale';
import { RULES_CN, RULES_EN } from '@/rewards/wheel/activityRulesText';
import { sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { colors, fontSizes } from '@/views/theme';

/** The rules of "/activity-rule", in Chinese on a Chinese device and in English otherwise. */
export function ActivityRulesBody() {
  const rules = isChineseLocale() ? RULES_CN : RULES_EN;
  // A heading's text is its React key, so two headings of one language must not read the same.
  // Items can use their index because their list is fixed.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="activity-rules">
      <Text style={styles.title}>{rules.title}</Text>
      <View style={styles.rule} />
      <Text style={styles.body}>{rules.intro}</Text>
      {rules.headings.map((heading) => (
        <Fragment key={heading.heading}>
          <Text style={[styles.heading, { marginTop: sw(heading.gapBefore) }]}>{heading.heading}</Text>
          {heading.items.map((item, i) => (
            <View key={i} style={styles.item}>
              <AssetImage path="assets/images/content_prefix.png" width={sw(12)} height={sw(12)} style={styles.bullet} />
              <Text style={[styles.body, styles.itemText]}>{item}</Text>
            </View>
          ))}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * Shared by the body text and the bullet, which is centred on one line: with a line of 21 and a
 * bullet of 12, the top margin is (21 - 12) / 2 = 4.5. It has to stand above `styles`, which reads
 * it as the module loads.
 */
const LINE = sp(fontSizes.body) * 1.5;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: sw(20) },
  title: { fontSize: sp(22), fontWeight: '600', color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: sw(36), marginBottom: sw(20) },
  heading: { fontSize: sp(fontSizes.label), fontWeight: '600', color: colors.text },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginTop: sw(12) },
  // Sits on the first line of the item's text.
  bullet: { marginTop: (LINE - sw(12)) / 2, marginRight: sw(8) },
  itemText: { flex: 1 },
  body: { fontSize: sp(fontSizes.body), lineHeight: LINE, color: colors.body },
});
