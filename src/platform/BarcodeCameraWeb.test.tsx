/*
 * Checks which words the browser scanner shows when no camera starts, first through the
 * error-to-text function alone, then through a rendered scanner. Both run inside a helper that
 * swaps the global navigator, from which the scanner tells whether a camera can be opened.
 */
import { act, render, screen } from '@testing-library/react-native';

import BarcodeCamera, {
  CAMERA_REFUSED_TEXT,
  CAMERA_UNSUPPORTED_TEXT,
  NO_CAMERA_TEXT,
  cameraFailureText,
} from './BarcodeCamera.web';

// The test runs outside a browser: it lays down the navigator that a browser would have.
const withMedia = async (available: boolean, run: () => unknown) => {
  const host = globalThis as { navigator?: unknown };
  const had = host.navigator;
  host.navigator = available
    ? { mediaDevices: { getUserMedia: () => Promise.reject(new Error('none')) } }
    : {};
  try {
    // Awaited so that the old navigator comes back only after an async run has settled, even when
    // an expectation throws.
    await run();
  } finally {
    host.navigator = had;
  }
};

describe('the browser scanner without a camera', () => {
  // TypeError is none of the refusal names, so the missing getUserMedia decides its text.
  it.each([
    ['NotAllowedError', true, CAMERA_REFUSED_TEXT],
    ['SecurityError', true, CAMERA_REFUSED_TEXT],
    ['NotFoundError', true, NO_CAMERA_TEXT],
    ['OverconstrainedError', true, NO_CAMERA_TEXT],
    ['TypeError', false, CAMERA_UNSUPPORTED_TEXT],
  ])('says why when the preview fails with %s', (name, media, text) =>
    withMedia(media, () => expect(cameraFailureText({ name, message: '' })).toBe(text)),
  );

  it('shows the reason instead of a black preview where the browser offers no camera', () =>
    withMedia(false, async () => {
      render(<BarcodeCamera onScanned={jest.fn()} testID="scanner" />);
      expect(screen.getByText(CAMERA_UNSUPPORTED_TEXT)).toBeTruthy();
      // The barcode reader still loads in the background: let it settle.
      await act(async () => undefined);
    }));
});
