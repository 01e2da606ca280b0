/**
 * Resolves each text share without opening a share sheet.
 */
export const share = {
  text: jest.fn(async (_message: string) => {}),
};
