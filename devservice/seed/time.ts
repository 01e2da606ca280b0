// Seed dates are relative to the start of the service, so offers and verifications stay current.
const START = Date.now();
const DAY = 86_400_000;

export const daysFromNow = (days: number): string => new Date(START + days * DAY).toISOString();
export const dateFromNow = (days: number): string => daysFromNow(days).slice(0, 10);
