/** @jest-environment jsdom */
import { copyToClipboard } from '@/platform/clipboard.web';

/**
 * Undefined when navigator has no such property of its own; afterEach then deletes the test's
 * property instead of putting one back.
 */
const realClipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
let copied: string[] = [];

beforeEach(() => {
  copied = [];
  // jsdom has no copy command: this one copies what the page has selected, as a browser does.
  document.execCommand = jest.fn((command: string) => {
    const field = document.querySelector('textarea');
    // Only the selected range is copied, so a field that was filled but not selected would log an
    // empty string and fail the comparison.
    if (command === 'copy' && field) copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    return true;
  });
});
afterEach(() => {
  if (realClipboard) Object.defineProperty(navigator, 'clipboard', realClipboard);
  else delete (navigator as { clipboard?: unknown }).clipboard;
});

function clipboardWith(writeText: ((text: string) => Promise<void>) | undefined): void {
  // It must be configurable, or the next test could neither redefine it nor delete it. An
  // undefined value stands for a page that has no clipboard API.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText ? { writeText } : undefined });
}

describe('copyToClipboard in a browser', () => {
  it('writes the text through the clipboard API', async () => {
    clipboardWith(async (text) => {
      copied.push(text);
    });
    await copyToClipboard('becas@tamsor.edu.ar');
    expect(copied).toEqual(['becas@tamsor.edu.ar']);
    expect(document.execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['without the clipboard API (a page without HTTPS)', undefined],
    ['when the API refuses', () => Promise.reject(new Error('NotAllowedError'))],
  ])('copies a selected hidden field %s, and leaves nothing on the page', async (_when, writeText) => {
    clipboardWith(writeText);
    await copyToClipboard('alumnos@tamsor.edu.ar');
    // Both cases end in the same single copy: a missing API and a rejected write each lead to the
    // copy command.
    expect(copied).toEqual(['alumnos@tamsor.edu.ar']);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
