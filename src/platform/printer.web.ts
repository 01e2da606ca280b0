import type { PrintedFile, PrintToFileOptions } from './printer';

export type { PrintedFile, PrintToFileOptions } from './printer';

export const PRINT_FRAME_ATTRIBUTE = 'data-print-frame';

// The library's web module prints the current page, not the HTML: the browser prints the
// document from a hidden frame of its own instead (its print dialog can save it as a PDF). The
// frame stays until the next print, so the dialog never loses its document.
export const printer = {
  async printToFile({ html }: PrintToFileOptions): Promise<PrintedFile> {
    document.querySelector(`iframe[${PRINT_FRAME_ATTRIBUTE}]`)?.remove();
    const frame = document.createElement('iframe');
    frame.setAttribute(PRINT_FRAME_ATTRIBUTE, '');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.title = 'Invoice';
    Object.assign(frame.style, {
      position: 'fixed',
      right: '0',
      bottom: '0',
      width: '0',
      height: '0',
      border: '0',
      visibility: 'hidden',
    });
    await new Promise<void>((resolve, reject) => {
      frame.onload = () => resolve();
      frame.onerror = () => reject(new Error('Could not prepare the document for printing.'));
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
    const view = frame.contentWindow;
    if (!view) throw new Error('Could not prepare the document for printing.');
    view.focus();
    view.print();
    return { uri: '' };
  },
};
