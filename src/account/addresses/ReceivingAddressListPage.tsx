/*
 * Shows the address list, with the state and decisions held by the controller. The route's source
 * shapes the page: source 1 gets the managing title and a delete button on the cards, source 2 the
 * choosing title, the select images and the warning line. Presses go back to the controller, whose
 * new rows then render the list again.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { AddAddressButton, AddressCard, AddressEmptyView } from '@/account/addresses/AddressViews';
import { ReceivingAddressListController } from '@/account/addresses/ReceivingAddressListController';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { sh, sw } from '@/utils/scale';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

export const ReceivingAddressListPage = observer(function ReceivingAddressListPage() {
  const controller = useController(ReceivingAddressListController);
  // Read during render, so `observer` subscribes to both. The controller replaces the array
  // instead of changing it in place, which `FlatList` relies on to notice new rows.
  const { addresses, src } = controller;
  // The empty view can only follow a successful, empty answer: until then `addresses` holds three
  // placeholder rows.
  return (
    <View style={styles.page}>
      <PageAppBar title={t(src === 1 ? 'receivingAddress' : 'selectReceivingAddress')} />
      <LoadingSkeleton
        loading={controller.loading}
        style={styles.body}
        child={
          <View style={styles.body}>
            {addresses.length === 0 ? (
              <View style={styles.body}>
                <AddressEmptyView />
              </View>
            ) : (
              <FlatList
                style={styles.body}
                contentContainerStyle={styles.list}
                data={addresses}
                // The placeholder rows share one id.
                keyExtractor={(address, index) => `${address.id ?? 'none'}-${index}`}
                renderItem={({ item, index }) => (
                  <AddressCard
                    address={item}
                    marked={controller.isPreselected(item)}
                    showMark={src === 2}
                    outOfRange={src === 2 && item.isOutRange === true}
                    onTap={() => controller.pickReceivingAddress(item)}
                    onEdit={() => unawaited(controller.editReceivingAddress(item))}
                    onDelete={src === 1 ? () => unawaited(controller.confirmDeleteReceivingAddress(item)) : undefined}
                    testID={`address-card-${index}`}
                  />
                )}
              />
            )}
          </View>
        }
      />
      {/* Outside the skeleton: adding stays possible while, or after a failed, load. */}
      <AddAddressButton onTap={() => unawaited(controller.addReceivingAddress())} />
    </View>
  );
});

/**
 * `body` is repeated on each level between the page and the list, since a level without `flex: 1`
 * would not pass on the height left above the add button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  list: { paddingHorizontal: sw(10), paddingTop: sh(10) },
});
