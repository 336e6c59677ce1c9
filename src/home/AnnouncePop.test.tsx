/*
 * Renders OverlayHost and opens pop-ups through AnnouncePop.show, as a caller would. BackHandler
 * is replaced by a list of listeners, so the tests can send the back key and see which overlay
 * takes it. The cases cover the defaults, stacking and removal by key, and the priority of an
 * alert over pop-ups.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import Dialog from '../ui/Dialog';
import Layer from '../ui/Layer';
import OverlayHost from '../ui/OverlayHost';
import { overlayStore } from '../ui/overlayStore';
import AnnouncePop from './AnnouncePop';

const pops = () => screen.queryAllByTestId('announce-pop');
type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

// The latest listener hears the key first, as on Android.
const backKey = () =>
  act(() => {
    // The copy keeps reverse from reordering the real list, and `some` stops at the first listener
    // that returns true.
    [...backListeners].reverse().some((l) => l());
  });

describe('AnnouncePop', () => {
  beforeEach(() => {
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      backListeners.push(listener as BackListener);
      return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
    });
    // Clearing before the render keeps layers from an earlier test out of the new host.
    overlayStore.clear();
    render(<OverlayHost />);
  });

  afterEach(() => jest.restoreAllMocks());

  it('shows its defaults and stays open, since the default handlers do nothing', async () => {
    await act(async () => void AnnouncePop.show());
    const pop = within(pops()[0]);
    expect(pop.getByText('这里标题')).toBeTruthy();
    // `retract` defaults to true, so eight blanks precede the default content.
    expect(pop.getByText('        内容')).toBeTruthy();
    await act(async () => fireEvent.press(pop.getByText('知道了')));
    await act(async () => fireEvent.press(screen.getByTestId('announce-backdrop')));
    expect(pops()).toHaveLength(1);
  });

  it('stacks pop-ups by key, the newest on top, and hides exactly the one named', async () => {
    const confirm = jest.fn();
    const closeRequest = jest.fn();
    let first = 0;
    let second = 0;
    await act(async () => {
      first = AnnouncePop.show({ title: '一', content: 'a', retract: false, confirmText: '好的' });
      second = AnnouncePop.show({
        title: '二',
        content: 'b',
        onConfirmSubmit: confirm,
        onCloseRequest: closeRequest,
      });
    });
    expect(first).not.toBe(second);
    expect(Layer.keys()).toEqual([first, second]);
    expect(pops().map((p) => within(p).queryByText('二') !== null)).toEqual([false, true]);
    expect(within(pops()[0]).getByText('a')).toBeTruthy();

    const top = within(pops()[1]);
    await act(async () => fireEvent.press(top.getByText('知道了')));
    // Backdrops come in stacking order, so the last one belongs to the newest pop-up.
    const backdrops = screen.getAllByTestId('announce-backdrop');
    await act(async () => fireEvent.press(backdrops[backdrops.length - 1]));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(closeRequest).toHaveBeenCalledTimes(1);

    await act(async () => AnnouncePop.hide(first));
    expect(pops()).toHaveLength(1);
    expect(screen.getByText('二')).toBeTruthy();
  });

  it('hands the back key to the topmost pop-up, but not while an alert lies above it', async () => {
    const lower = jest.fn();
    const upper = jest.fn();
    await act(async () => {
      AnnouncePop.show({ title: '一', onCloseRequest: lower });
      AnnouncePop.show({ title: '二', onCloseRequest: upper });
    });
    // Both pop-ups are listening, but the lower one finds that its key is not last in Layer.keys()
    // and passes the event on.
    await backKey();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();

    // With an alert open even the topmost pop-up declines the key, so the press closes the alert
    // and `upper` stays at one call.
    await act(async () => void Dialog.alert('提示', '消息'));
    await backKey();
    expect(Dialog.current()).toEqual([]);
    expect(upper).toHaveBeenCalledTimes(1);
  });
});
