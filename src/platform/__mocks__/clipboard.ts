/**
 * Reports every copy as successful without touching a real clipboard.
 */
export const clipboard = {
  setText: jest.fn(async (_text: string) => true),
};
