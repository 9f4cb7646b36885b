import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { t } from '@/i18n';
import { OrderDetailController } from '@/orders/OrderDetailController';
import { PageAppBar } from '@/views/PageAppBar';
import { useController } from '@/views/useController';

/** "/order-des": one order, its status, amounts and actions. */
export const OrderDetailPage = observer(function OrderDetailPage() {
  const controller = useController(OrderDetailController);
  return (
    <View style={{ flex: 1 }} testID="order-detail-page">
      <PageAppBar title={t('orderDetails')} onBack={() => controller.closeWithStatus()} />
    </View>
  );
});
