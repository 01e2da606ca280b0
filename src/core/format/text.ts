export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

// "out_for_delivery" → "Out For Delivery"; letters after the first of each word are left alone.
export function formatOrderStatus(status: string): string {
  return status
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}
