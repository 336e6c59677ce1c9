import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CodeUpdates } from '../platform/CodeUpdates';
import Dialog from '../ui/Dialog';
import OverlayHost from '../ui/OverlayHost';
import { overlayStore } from '../ui/overlayStore';
import { syncCodePackage } from './CodePackageSync';

const manifest = (mandatory: boolean, description = '修复了若干问题') => ({
  extra: { expoClient: { extra: { codePackage: { mandatory, description } } } },
});

function fakeUpdates(check: CodeUpdates['check']): CodeUpdates & { fetch: jest.Mock; reload: jest.Mock } {
  return { isEnabled: true, check, fetch: jest.fn(async () => ({})), reload: jest.fn(async () => undefined) };
}

describe('code package sync', () => {
  beforeEach(() => {
    overlayStore.clear();
    render(<OverlayHost />);
  });

  it('offers only "立即更新" for a mandatory update, which installs and reloads at once', async () => {
    const updates = fakeUpdates(async () => ({ isAvailable: true, manifest: manifest(true) }));
    await act(() => syncCodePackage(updates));
    expect(screen.getByText('更新提示')).toBeTruthy();
    expect(screen.getByText('有新版本了，请更新之后再使用。\n\n更新内容：\n修复了若干问题')).toBeTruthy();
    expect(Dialog.current()[0].buttons.map((b) => b.text)).toEqual(['立即更新']);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('立即更新')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('立即更新')));
    expect(updates.fetch).toHaveBeenCalledTimes(1);
    expect(updates.reload).toHaveBeenCalledTimes(1);
  });

  it('offers "稍后" and "后台更新" for an optional update; the latter downloads without reloading', async () => {
    const updates = fakeUpdates(async () => ({ isAvailable: true, manifest: manifest(false, '') }));
    await act(() => syncCodePackage(updates));
    expect(screen.getByText('有新版本了，是否更新？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('后台更新')));
    expect(updates.fetch).toHaveBeenCalledTimes(1);
    expect(updates.reload).not.toHaveBeenCalled();
    expect(screen.queryByText('更新提示')).toBeNull();
  });

  it.each([
    ['no update', async () => ({ isAvailable: false })],
    ['no network', async () => Promise.reject(new Error('offline'))],
  ])('shows nothing with %s', async (_, check) => {
    await act(() => syncCodePackage(fakeUpdates(check)));
    expect(Dialog.current()).toEqual([]);
  });

  it('does nothing where updates are off', async () => {
    const check = jest.fn();
    await syncCodePackage({ ...fakeUpdates(check), isEnabled: false });
    expect(check).not.toHaveBeenCalled();
  });
});
