/*
 * Renders the status line, the file card and the whole chat bubble with fixture messages, and
 * checks what a customer can read and press in each state. The StatusLine and FileCard groups test
 * the parts directly; the ChatBubble group goes through renderBubble, which supplies mock handlers
 * so that a test can press something and see what was handed back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatBubble } from './ChatBubble';
import { FileCard } from './FileCard';
import { StatusLine, statusLabel } from './StatusLine';
import { chatFile, chatMessage, myMessage, revision } from './testing/messages';
import type { ChatMessage } from './types';

describe('StatusLine', () => {
  // The first two rows sit on either side of the progress limit: 0.42 still shows a percentage, 1
  // no longer does. The last three have no label, "archived" standing for a status the switch has
  // no case for.
  it.each([
    [{ status: 'sending', progress: 0.42 }, 'Uploading 42%'],
    [{ status: 'sending', progress: 1 }, 'Sending'],
    [{ status: 'sending', progress: undefined }, 'Sending'],
    [{ status: 'pending' }, 'Checking'],
    [{ status: 'sent' }, 'Sent'],
    [{ status: 'read' }, 'Read'],
    [{ status: 'failed' }, null],
    [{ status: 'blocked' }, null],
    [{ status: 'archived' }, null],
  ])('%p reads %p', (fields, expected) => {
    // A null label gives undefined through `?.`, so `?? null` is needed for toBe to match the null
    // in the table.
    expect(statusLabel(fields as Parameters<typeof statusLabel>[0])?.text ?? null).toBe(expected);
  });

  it('shows the time in Indian style, and the state only on the customer’s own messages', () => {
    // Both messages have the status "read", so the missing word on the second one comes from whose
    // message it is. The expected hour depends on the time zone the tests run in, since the
    // formatter sets none.
    const { rerender } = render(<StatusLine message={myMessage({ status: 'read' })} own />);
    expect(screen.getByText('9:35 am')).toBeTruthy();
    expect(screen.getByText('Read')).toBeTruthy();
    rerender(<StatusLine message={chatMessage({ status: 'read' })} own={false} />);
    expect(screen.getByText('9:35 am')).toBeTruthy();
    expect(screen.queryByText('Read')).toBeNull();
  });
});

describe('FileCard', () => {
  // Each row overrides a few fields of the fixture file. The fourth differs from the second only
  // in is_current, which turns "Approved for printing" into "Will be printed".
  it.each([
    [{ review_status: 'pending' }, 'With Kelvandor for review'],
    [{ review_status: 'approved' }, 'Approved for printing'],
    [{ review_status: 'rejected' }, 'Changes needed'],
    [{ review_status: 'approved', is_current: true }, 'Will be printed'],
    [{ scan_status: 'checking' }, 'Checking file…'],
  ])('%p shows %p', (fields, label) => {
    render(<FileCard file={chatFile(fields)} own={false} onOpen={() => {}} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('v2')).toBeTruthy();
  });

  // The file is rejected, yet its pill must give way to the scan state while the note stays.
  // Version 0 must not produce a "v0" tag.
  it('shows neither pill nor scan state for another scan state, and the note of a rejected file', () => {
    render(
      <FileCard
        file={chatFile({
          scan_status: 'quarantined',
          review_status: 'rejected',
          review_note: 'Too small',
          version: 0,
        })}
        own
      />,
    );
    // Absence is checked with queryByText, because getByText throws when nothing matches.
    expect(screen.queryByText('Changes needed')).toBeNull();
    expect(screen.queryByText('Checking file…')).toBeNull();
    expect(screen.getByText('Too small')).toBeTruthy();
    expect(screen.queryByText('v0')).toBeNull();
    expect(screen.getByLabelText('Open visiting-card.pdf')).toBeDisabled();
  });
});

/**
 * Makes new mocks on each call, so a test that renders twice does not mix the calls of its two
 * bubbles.
 */
function renderBubble(message: ChatMessage) {
  const handlers = {
    onRetry: jest.fn(),
    onDiscard: jest.fn(),
    onLongPress: jest.fn(),
    onOpenFile: jest.fn(),
    onUploadRevision: jest.fn(),
  };
  render(<ChatBubble message={message} {...handlers} />);
  return handlers;
}

describe('ChatBubble', () => {
  it('offers Retry and Remove under a failed text, Remove alone under a failed file', () => {
    const text = myMessage({ status: 'failed' });
    const handlers = renderBubble(text);
    expect(screen.getByText('Not sent. Check your connection.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    fireEvent.press(screen.getByText('Remove'));
    expect(handlers.onRetry).toHaveBeenCalledWith(text);
    expect(handlers.onDiscard).toHaveBeenCalledWith(text);

    // The first bubble is taken down before the next is rendered, so only one is mounted at a
    // time.
    screen.unmount();
    renderBubble(
      myMessage({
        type: 'file',
        status: 'failed',
        body: null,
        file: chatFile({ id: 'local-abc' }),
      }),
    );
    // The status is "failed" as in the text case above, so the missing Retry comes from the
    // message being a file.
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByText('Remove')).toBeTruthy();
    // A file still on its way cannot be opened.
    expect(screen.getByLabelText('Open visiting-card.pdf')).toBeDisabled();
  });

  it('shows why a blocked message was not delivered, without Retry', () => {
    renderBubble(myMessage({ status: 'blocked', notice: 'Phone numbers are not delivered.' }));
    expect(screen.getByText('Phone numbers are not delivered.')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    screen.unmount();
    // With no notice from the service the bubble falls back to a fixed sentence.
    renderBubble(myMessage({ status: 'blocked', notice: null }));
    expect(screen.getByText('Not delivered.')).toBeTruthy();
  });

  it('asks for a new file while the request is open, and says how it ended otherwise', () => {
    // Kept in a variable because the upload handler is expected to receive the revision itself,
    // not the message around it.
    const open = revision();
    const handlers = renderBubble(
      chatMessage({ type: 'revision_request', body: 'Please fix the bleed.', revision: open }),
    );
    expect(screen.getByText('New file needed: Bleed missing')).toBeTruthy();
    fireEvent.press(screen.getByText('Upload new file'));
    expect(handlers.onUploadRevision).toHaveBeenCalledWith(open);
    screen.unmount();

    renderBubble(
      chatMessage({ type: 'revision_request', revision: revision({ status: 'fulfilled' }) }),
    );
    expect(screen.getByText('Done: new file approved')).toBeTruthy();
    screen.unmount();
    renderBubble(
      chatMessage({ type: 'revision_request', revision: revision({ status: 'withdrawn' }) }),
    );
    expect(screen.getByText('Request withdrawn')).toBeTruthy();
    expect(screen.queryByText('Upload new file')).toBeNull();
  });

  it('shows the body of a message of a type it does not know, labelled as the staff’s', () => {
    // "poll" stands for a type the bubble has no drawing for; its body must still reach the
    // customer.
    renderBubble(chatMessage({ type: 'poll', body: 'Which paper do you prefer?' }));
    expect(screen.getByText('Kelvandor')).toBeTruthy();
    expect(screen.getByText('Which paper do you prefer?')).toBeTruthy();
  });

  it('draws a system line as a pill of its own text alone', () => {
    renderBubble(chatMessage({ type: 'system', body: 'Order moved to printing' }));
    expect(screen.getByText('Order moved to printing')).toBeTruthy();
    expect(screen.queryByText('Kelvandor')).toBeNull();
  });

  it('hands a long press of 350 ms to the screen and opens a stored file', () => {
    const file = chatFile();
    const message = chatMessage({ type: 'file', body: null, file });
    const handlers = renderBubble(message);
    // The bubble is found by its delay prop, which also pins the value: any other delay makes this
    // lookup throw.
    const bubble = screen.UNSAFE_getByProps({ delayLongPress: 350 });
    // fireEvent calls the handler at once, so no 350 ms pass in the test.
    fireEvent(bubble, 'longPress');
    expect(handlers.onLongPress).toHaveBeenCalledWith(message);
    fireEvent.press(screen.getByLabelText('Open visiting-card.pdf'));
    expect(handlers.onOpenFile).toHaveBeenCalledWith(file);
  });
});
