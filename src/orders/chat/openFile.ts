import { Linking } from 'react-native';

import { getApiErrorMessage } from '@/core/api/errors';
import { showFeedback } from '@/design/sheets';

import { chatApi } from './api';

const OPEN_FAILED = 'Could not open the file';

// The address comes from the service: only an https link is handed to the system, so a file
// entry cannot open an app scheme, a local file or a plain-http page.
export async function openChatFile(orderId: string, fileId: string): Promise<void> {
  try {
    const { url } = await chatApi.fileUrl(orderId, fileId);
    if (typeof url !== 'string' || !/^https:\/\//i.test(url.trim())) {
      throw new Error(OPEN_FAILED);
    }
    await Linking.openURL(url.trim());
  } catch (error) {
    showFeedback({ type: 'error', message: getApiErrorMessage(error, OPEN_FAILED) });
  }
}
