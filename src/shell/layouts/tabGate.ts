import { shades } from '@/design/tokens';

// The page drawn while the tabs cannot show yet.
export const BLANK_PAGE = shades.warmPage;

export type TabGateInput = {
  signedIn: boolean;
  studentPromptDone: boolean;
  /** `promptAnswered` of the student status, undefined while there is no data. */
  promptAnswered: boolean | undefined;
  statusFailed: boolean;
};

export type TabGate = 'sign-in' | 'student-check' | 'tabs' | 'blank';

export function decideTabGate({
  signedIn,
  studentPromptDone,
  promptAnswered,
  statusFailed,
}: TabGateInput): TabGate {
  if (!signedIn) return 'sign-in';
  if (studentPromptDone) return 'tabs';
  if (promptAnswered === false) return 'student-check';
  // A failed status query lets the customer in rather than locking them out of the tabs.
  if (promptAnswered === true || statusFailed) return 'tabs';
  return 'blank';
}
