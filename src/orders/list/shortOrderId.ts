/** The order number shown to customers: the id's first 8 characters, upper-cased. */
export const shortOrderId = (id: string): string => id.slice(0, 8).toUpperCase();
