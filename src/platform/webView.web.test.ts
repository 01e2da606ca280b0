/*
 * Tests where withBridge inserts its script in a page, and evaluates that script in a Node vm
 * context whose fake parent records what is posted.
 */
import vm from 'node:vm';

import { withBridge } from './webView.web';

describe('the web bridge', () => {
  it('runs before the page’s own scripts and posts each message with its token', () => {
    const page =
      '<!DOCTYPE html><html><head><script src="g.js"></script></head><body><script>go()</script></body></html>';
    const html = withBridge(page, 'tok"en</script>');
    const bridge = /<head><script>([\s\S]*?)<\/script>/.exec(html);
    expect(bridge).not.toBeNull();
    expect(html.indexOf(bridge![0])).toBeLessThan(html.indexOf('g.js'));
    const posted: [unknown, string][] = [];
    const context: Record<string, unknown> = {
      parent: { postMessage: (message: unknown, target: string) => posted.push([message, target]) },
    };
    // The script reads window.parent and assigns window.ReactNativeWebView, so window must refer
    // back to this same object.
    context.window = context;
    vm.runInNewContext(bridge![1], context);
    (context.ReactNativeWebView as { postMessage: (d: unknown) => void }).postMessage('{"a":1}');
    // The message object is created inside the vm with that context's prototypes; the JSON round
    // trip rebuilds it with this one's before comparing.
    expect(JSON.parse(JSON.stringify(posted))).toEqual([
      [{ __webViewBridge: 'tok"en</script>', data: '{"a":1}' }, '*'],
    ]);
  });

  it('goes first in a document without a head', () => {
    expect(withBridge('<p>hi</p>', 't')).toMatch(/^<script>[\s\S]*<\/script><p>hi<\/p>$/);
  });
});
