// The wheel's two routes.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { PrizeWheelController } from '@/rewards/wheel/PrizeWheelController';
import { ActivityRulesBody, PrizeWheelBody } from '@/rewards/wheel/wheelViews';
import { sw } from '@/utils/scale';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * The bar's rule link and the body share this one controller, so both act on the same wheel state.
 */
export const PrizeWheelPage = observer(function PrizeWheelPage() {
  const controller = useController(PrizeWheelController);
  // Carries a key because it is passed to the bar inside an array, as does the empty spacer after
  // it. `void` drops the promise, since a press handler has nothing to wait for.
  const rule = (
    <Text key="rule" style={styles.rule} onPress={() => void controller.openAndReload('/activity-rule')} testID="wheel-rule">
      {t('rule')}
    </Text>
  );
  return (
    <View style={styles.page} testID="prize-wheel-page">
      <PageAppBar title={t('luckyDraw')} transparent actions={[rule, <View key="gap" style={{ width: sw(44) }} />]} />
      <PrizeWheelBody controller={controller} />
    </View>
  );
});

/**
 * Needs neither a controller nor an observer wrapper: the page passes no state to its body, which
 * takes no props.
 */
export function ActivityRulesPage() {
  return (
    <View style={styles.white} testID="activity-rules-page">
      <PageAppBar title={t('activityRules')} />
      <ActivityRulesBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.wheelGround },
  white: { flex: 1, backgroundColor: colors.white },
  rule: { fontSize: fontSizes.body, color: colors.text, paddingHorizontal: sw(4) },
});
