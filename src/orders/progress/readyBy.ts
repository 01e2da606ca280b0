/**
 * Words a time text in a short and a full form, in the device's own time zone. DAYS and MONTHS are
 * indexed by getDay and getMonth, which count from 0 for Sunday and January, so their order must
 * stay.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function clock(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  // Hour 0 becomes 12 AM, 12 becomes 12 PM and 16 becomes 4 PM.
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A ready-by time as shown ("Tue 5 Mar, 4:30 PM") and as spoken ("Tuesday 5 March, 4:30 PM"). */
export function readyByTexts(
  value: string | null | undefined,
): { shown: string; spoken: string } | null {
  // The NaN check below can't replace this one: new Date(null) is a valid date in 1970.
  if (!value) return null;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  const day = DAYS[date.getDay()];
  const month = MONTHS[date.getMonth()];
  const time = clock(date);
  return {
    shown: `${day.slice(0, 3)} ${date.getDate()} ${month.slice(0, 3)}, ${time}`,
    spoken: `${day} ${date.getDate()} ${month}, ${time}`,
  };
}
