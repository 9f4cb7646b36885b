import type { CheckoutSkuLine, SubmitOrderResult } from '@/checkout/confirmOrder/confirmOrderModels';
import type { CalendarDate } from '@/checkout/confirmOrder/scheduleTime';
import type { PageOwner } from '@/core/Controller';

/** What the slot section reads and runs: the controller's slots of the picked day. */
export interface PickupSlotSource {
  readonly pickupSlots: readonly string[];
  readonly selectedSlot: string;
  buildPickupSlots(date: CalendarDate): void;
  setSelectedSlot(slot: string): void;
}

export type DatePickerOptions = {
  owner: PageOwner;
  /** The first day that can be picked; the calendar opens on its month. */
  firstDate: CalendarDate;
  initial?: readonly CalendarDate[];
  /** Weekday keys (1 Sunday ... 7 Saturday) that can be picked. */
  weekdays: readonly number[];
  /** Shows the pick-up slot section under the calendar. */
  slots?: PickupSlotSource;
};

/** What the refusal dialog reads of the page: its lines, to show the failed ones. */
export interface FailedLineSource extends PageOwner {
  readonly checkoutGroup: { readonly skuOutList: readonly CheckoutSkuLine[] };
}

/** The dialogs the confirm-order page opens; its route passes the real ones. */
export interface SubmitOrderViews {
  /** The picked days on "confirm" (empty when none was picked), nothing on "cancel" or back. */
  scheduleDatePicker(options: DatePickerOptions): Promise<CalendarDate[] | undefined>;
  /** The refused order's lines and why; completes when closed. */
  submitFailureDialog(source: FailedLineSource, result: SubmitOrderResult): Promise<void>;
}
