/*
 * Turns file URIs into content URIs and logs activity starts instead of launching anything. An
 * action in the refused set throws before it is logged, so started() lists just the starts that
 * went through.
 */
import type { InstallIntent } from '../installer';

// Records every start; tests refuse actions with installerMock.refuse('…INSTALL_PACKAGE').
const refused = new Set<string>();
const started: { action: string; intent: InstallIntent }[] = [];

export const installer = {
  contentUri: jest.fn(
    (fileUri: string) => `content://app.files${fileUri.replace(/^file:\/\//, '')}`,
  ),
  startActivity: jest.fn(async (action: string, intent: InstallIntent) => {
    if (refused.has(action)) throw new Error(`No activity found to handle ${action}`);
    started.push({ action, intent });
  }),
};

export const installerMock = {
  refuse(...actions: string[]) {
    for (const action of actions) refused.add(action);
  },
  started: () => [...started],
  // Both collections are emptied in place, since startActivity keeps using the same ones.
  reset() {
    refused.clear();
    started.length = 0;
  },
};
