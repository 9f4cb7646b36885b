import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Nav } from '@/core/nav/Nav';
import { useController } from '@/views/useController';
import { t } from '@/i18n';
import { MembershipCodeController } from '@/rewards/MembershipCodeController';
import { sp, sw } from '@/utils/scale';

/** The membership code and the points balance; the tab's page, also pushed from the my tab. */
export const MembershipCodePage = observer(function MembershipCodePage({ asTab = false }: { asTab?: boolean }) {
  const controller = useController(MembershipCodeController);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="membership-code-page">
      {asTab ? null : (
        <Pressable style={styles.back} onPress={() => Nav.back()} testID="membership-code-back">
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M15 5 L8 12 L15 19" stroke="#FFFFFF" strokeWidth={2} fill="none" />
          </Svg>
        </Pressable>
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('memberCode')}</Text>
        <Text style={styles.code} testID="membership-code">
          {controller.membershipCode}
        </Text>
        <Text style={styles.balance} testID="membership-balance">
          {controller.shownBalance}
        </Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#002965' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: sw(10), paddingVertical: 20, alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: sp(22), fontWeight: '700', marginBottom: 20 },
  code: { color: '#FFFFFF', fontSize: sp(18), fontWeight: '600', marginBottom: 10 },
  balance: { color: '#FFFFFF', fontSize: sp(16) },
});
