/*
 * Exercises the popup through a mounted OverlayHost, so that show, hide and taps run through the
 * real layers. What is drawn is read from the screen, and what is open from Layer.keys().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import Layer from './Layer';
import OverlayHost from './OverlayHost';
import { overlayStore } from './overlayStore';
import PullUpPopup from './PullUpPopup';

describe('PullUpPopup', () => {
  const host = () =>
    render(
      <View style={{ flex: 1 }}>
        <OverlayHost />
      </View>,
    );
  // Clearing the store does not reset the key PullUpPopup remembers in its module; hide drops it,
  // so no test inherits one from the test before.
  beforeEach(() => {
    overlayStore.clear();
    PullUpPopup.hide();
  });

  it('shows the title bar by default and hides it when asked, whatever the title', () => {
    host();
    // `void` drops the key that show returns, so act receives a callback without a result.
    act(() => void PullUpPopup.show({ content: <Text>内容</Text> }));
    expect(screen.getByText('选择')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
    act(() => PullUpPopup.hide());
    act(() => void PullUpPopup.show({ title: '商户类别', showToolBar: false, content: <Text>内容</Text> }));
    expect(screen.queryByTestId('pull-up-toolbar')).toBeNull();
    expect(screen.queryByText('商户类别')).toBeNull();
  });

  it('hide closes the overlay opened last; an earlier one only closes by a tap outside', () => {
    host();
    let first = 0;
    act(() => void (first = PullUpPopup.show({ title: '第一个' })));
    act(() => void PullUpPopup.show({ title: '第二个' }));
    act(() => PullUpPopup.hide());
    expect(Layer.keys()).toEqual([first]);
    // The first hide already forgot its key, so this one finds null and leaves the earlier popup
    // open.
    act(() => PullUpPopup.hide());
    expect(Layer.keys()).toEqual([first]);
    // Backdrops are found in drawing order, so the last belongs to the topmost layer.
    fireEvent.press(screen.getAllByTestId('layer-backdrop').at(-1)!);
    expect(Layer.keys()).toEqual([]);
  });

  it('dims the screen behind it and closes through the tap area at the right of the title bar', () => {
    host();
    act(() => void PullUpPopup.show({ title: '商户类别' }));
    expect(screen.getByTestId('pull-up-dim')).toBeTruthy();
    // The layer's backdrop carries the same label but no button role, so the role is what narrows
    // this to one match.
    expect(screen.getByRole('button', { name: '关闭' })).toBe(screen.getByTestId('pull-up-close'));
    fireEvent.press(screen.getByTestId('pull-up-close'));
    expect(Layer.keys()).toEqual([]);
  });
});
