/*
 * Checks the tab gate as a pure function, one row per rule, including which input wins when two
 * disagree: being signed out beats the stored flag, and the flag beats the status data.
 */
import { decideTabGate, type TabGate, type TabGateInput } from './tabGate';

/**
 * A signed-in customer whose status is still loading. Each row overrides just the fields it names,
 * so the empty row tests this state itself and gives `blank`.
 */
const base: TabGateInput = {
  signedIn: true,
  studentPromptDone: false,
  promptAnswered: undefined,
  statusFailed: false,
};

describe('decideTabGate', () => {
  it.each<[string, Partial<TabGateInput>, TabGate]>([
    ['signed out goes to sign-in', { signedIn: false }, 'sign-in'],
    [
      'signed out wins over an answered prompt',
      { signedIn: false, studentPromptDone: true },
      'sign-in',
    ],
    ['a stored answer shows the tabs without data', { studentPromptDone: true }, 'tabs'],
    ['an unanswered prompt goes to the student check', { promptAnswered: false }, 'student-check'],
    ['an answered prompt shows the tabs', { promptAnswered: true }, 'tabs'],
    ['a failed status query shows the tabs', { statusFailed: true }, 'tabs'],
    ['a loading status query shows the blank page', {}, 'blank'],
    [
      'the stored flag wins over stale unanswered data',
      { studentPromptDone: true, promptAnswered: false },
      'tabs',
    ],
  ])('%s', (_, input, expected) => {
    expect(decideTabGate({ ...base, ...input })).toBe(expected);
  });
});
