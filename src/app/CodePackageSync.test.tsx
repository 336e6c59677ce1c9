/*
 * Runs syncCodePackage against a fake update service and looks at the dialog it raises. The first
 * suite is a table that pairs each answer of the service with the exact dialog, or none; the
 * second presses the buttons and checks which of fetch and reload follow. The dialogs live in a
 * shared overlay store, so it is cleared before each test and a fresh OverlayHost is rendered to
 * draw them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CodeUpdates } from '../platform/CodeUpdates';
import Dialog from '../ui/Dialog';
import Toast from '../ui/Toast';
import OverlayHost from '../ui/OverlayHost';
import { overlayStore } from '../ui/overlayStore';
import { syncCodePackage } from './CodePackageSync';

/**
 * Nested exactly as releaseInfo reads it; a flag placed at any other depth would count as absent
 * and give the optional dialog.
 */
const manifest = (mandatory: boolean, description = '修复了若干问题') => ({
  extra: { expoClient: { extra: { codePackage: { mandatory, description } } } },
});

/**
 * Only the check varies between cases. The other two calls succeed at once and are mocks, so a
 * test can count them.
 */
function fakeUpdates(check: CodeUpdates['check']): CodeUpdates & { fetch: jest.Mock; reload: jest.Mock } {
  return { isEnabled: true, check, fetch: jest.fn(async () => ({})), reload: jest.fn(async () => undefined) };
}

type Shown = { title: string; message: string; buttons: string[]; dismissable: boolean } | null;
/**
 * Spelled out rather than built from SYNC_TEXTS, so a change to the prefix there fails these
 * cases.
 */
const NOTES = '\n\n更新内容：\n修复了若干问题';

// Whatever the update service finds, and the dialog it brings; the app shows nothing else of its own.
describe('code package sync dialog', () => {
  beforeEach(() => {
    overlayStore.clear();
    render(<OverlayHost />);
  });

  it.each<[string, CodeUpdates['check'], Shown]>([
    [
      'a mandatory update with notes',
      async () => ({ isAvailable: true, manifest: manifest(true) }),
      {
        title: '更新提示',
        message: '有新版本了，请更新之后再使用。' + NOTES,
        buttons: ['立即更新'],
        dismissable: false,
      },
    ],
    [
      'a mandatory update without notes',
      async () => ({ isAvailable: true, manifest: manifest(true, '') }),
      {
        title: '更新提示',
        message: '有新版本了，请更新之后再使用。',
        buttons: ['立即更新'],
        dismissable: false,
      },
    ],
    [
      'an optional update with notes',
      async () => ({ isAvailable: true, manifest: manifest(false) }),
      {
        title: '更新提示',
        message: '有新版本了，是否更新？' + NOTES,
        buttons: ['稍后', '后台更新'],
        dismissable: true,
      },
    ],
    [
      'a package published without release flags',
      async () => ({ isAvailable: true, manifest: {} }),
      {
        title: '更新提示',
        message: '有新版本了，是否更新？',
        buttons: ['稍后', '后台更新'],
        dismissable: true,
      },
    ],
    ['no update', async () => ({ isAvailable: false }), null],
    ['no network', async () => Promise.reject(new Error('offline')), null],
  ])('%s', async (_, check, shown) => {
    // The promise resolves once the dialog is raised, not once it is answered, so the result can
    // be read straight after. A rejected check resolves too, because syncCodePackage catches it.
    await act(() => syncCodePackage(fakeUpdates(check)));
    const dialog = Dialog.current()[0];
    // Buttons are cut down to their texts because their onPress handlers are new functions on each
    // run and could not be compared.
    expect(
      dialog
        ? {
            title: dialog.title,
            message: dialog.message,
            buttons: dialog.buttons.map((b) => b.text),
            dismissable: dialog.dismissable,
          }
        : null,
    ).toEqual(shown);
    expect(Dialog.current().length).toBeLessThanOrEqual(1);
    expect(Toast.current()).toBeNull();
  });
});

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
    // The mandatory dialog is raised with dismissable false, so a press beside it must leave it
    // standing with its one button.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('立即更新')).toBeTruthy();
    // The handler starts installNow without waiting for it; the async act lets fetch settle so
    // that reload has been called before the counts are read.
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
    // The download takes effect only at the next start, so a reload here would interrupt the user
    // in the middle of a task.
    expect(updates.reload).not.toHaveBeenCalled();
    expect(screen.queryByText('更新提示')).toBeNull();
  });

  it('does nothing where updates are off', async () => {
    const check = jest.fn();
    // isEnabled must come after the spread, or the fake's own true would win and the check would
    // run.
    await syncCodePackage({ ...fakeUpdates(check), isEnabled: false });
    expect(check).not.toHaveBeenCalled();
  });
});
