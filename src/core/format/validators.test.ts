/*
 * Checks the phone and GST rules, both as a bare pattern and as schemas that trim first and report
 * a message.
 */
import { GST_NUMBER_REGEX, gstSchema, phoneSchema } from './validators';

const PHONE_MESSAGE = 'Enter a valid 10-digit mobile number';
const GST_MESSAGE = 'Enter a valid GST number (e.g. 29ABCDE1234F1Z5)';

/**
 * Reduces a parse result to its value or its first message, so passing rows also prove that the
 * returned text was trimmed.
 */
function outcome(result: {
  success: boolean;
  data?: unknown;
  error?: { issues: { message: string }[] };
}) {
  return result.success ? { value: result.data } : { error: result.error!.issues[0].message };
}

describe('phoneSchema', () => {
  // Outer spaces are trimmed, but an inner space, a country prefix or a first digit below 6 fails.
  it.each<[string, { value: string } | { error: string }]>([
    ['9876543210', { value: '9876543210' }],
    ['  9876543210 ', { value: '9876543210' }],
    ['6000000000', { value: '6000000000' }],
    ['5876543210', { error: PHONE_MESSAGE }],
    ['98765 43210', { error: PHONE_MESSAGE }],
    ['987654321', { error: PHONE_MESSAGE }],
    ['98765432100', { error: PHONE_MESSAGE }],
    ['+919876543210', { error: PHONE_MESSAGE }],
    ['', { error: PHONE_MESSAGE }],
  ])('%p', (input, expected) => {
    expect(outcome(phoneSchema.safeParse(input))).toEqual(expected);
  });
});

describe('GST_NUMBER_REGEX', () => {
  // The bare pattern does not trim, so a leading space fails. The failing `Y` sits where a fixed
  // `Z` is required, and the failing `0` where 1-9 or a letter is.
  it.each<[string, boolean]>([
    ['29ABCDE1234F1Z5', true],
    ['27AAPFU0939FAZZ', true],
    ['29abcde1234f1z5', false],
    ['29ABCDE1234F1Y5', false],
    ['29ABCDE1234F0Z5', false],
    ['29ABCDE1234F1Z5X', false],
    ['X29ABCDE1234F1Z5', false],
    [' 29ABCDE1234F1Z5', false],
  ])('%p → %p', (input, expected) => {
    expect(GST_NUMBER_REGEX.test(input)).toBe(expected);
  });
});

describe('gstSchema', () => {
  it.each<[string, { value: string } | { error: string }]>([
    [' 29ABCDE1234F1Z5 ', { value: '29ABCDE1234F1Z5' }],
    ['29abcde1234f1z5', { error: GST_MESSAGE }],
    ['', { error: GST_MESSAGE }],
  ])('%p', (input, expected) => {
    expect(outcome(gstSchema.safeParse(input))).toEqual(expected);
  });
});
