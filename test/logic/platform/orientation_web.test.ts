/** @jest-environment jsdom */
import { lockPortraitUp } from '@/platform/orientation.web';

/**
 * Undefined if screen has no orientation of its own, in which case afterEach removes the property
 * the test defined.
 */
const realOrientation = Object.getOwnPropertyDescriptor(screen, 'orientation');
afterEach(() => {
  if (realOrientation) Object.defineProperty(screen, 'orientation', realOrientation);
  else delete (screen as { orientation?: unknown }).orientation;
});

function orientationWith(lock: unknown): void {
  // The orientation object exists in each test; only its lock varies, and it may be undefined.
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
}

describe('lockPortraitUp in a browser', () => {
  it('asks the browser for the upright portrait lock', async () => {
    const lock = jest.fn(() => Promise.resolve());
    orientationWith(lock);
    await lockPortraitUp();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it.each([
    ['a browser without a lock', undefined],
    ['a browser that refuses it', () => Promise.reject(new Error('NotSupportedError'))],
  ])('fails in %s', async (_what, lock) => {
    orientationWith(lock);
    // The failure must arrive as a rejected promise, also when there is no lock function to call.
    await expect(lockPortraitUp()).rejects.toThrow();
  });
});
