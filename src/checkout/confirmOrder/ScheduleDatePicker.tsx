// The calendar of a delivery or pick-up day, with the pick-up slot field, and the slot sheet.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type CalendarDate, sameCalendarDate, weekdayKey } from '@/checkout/confirmOrder/scheduleTime';
import type { DatePickerOptions, PickupSlotSource } from '@/checkout/confirmOrder/submitOrderViews';
import type { PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PillButton } from '@/views/Buttons';
import { DialogCard } from '@/views/dialogs/DialogCards';
import { showBottomSheet, showDialog } from '@/views/dialogs/dialogStack';
import { TitleCloseBar } from '@/views/dialogs/TitleCloseBar';
import { colors, fontSizes } from '@/views/theme';

/**
 * Starts on Sunday, in step with the weekday keys, where Sunday is 1 and Saturday 7. The entries
 * double as translation keys.
 */
const WEEKDAY_LABELS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** The picked days on "confirm" (empty when none was picked), nothing on "cancel" or back. */
export function showScheduleDatePicker(options: DatePickerOptions): Promise<CalendarDate[] | undefined> {
  // The dialog's close function is passed on as onDone, so whatever the calendar hands to it
  // becomes the result of the promise.
  return showDialog<CalendarDate[]>((close) => <ScheduleDatePicker options={options} onDone={close} />, {
    owner: options.owner,
    barrierDismissible: true,
  });
}

/** The slot sheet: the slots of the picked day, the chosen one ticked; a tap chooses and closes it. */
export function showPickupSlotSheet(source: PickupSlotSource, owner: PageOwner): Promise<string | undefined> {
  // The promise gives the tapped slot, but the choice is also stored in the source before the
  // sheet closes, so callers may ignore the result.
  return showBottomSheet<string>((close) => <PickupSlotSheet source={source} onDone={close} />, { owner, topRadius: 12 });
}

/**
 * Numbers the months in one unbroken sequence, so stepping by one crosses a year end without
 * special handling: December 2026 is 24323 and January 2027 is 24324.
 */
const monthKey = (year: number, month: number) => year * 12 + (month - 1);
/**
 * Months count from 1 here but from 0 in Date.UTC, so the same number points at the following
 * month, and day 0 of that is the last day of the wanted one. For February 2028 this gives 29.
 * Using UTC throughout keeps the local time zone from shifting the day.
 */
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();
/**
 * Strictly earlier: equal dates give false, which keeps the first date itself selectable.
 */
const before = (a: CalendarDate, b: CalendarDate) =>
  a.year !== b.year ? a.year < b.year : a.month !== b.month ? a.month < b.month : a.day < b.day;

/**
 * Keeps two separate states, the picked day and the month on view, so paging through months leaves
 * the pick alone. Nothing reaches the caller until confirm.
 */
function ScheduleDatePicker({ options, onDone }: { options: DatePickerOptions; onDone: (picked?: CalendarDate[]) => void }) {
  const { firstDate, initial, weekdays, slots, owner } = options;
  // A day must pass both tests, being no earlier than the first date and falling on an allowed
  // weekday. The preset day and the day cells share this one rule.
  const selectable = (date: CalendarDate) => !before(date, firstDate) && weekdays.includes(weekdayKey(date));
  // A day chosen before (the standard delivery day, say) that this calendar does not offer starts
  // unpicked: "confirm" must not hand back a day the shop does not serve.
  const [picked, setPicked] = useState<CalendarDate | undefined>(() => {
    // Just the first preset day counts, as the calendar picks a single day. An absent or empty
    // list starts with nothing picked.
    const first = initial?.[0];
    return first && selectable(first) ? first : undefined;
  });
  // Opens on the month of the picked day, or on that of the first date when nothing is picked.
  const start = picked ?? firstDate;
  const [shown, setShown] = useState(monthKey(start.year, start.month));
  // Undoes the month numbering: 24335 gives year 2027 with remainder 11, hence month 12.
  const year = Math.floor(shown / 12);
  const month = (shown % 12) + 1;
  // Choosing a day also has the slots built for that day. A calendar opened without a slot source
  // skips this step.
  const pick = (date: CalendarDate) => {
    setPicked(date);
    slots?.buildPickupSlots(date);
  };
  // The number of blank cells before day 1, which puts it under its weekday. January 2027 starts
  // on a Friday, key 6, so five blanks come first.
  const lead = weekdayKey({ year, month, day: 1 }) - 1;
  const cells: (CalendarDate | null)[] = [...Array<null>(lead).fill(null)];
  for (let day = 1; day <= daysIn(year, month); day++) cells.push({ year, month, day });
  // Paging back stops at the month of the first date, since earlier months hold no selectable day.
  // Paging forward has no limit.
  const canGoBack = shown > monthKey(firstDate.year, firstDate.month);
  // Cancel calls onDone without an argument and confirm passes a list, possibly empty, so the
  // caller can tell giving up from confirming with nothing picked.
  return (
    <DialogCard style={styles.card} testID="schedule-date-picker">
      <View style={styles.monthRow}>
        <Pressable onPress={() => canGoBack && setShown(shown - 1)} hitSlop={sw(10)} testID="calendar-previous" accessibilityRole="button">
          <Text style={[styles.arrow, canGoBack ? null : styles.off]}>‹</Text>
        </Pressable>
        <Text style={styles.month} testID="calendar-month">{`${year}-${String(month).padStart(2, '0')}`}</Text>
        <Pressable onPress={() => setShown(shown + 1)} hitSlop={sw(10)} testID="calendar-next" accessibilityRole="button">
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAY_LABELS.map((key) => (
          <Text key={key} style={[styles.cell, styles.weekday]}>
            {t(key)}
          </Text>
        ))}
        {cells.map((date, i) => {
          if (!date) return <View key={`lead-${i}`} style={styles.cell} />;
          // Compares the full date, so the same day number in another month is not marked as
          // picked.
          const on = picked !== undefined && sameCalendarDate(picked, date);
          const usable = selectable(date);
          // The day number is a sufficient key because one month is shown at a time, and the
          // blanks use a prefixed key that cannot clash with it. Disabling the cell keeps pick
          // from being called for a day that is not offered.
          return (
            <Pressable
              key={date.day}
              style={[styles.cell, on ? styles.picked : null]}
              disabled={!usable}
              onPress={() => pick(date)}
              testID={`calendar-day:${date.year}-${date.month}-${date.day}`}
              accessibilityState={{ disabled: !usable, selected: on }}
            >
              <Text style={[styles.day, usable ? null : styles.off, on ? styles.pickedText : null]}>{date.day}</Text>
            </Pressable>
          );
        })}
      </View>
      {slots ? <SlotField source={slots} owner={owner} /> : null}
      <View style={styles.buttons}>
        <PillButton label={t('cancel')} tone="neutral" onPress={() => onDone()} height={40} minWidth={110} testID="calendar-cancel" />
        <PillButton
          label={t('confirm')}
          onPress={() => onDone(picked ? [picked] : [])}
          height={40}
          minWidth={110}
          testID="calendar-confirm"
        />
      </View>
    </DialogCard>
  );
}

/**
 * An observer of its own, because the calendar around it is a plain component and would not redraw
 * by itself when the observable slots change.
 */
const SlotField = observer(function SlotField({ source, owner }: { source: PickupSlotSource; owner: PageOwner }) {
  // Without slots the field shows the prompt to select a date first, and a press does nothing.
  const any = source.pickupSlots.length > 0;
  return (
    <View style={styles.slotSection}>
      <Text style={styles.slotTitle}>{t('selectTime')}</Text>
      <Pressable
        style={styles.slotField}
        onPress={() => {
          // The result is not needed here: the sheet writes the choice into the source, and this
          // field reads it from there.
          if (any) unawaited(showPickupSlotSheet(source, owner));
        }}
        testID="slot-field"
        accessibilityRole="button"
      >
        <Text style={[styles.slotText, any ? null : styles.off]}>{any ? source.selectedSlot : t('pleaseSelectADateFirst')}</Text>
        <AssetImage path="assets/images/arrow_right_grey.png" width={sw(6)} height={sw(10)} />
      </Pressable>
    </View>
  );
});

/**
 * Reads the slots and the selection straight from the source, so the tick follows the stored
 * choice. Closing through the title bar returns nothing and leaves that choice as it was.
 */
const PickupSlotSheet = observer(function PickupSlotSheet({
  source,
  onDone,
}: {
  source: PickupSlotSource;
  onDone: (slot?: string) => void;
}) {
  return (
    <View testID="slot-sheet">
      <TitleCloseBar title={t('selectTime')} onClose={() => onDone()} closeTestID="slot-sheet-close" style={styles.sheetHeader} />
      <ScrollView style={styles.sheetBody}>
        {source.pickupSlots.map((slot) => {
          // Slots are told apart by their text, which also serves as the key, so the texts within
          // one list need to be distinct.
          const on = slot === source.selectedSlot;
          return (
            <Pressable
              key={slot}
              style={styles.slotRow}
              onPress={() => {
                // Stores the slot before closing, so the source is up to date by the time the
                // awaiting caller continues.
                source.setSelectedSlot(slot);
                onDone(slot);
              }}
              testID={`slot:${slot}`}
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.slotRowText, on ? styles.slotRowOn : null]}>{slot}</Text>
              {on ? <AssetImage path="assets/images/selected.png" width={sw(18)} height={sw(18)} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * A cell takes a seventh of the width and the grid wraps, which is what breaks the flat list of
 * cells into weeks. Changing the cell width or adding a gap would move days out from under their
 * weekday labels. The weekday line height equals the cell height, to centre the label vertically.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: sw(14), paddingVertical: sh(16), width: sw(340) },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: sh(10), paddingHorizontal: sw(6) },
  month: { fontSize: sp(fontSizes.label), fontWeight: '600', color: colors.text },
  arrow: { fontSize: sp(26), color: colors.primary, paddingHorizontal: sw(8) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: sh(40), alignItems: 'center', justifyContent: 'center', borderRadius: sr(20) },
  weekday: { fontSize: sp(fontSizes.caption), color: colors.muted, textAlign: 'center', lineHeight: sh(40) },
  day: { fontSize: sp(fontSizes.body), color: colors.text },
  off: { color: colors.dayOff },
  picked: { backgroundColor: colors.primary },
  pickedText: { color: colors.white, fontWeight: '600' },
  slotSection: { marginTop: sh(10), borderTopWidth: 1, borderTopColor: colors.divider, paddingTop: sh(10) },
  slotTitle: { fontSize: sp(fontSizes.body), fontWeight: '600', color: colors.text, marginBottom: sh(8) },
  slotField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.fill,
    borderRadius: sr(8),
    paddingHorizontal: sw(12),
    height: sh(40),
  },
  slotText: { fontSize: sp(fontSizes.body), color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: sh(16) },
  sheetHeader: { paddingHorizontal: sw(20), paddingVertical: sh(16) },
  sheetBody: { paddingHorizontal: sw(20) },
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: sh(48),
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  slotRowText: { fontSize: sp(fontSizes.body), color: colors.text },
  slotRowOn: { color: colors.primary, fontWeight: '600' },
});
