import { ok } from '../http/errors';
import type { Area } from './area';

export const chatArea: Area = (api, service) => {
  api.get('/chat/unread', async (req) => {
    const { user } = service.requireUser(req);
    const unread = service.state.orders
      .filter((o) => o.user_id === user.id)
      .reduce((sum, o) => sum + o.chat_unread, 0);
    return ok({ unread });
  });
};
