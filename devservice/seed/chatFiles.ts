import { ORDER_IDS } from './orders';
import { daysFromNow } from './time';

/** A proof the staff shared in a chat; its address is always plain http (old file storage). */
export const HTTP_ONLY_FILE_ID = 'file-seed-proof-http';

export interface SeedChatFile {
  orderId: string;
  fileId: string;
  name: string;
  body: string | null;
  daysAgo: number;
}

// Before the customer's last read, so the chat's unread count stays as it is.
export const chatFiles: SeedChatFile[] = [
  {
    orderId: ORDER_IDS.outForDelivery,
    fileId: HTTP_ONLY_FILE_ID,
    name: 'cards-and-stickers-proof.pdf',
    body: 'Here is the final proof we printed from.',
    daysAgo: 0.03,
  },
];

export const chatFileTime = (daysAgo: number) => daysFromNow(-daysAgo);
