/*
 * Opens the calendar in a real dialog host with a preset day, presses confirm and checks the
 * answer. A preset day that is not offered must show as unselected and give an empty list, not
 * undefined, which would mean cancelled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showScheduleDatePicker } from '@/checkout/confirmOrder/ScheduleDatePicker';
import type { CalendarDate } from '@/checkout/confirmOrder/scheduleTime';
import { flush, resetApp } from '@/test/reset';
import { DialogHost } from '@/views/dialogs/DialogHost';

beforeEach(() => resetApp());

const WEEKDAYS = [2, 3, 4, 5, 6]; // Monday to Friday
const owner = { signal: new AbortController().signal, routeKey: undefined };

describe('showScheduleDatePicker', () => {
  // 1 January 2027 is a Friday, an allowed weekday, so the first date of 4 January is what rules
  // it out.
  it.each<[string, CalendarDate, CalendarDate[]]>([
    ['an offered day stays picked', { year: 2027, month: 1, day: 5 }, [{ year: 2027, month: 1, day: 5 }]],
    ['a Saturday the weekdays leave out starts unpicked', { year: 2027, month: 1, day: 2 }, []],
    ['a day before the first one starts unpicked', { year: 2027, month: 1, day: 1 }, []],
  ])('%s: "confirm" hands back what is picked', async (_case, initial, expected) => {
    render(<DialogHost />);
    let answer: Promise<CalendarDate[] | undefined> | undefined;
    act(() => {
      // The promise is kept and not awaited here, since it settles only after the press on
      // confirm.
      answer = showScheduleDatePicker({ owner, firstDate: { year: 2027, month: 1, day: 4 }, initial: [initial], weekdays: WEEKDAYS });
    });
    await act(() => flush());
    const day = screen.getByTestId(`calendar-day:${initial.year}-${initial.month}-${initial.day}`);
    expect(day.props.accessibilityState.selected).toBe(expected.length > 0);
    fireEvent.press(screen.getByTestId('calendar-confirm'));
    await act(() => flush());
    await expect(answer).resolves.toEqual(expected);
  });
});
