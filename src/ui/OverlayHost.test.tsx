/*
 * Mounts the host over an emptied store, hands it an object where alert and toast text belongs,
 * and checks both the stored state and the drawn tree.
 */
import { act, render, screen } from '@testing-library/react-native';

import Dialog from './Dialog';
import OverlayHost from './OverlayHost';
import { overlayStore } from './overlayStore';
import Toast from './Toast';

describe('overlay host and values that are no text', () => {
  it('shows a record handed to an alert as empty and to a toast as no toast, and keeps drawing', () => {
    overlayStore.clear();
    render(<OverlayHost />);
    // The double cast gets an object past the string type, as untyped data would at run time.
    const record = { zh: '新版本' } as unknown as string;
    act(() => {
      Dialog.alert('版本更新', record, [{ text: '确定' }, { text: record }]);
      Toast.message(record);
    });
    expect(screen.getByText('版本更新')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(Dialog.current()[0]).toMatchObject({ message: undefined });
    // A toast with nothing to say does not show at all.
    expect(Toast.current()).toBeNull();
    // An object turned into text reads "[object Object]", which this pattern would find.
    expect(screen.queryByText(/object/)).toBeNull();
  });
});
