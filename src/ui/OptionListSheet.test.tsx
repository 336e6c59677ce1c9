/*
 * Checks which rows OptionListSheet draws and that row taps and cancel reach separate callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import OptionListSheet from './OptionListSheet';

describe('OptionListSheet', () => {
  it('shows only "取消" for an empty list', () => {
    render(<OptionListSheet data={[]} />);
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['option-cancel']);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  // The records keep their label under "label", so the default field name "value" would leave both
  // rows blank.
  it('labels rows by the named field and hands back the tapped record; cancel calls closeWindow', () => {
    const commit = jest.fn();
    const close = jest.fn();
    const data = [
      { id: '0', label: '拍照' },
      { id: '1', label: '相册照片' },
    ];
    render(<OptionListSheet data={data} value="label" commitFunction={commit} closeWindow={close} />);
    fireEvent.press(screen.getByText('相册照片'));
    expect(commit).toHaveBeenCalledWith(data[1]);
    fireEvent.press(screen.getByText('取消'));
    expect(close).toHaveBeenCalledTimes(1);
    // The count is still 1 from the row tap, so cancel has not committed anything.
    expect(commit).toHaveBeenCalledTimes(1);
  });
});
