import { StyleSheet, Text } from 'react-native';

import type { PageOwner } from '@/core/Controller';
import { t } from '@/i18n';
import { sh, sp } from '@/utils/scale';
import { showChoice } from '@/views/dialogKit';
import { colors } from '@/views/theme';

/** The reward of a paid property fee; completes when the user has closed it. A tap outside does not. */
export async function showRewardPopup(points: string, memberLevel: number, owner: PageOwner): Promise<void> {
  await showChoice<void>({
    content: (
      <Text style={styles.points} testID="reward-points">
        {`+${points} · ${memberLevel}`}
      </Text>
    ),
    choices: [{ value: undefined, label: t('confirm'), tone: 'primary', testID: 'reward-close' }],
    owner,
    testID: 'reward-popup',
  });
}

const styles = StyleSheet.create({
  points: { marginTop: sh(10), fontSize: sp(24), fontWeight: '600', color: colors.accent, textAlign: 'center' },
});
