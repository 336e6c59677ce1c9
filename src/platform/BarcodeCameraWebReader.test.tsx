/*
 * Follows two scanners in a row through a reader chunk that is first lost and then found. The
 * module keeps its loading promise between mounts, so the second scanner recovers only because the
 * failed promise was dropped.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';

import BarcodeCamera from './BarcodeCamera.web';

// The reader's chunk, lost while `mockReaderLost` holds: each import asks for it anew.
let mockReaderLost = true;
const mockReaderAsked = jest.fn();
// A factory that throws leaves nothing cached, so each retry runs it again and is counted.
jest.mock('barcode-detector', () => {
  mockReaderAsked();
  if (mockReaderLost) throw new Error('chunk lost');
  return { setZXingModuleOverrides: jest.fn() };
});

describe('the browser scanner whose barcode reader fails to load', () => {
  const host = globalThis as { navigator?: unknown };
  let had: unknown;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2027-03-01T08:00:00Z') });
    had = host.navigator;
    // Never settles, so no mount error can replace the preview with a failure text.
    host.navigator = { mediaDevices: { getUserMedia: () => new Promise(() => undefined) } };
  });
  afterEach(() => {
    host.navigator = had;
    jest.useRealTimers();
  });

  const reading = () => typeof screen.UNSAFE_getByType(CameraView).props.onBarcodeScanned === 'function';

  it('asks three times, then leaves the preview without reading; the next scanner asks anew', async () => {
    const first = render(<BarcodeCamera onScanned={jest.fn()} />);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(mockReaderAsked).toHaveBeenCalledTimes(3);
    expect(reading()).toBe(false);
    first.unmount();

    mockReaderLost = false;
    render(<BarcodeCamera onScanned={jest.fn()} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Three lost tries plus one that succeeds at once make four.
    expect(mockReaderAsked).toHaveBeenCalledTimes(4);
    expect(reading()).toBe(true);
  });
});
