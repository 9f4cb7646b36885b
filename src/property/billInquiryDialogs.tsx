/*
 * Draws the bill inquiry's dialogs and offers them as one object in the shape the controller's
 * module declares. Each entry opens a dialog owned by the controller and returns its closed
 * promise, so a caller can wait for the end. A chosen house travels through the controller's
 * selectHouse, not through that promise. The controller module is imported for its types alone, so
 * this module does not load it at run time.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import type { BillInquiryController, BillInquiryDialogs } from '@/property/BillInquiryController';
import type { PropertyBill } from '@/property/models';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { DialogCard } from '@/views/dialogs/DialogCards';
import { openDialog } from '@/views/dialogs/dialogKit';
import { iconButton } from '@/views/iconButton';
import { colors, fontSizes } from '@/views/theme';

/** The frame both dialogs share: a title with an optional close button, and a body. */
function DialogFrame({ title, onClose, children, testID }: { title: string; onClose?: () => void; children: ReactNode; testID: string }) {
  // The close button is positioned absolutely, so the title stays centred with or without it. Its
  // testID is the frame's with ":close" added.
  return (
    <DialogCard style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {onClose ? (
          <Pressable {...iconButton('close')} onPress={onClose} style={styles.close} hitSlop={8} testID={`${testID}:close`}>
            <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(15)} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </DialogCard>
  );
}

/**
 * An observer, so a change in the MobX state it reads redraws the rows and the close button.
 */
const HouseChooser = observer(function HouseChooser({ controller, close }: { controller: BillInquiryController; close: () => void }) {
  // Rows are matched by the house's value, not by position in the list.
  const selected = controller.selectedHouse.value;
  return (
    <DialogFrame title={t('chooseAHouse')} onClose={controller.chooserClosable ? close : undefined} testID="house-chooser">
      <ScrollView style={styles.houseList}>
        {controller.houses.map((house, index) => (
          <Pressable
            key={house.value?.toString() ?? index}
            style={[styles.houseRow, index > 0 ? styles.divided : null]}
            onPress={() => {
              // Passes the row's index, so the rows must keep the order of controller.houses. The
              // dialog closes straight away, without waiting for the selection's own work.
              unawaited(controller.selectHouse(index));
              close();
            }}
            testID={`house-option:${house.label ?? ''}`}
          >
            <Text style={styles.houseLabel}>{house.label ?? ''}</Text>
            <AssetImage
              path={house.value === selected ? 'assets/images/house_selected.png' : 'assets/images/house_unselected.png'}
              width={sw(18)}
              height={sw(18)}
            />
          </Pressable>
        ))}
      </ScrollView>
    </DialogFrame>
  );
});

function OverdueTips({ controller, bill, close }: { controller: BillInquiryController; bill: PropertyBill; close: () => void }) {
  // Method 1 gets the text about the due date; any other method, or none, gets the one about the
  // deadline.
  return (
    <DialogFrame title={t('warmTips')} onClose={close} testID="overdue-tips">
      <Text style={styles.body}>
        {t(
          bill.method === 1
            ? 'theSystemWillAutomaticallyDetermineIfThereIsAnOverduePaymentBasedOnTheDueDateOfPayment'
            : 'theSystemWillAutomaticallyDetermineWhetherItIsOverdueBasedOnTheDeadline',
        )}
      </Text>
      <Text style={styles.body}>
        <Text style={styles.bold}>{`${t('overdueStartTime')}: `}</Text>
        {controller.formatHouseDate(bill.overdueStartDate)}
      </Text>
    </DialogFrame>
  );
}

/**
 * While chooserClosable is false the chooser has no close button and back leaves the page. The
 * flag for back is read once, on opening.
 */
export const billInquiryDialogs: BillInquiryDialogs = {
  // A tap outside keeps the chooser: a first choice cannot be skipped. Back then leaves the page
  // rather than showing it without a house.
  houseChooser: (controller) =>
    openDialog((close) => <HouseChooser controller={controller} close={close} />, {
      barrierDismissible: false,
      owner: controller,
      backLeavesPage: !controller.chooserClosable,
    }).closed,
  // Nothing has to be chosen here, so a tap outside may close it.
  overdueTips: (controller, bill) =>
    openDialog((close) => <OverdueTips controller={controller} bill={bill} close={close} />, {
      barrierDismissible: true,
      owner: controller,
    }).closed,
};

/**
 * The list stops growing at 320 and scrolls from there; the label's flex pushes the selection mark
 * to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: sw(30), paddingHorizontal: sw(16), paddingVertical: sh(16), borderRadius: sr(12) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: sh(10), minHeight: sh(24) },
  title: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text, textAlign: 'center' },
  close: { position: 'absolute', right: 0, padding: 4 },
  houseList: { maxHeight: sh(320) },
  houseRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: sh(14) },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  houseLabel: { flex: 1, fontSize: sp(fontSizes.body), color: colors.text, marginRight: sw(10) },
  body: { fontSize: sp(fontSizes.body), color: colors.body, lineHeight: sp(21), marginTop: sh(6) },
  bold: { fontWeight: '700', color: colors.text },
});
