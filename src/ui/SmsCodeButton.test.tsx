/*
 * Drives the SMS-code button with taps under fake timers and checks when the countdown starts,
 * which taps reach onRequest and what unmounting stops. The fake clock moves Date.now along with
 * setInterval, which matters because the button works out the seconds left from a deadline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import SmsCodeButton from './SmsCodeButton';

// The countdown runs over midnight into a new year, which must not matter to it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 30) }));
afterEach(() => jest.useRealTimers());

const tap = () => act(async () => fireEvent.press(screen.getByTestId('sms-code-button')));

describe('SmsCodeButton', () => {
  it('counts 60 s only after an accepted request, and takes no tap meanwhile', async () => {
    // The first request is declined and later ones accepted, so the first tap must leave the ready
    // text standing.
    const onRequest = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    render(<SmsCodeButton onRequest={onRequest} />);
    await tap();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await tap();
    expect(screen.getByText('60秒后重发')).toBeTruthy();
    // With 30 s of the 60 s gone, 30 remain, so the next tap must not raise the call count above
    // 2.
    await act(async () => void jest.advanceTimersByTime(30_000));
    expect(screen.getByText('30秒后重发')).toBeTruthy();
    await tap();
    expect(onRequest).toHaveBeenCalledTimes(2);
    await act(async () => void jest.advanceTimersByTime(30_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await tap();
    expect(onRequest).toHaveBeenCalledTimes(3);
  });

  it('takes one tap while a request is on the way; a throw leaves it ready; its timer ends with it', async () => {
    let answer!: (accepted: boolean) => void;
    const onRequest = jest
      .fn()
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)))
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValue(true);
    const { unmount } = render(<SmsCodeButton onRequest={onRequest} />);
    await tap();
    await tap();
    expect(onRequest).toHaveBeenCalledTimes(1);
    // Declining releases the pending flag without a countdown, so the next tap reaches the
    // rejecting request.
    await act(async () => answer(false));
    await tap();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Spied on only now, so the one accepted tap accounts for the single interval that unmounting
    // must clear.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await tap();
    expect(screen.getByText('60秒后重发')).toBeTruthy();
    expect(started).toHaveBeenCalledTimes(1);
    unmount();
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0].value);
  });
});
