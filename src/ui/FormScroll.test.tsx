/*
 * Checks how FormScroll makes room for the on-screen keyboard, with window measuring and keyboard
 * events replaced by fakes. Each test sets the platform before rendering, because the component
 * decides in its mount effect whether to listen at all. The Android cases then fire the captured
 * listeners by hand and read the frame's bottom padding; the iOS case expects no keyboardDidShow
 * listener.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, Text } from 'react-native';

import FormScroll from './FormScroll';

// The methods every mocked host view shares in this test set-up.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

type Measured = (x: number, y: number, width: number, height: number) => void;
type Listener = (e: { endCoordinates: { screenY: number } }) => void;

describe('FormScroll', () => {
  const listeners: Record<string, Listener> = {};

  beforeEach(() => {
    // The form fills the window below a 64-point header, down to 667.
    (nativeMethods.measureInWindow as jest.Mock).mockImplementation((done: Measured) =>
      done(0, 64, 375, 603),
    );
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      listeners[name] = listener;
      // Removal deletes the entry, so the record shared by the tests holds just the listeners
      // still registered.
      return { remove: () => delete listeners[name] };
    }) as unknown as typeof Keyboard.addListener);
  });

  // The frame ends at 64 + 603 = 667. A keyboard top at 300 therefore covers 367, while one at 700
  // gives -33, which the component raises to 0.
  it.each([
    ['android', 300, 367],
    ['android', 700, 0],
  ])('on %s gives up the part a keyboard from y %d covers (%d)', (os, keyboardTop, covered) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(
      <FormScroll testID="form">
        <Text>表单</Text>
      </FormScroll>,
    );
    const frame = () => StyleSheet.flatten(screen.getByTestId('form-frame').props.style) ?? {};
    act(() => listeners.keyboardDidShow?.({ endCoordinates: { screenY: keyboardTop } }));
    expect(frame().paddingBottom ?? 0).toBe(covered);
    act(() => listeners.keyboardDidHide?.({ endCoordinates: { screenY: 667 } }));
    expect(frame().paddingBottom ?? 0).toBe(0);
  });

  it('leaves the keyboard to the scroll view itself on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(
      <FormScroll testID="form">
        <Text>表单</Text>
      </FormScroll>,
    );
    expect(screen.getByTestId('form').props.automaticallyAdjustKeyboardInsets).toBe(true);
    expect(listeners.keyboardDidShow).toBeUndefined();
  });
});
