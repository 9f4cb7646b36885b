/*
 * Shows the bill inquiry and the billing history under one app bar, with two tab headers to switch
 * between them. A press tells the controller which tab is wanted; the controller's page number
 * then changes and this observer draws again, moving the underline and the visible content
 * together. The tab contents sit in keep-alive wrappers, so switching hides one rather than
 * discarding its state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { BillingHistoryTab } from '@/property/BillingHistoryTab';
import { BillInquiryTab } from '@/property/BillInquiryTab';
import { propertyColors } from '@/property/propertyCards';
import { PropertyFeePaymentController } from '@/property/PropertyFeePaymentController';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { KeepAliveWrapper } from '@/views/lists/KeepAliveWrapper';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Holds no state: the parent says whether it is selected. The underline image comes before the
 * label, so it is painted behind it, and it is positioned absolutely, so selecting a tab does not
 * shift the text.
 */
function TabHalf({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.half} onPress={onPress} testID={testID} accessibilityRole="tab" accessibilityState={{ selected }}>
      <View>
        {selected ? (
          <View style={styles.underline}>
            <AssetImage path="assets/images/text_background.png" width={sw(70)} height={sh(10)} />
          </View>
        ) : null}
        <Text style={[styles.tabText, selected ? styles.selected : null]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** "/property-fee-payment": the bill inquiry and billing history tabs; each is built when first shown and kept. */
export const PropertyFeePaymentPage = observer(function PropertyFeePaymentPage() {
  const controller = useController(PropertyFeePaymentController);
  // Read once per drawing and used for both headers and both contents, so a single tab is marked
  // and that same tab is visible. Page 0 marks and shows the inquiry, page 1 the history.
  const page = controller.page;
  return (
    <View style={styles.page} testID="property-fee-payment">
      <PageAppBar title={t('propertyFeePayment')} />
      <View style={styles.tabs}>
        <TabHalf
          label={t('billInquiry')}
          selected={page === 0}
          onPress={() => controller.selectPropertyTab(true)}
          testID="tab:billInquiry"
        />
        <TabHalf
          label={t('billingHistory')}
          selected={page === 1}
          onPress={() => controller.selectPropertyTab(false)}
          testID="tab:billingHistory"
        />
      </View>
      <View style={styles.pages}>
        <KeepAliveWrapper keepAlive visible={page === 0} child={<BillInquiryTab />} />
        <KeepAliveWrapper keepAlive visible={page === 1} child={<BillingHistoryTab />} />
      </View>
    </View>
  );
});

/**
 * Both headers have flex 1 and share the width equally. The negative bottom lets the underline
 * hang slightly below the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, paddingBottom: sh(8) },
  half: { flex: 1, alignItems: 'center', paddingVertical: sh(8) },
  underline: { position: 'absolute', left: 0, right: 0, bottom: -sh(2), alignItems: 'center' },
  tabText: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.muted },
  selected: { color: colors.black },
  pages: { flex: 1, marginTop: sh(6), backgroundColor: propertyColors.ground },
});
