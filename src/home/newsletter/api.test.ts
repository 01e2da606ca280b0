/*
 * Runs the subscribe call against a fake server and checks both ends: the body that reaches the
 * route, and the value or error the caller gets back.
 */
import { isAxiosError } from 'axios';

import { ok, serve } from '@/testing';

import { newsletterApi } from './api';

describe('newsletterApi.subscribe', () => {
  it('posts the address as given and resolves to the whole body', async () => {
    const server = serve({ 'POST /newsletter': () => ok({ message: 'Welcome!' }, 201) });
    await expect(newsletterApi.subscribe(' Mixed@Case.in ')).resolves.toEqual({
      success: true,
      data: { message: 'Welcome!' },
    });
    expect(server.to('POST', '/newsletter')[0].body).toEqual({
      email: ' Mixed@Case.in ',
      source: 'app',
    });
  });

  it('rejects with the HTTP error itself', async () => {
    serve({ 'POST /newsletter': () => ({ status: 409, data: { error: 'Already subscribed' } }) });
    // The catch turns the rejection into a value; had the call resolved, isAxiosError would give
    // false and both expectations would fail.
    const error = await newsletterApi.subscribe('a@b.in').catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(409);
    expect(isAxiosError(error) && error.response?.data).toEqual({ error: 'Already subscribed' });
  });
});
