/*
 * Checks the date and date-time texts for strings, milliseconds and Date objects, with unreadable
 * input giving an empty text.
 */
import { formatDate, formatDateTime, type TimeInput } from './date';

// Tests run with TZ=Asia/Kolkata (UTC+05:30), so UTC inputs near midnight land on the local date.
describe('formatDate', () => {
  // 18:30 UTC plus 5:30 is midnight, so 4 March already reads as 5 March, and 18:29:59 a day later
  // is the last second of that date. Months count from zero in the numeric forms, so 11 is
  // December.
  it.each<[string, TimeInput, string]>([
    ['an ISO text in the local morning', '2025-03-05T00:00:00+05:30', '05 Mar 2025'],
    ['a UTC time that is already the next local day', '2025-03-04T18:30:00Z', '05 Mar 2025'],
    ['a UTC time late on the local day', '2025-03-05T18:29:59Z', '05 Mar 2025'],
    ['milliseconds', Date.UTC(2025, 11, 31, 12, 0), '31 Dec 2025'],
    ['a Date', new Date(2024, 0, 9, 8, 0), '09 Jan 2024'],
    ['an unreadable text', 'not a date', ''],
  ])('%s', (_name, input, expected) => {
    expect(formatDate(input)).toBe(expected);
  });
});

describe('formatDateTime', () => {
  // Hours 0 and 12 both print as 12 and differ in the meridiem; 09:37 UTC becomes 15:07, shown as
  // 3:07 PM.
  it.each<[string, TimeInput, string]>([
    ['afternoon', '2025-03-05T15:07:00+05:30', '05 Mar 2025, 3:07 PM'],
    ['midnight is 12 AM', '2025-03-05T00:05:00+05:30', '05 Mar 2025, 12:05 AM'],
    ['noon is 12 PM', '2025-03-05T12:00:00+05:30', '05 Mar 2025, 12:00 PM'],
    ['late morning', '2025-03-05T11:59:00+05:30', '05 Mar 2025, 11:59 AM'],
    ['a UTC text in local time', '2025-03-05T09:37:00Z', '05 Mar 2025, 3:07 PM'],
    ['an invalid Date', new Date(NaN), ''],
  ])('%s', (_name, input, expected) => {
    expect(formatDateTime(input)).toBe(expected);
  });
});
