/**
 * A router test that draws the real layouts over a part of the route table: the layouts name
 * screens the table leaves out, and the router warns once for each. Those warnings, and only
 * those, are dropped for the file.
 */
export function allowPartialRouteTable(): void {
  let restore: (() => void) | undefined;
  beforeEach(() => {
    const warn = console.warn;
    const spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith('[Layout children]')) return;
      warn(...args);
    });
    restore = () => spy.mockRestore();
  });
  afterEach(() => restore?.());
}
