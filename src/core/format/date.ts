/**
 * Turns a time value into fixed English date text, with an optional 12-hour clock. Both formatters
 * first convert the input and stop with an empty text if it is invalid.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export type TimeInput = string | number | Date;

function toDate(value: TimeInput): Date | null {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function datePart(date: Date): string {
  // `getMonth` counts from zero, which matches the array index.
  return `${pad2(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

// Local getters: dates read in the phone's own time zone. An unreadable time shows as nothing.
export function formatDate(value: TimeInput): string {
  const date = toDate(value);
  return date ? datePart(date) : '';
}

export function formatDateTime(value: TimeInput): string {
  const date = toDate(value);
  if (!date) return '';
  const hours = date.getHours();
  // Hours 0 and 12 leave no remainder and read 12; 15 reads 3.
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const meridiem = hours < 12 ? 'AM' : 'PM';
  return `${datePart(date)}, ${hour12}:${pad2(date.getMinutes())} ${meridiem}`;
}
