/**
 * Holds fixed wording as ordered title and description pairs, plus one introduction string;
 * nothing here is computed or fetched. The five steps and three facts match the counts the about
 * screen's test loops over.
 */
export type AboutEntry = { title: string; description: string };

/**
 * The order carries meaning: each entry follows from the one before, from choosing to tracking.
 */
export const howItWorks: AboutEntry[] = [
  { title: 'Choose', description: 'Pick what you want printed.' },
  { title: 'Upload', description: 'Add your design file.' },
  { title: 'Order', description: 'Place the order on the web or in the app.' },
  { title: 'Produce', description: 'A vetted local printer makes it.' },
  { title: 'Track', description: 'Follow your order until it’s delivered.' },
];

/**
 * The first title has an en dash with spaces around it, and the about test matches it character
 * for character.
 */
export const printingFacts: AboutEntry[] = [
  {
    title: '25 – 1,000 pieces',
    description: 'Order custom printed material in real quantities.',
  },
  {
    title: 'Vetted local printers',
    description: 'Every order is produced by a checked printing partner.',
  },
  {
    title: 'One consistent experience',
    description: 'The same Kelvandor standard, whichever printer fills your order.',
  },
];

export const values: AboutEntry[] = [
  {
    title: 'Simple from day one',
    description: 'Tools you can start using the same day, no training course needed.',
  },
  {
    title: 'Works from your phone',
    description: 'Order, print and track from a phone, wherever you are.',
  },
  {
    title: 'Upfront and honest',
    description: 'Clear about what it does, what it doesn’t, and what it costs.',
  },
];

/**
 * The space ending the first literal keeps the two sentences apart once joined.
 */
export const INTRO =
  'Choose what you want printed, upload your design and order on the web or in the app. ' +
  'A vetted local printer produces it, and you track it until it is delivered.';
