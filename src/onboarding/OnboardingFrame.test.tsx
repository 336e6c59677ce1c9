import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import OverlayHost from '../ui/OverlayHost';
import Layer from '../ui/Layer';
import { overlayStore } from '../ui/overlayStore';
import { OnboardingRouteMap } from './OnboardingRouteMap';
import OptionListSheet from './OptionListSheet';
import PullUpPopup from './PullUpPopup';
import StepIndicator from './StepIndicator';

describe('OnboardingRouteMap', () => {
  it('registers the twelve routes with their titles and no right item', () => {
    const titles = Object.fromEntries(
      Object.entries(OnboardingRouteMap).map(([k, e]) => [k, e!.options?.title]),
    );
    expect(titles).toEqual({
      IdCardScreen: '基础信息认证',
      CheckIdCardInfo: '身份证信息确认',
      StlCardScreen: '添加结算卡',
      CheckStlCardInfo: '银行卡验证',
      MerchantInfo: '商户信息',
      BindPosScreen: '绑定POS机',
      BarCodeScreen: '扫描条形码',
      AndroidScanCode: '扫描条形码',
      WarrantPage: '个人信息授权书',
      BankSelect: '银行列表',
      BankBranchSelect: '支行列表',
      MccInfoSelect: 'MCC列表',
    });
    for (const entry of Object.values(OnboardingRouteMap)) {
      const right = entry!.options?.headerRight as (() => unknown) | undefined;
      expect(right?.()).toBeNull();
    }
    const withLeft = Object.entries(OnboardingRouteMap).filter(
      ([, e]) => e!.options?.headerLeft !== undefined,
    );
    expect(withLeft.map(([k]) => k)).toEqual(['StlCardScreen']);
    expect((OnboardingRouteMap.StlCardScreen!.options!.headerLeft as () => unknown)()).toBeNull();
  });
});

describe('StepIndicator', () => {
  it.each([
    [{}, '共2步，您在第 1 步', ['2', '1']],
    [{ addType: 'enterprise', currentStep: '2' }, '共3步，您在第 2 步', ['3', '2']],
    [{ addType: 'small', currentStep: '2' }, '共2步，您在第 2 步', ['2', '2']],
  ])('%j reads %s', (props, line, numbers) => {
    render(<StepIndicator {...props} />);
    const text = screen.getByTestId('step-indicator');
    expect(text).toHaveTextContent(line);
    const red = text.children.flatMap((c) => (typeof c === 'string' ? [] : [c.props.children]));
    expect(red).toEqual(numbers);
  });
});

describe('OptionListSheet', () => {
  it('shows only "取消" for an empty list', () => {
    render(<OptionListSheet data={[]} />);
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['option-cancel']);
    expect(screen.getByText('取消')).toBeTruthy();
  });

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
    expect(commit).toHaveBeenCalledTimes(1);
  });
});

describe('PullUpPopup', () => {
  const host = () =>
    render(
      <View style={{ flex: 1 }}>
        <OverlayHost />
      </View>,
    );
  beforeEach(() => {
    overlayStore.clear();
    PullUpPopup.hide();
  });

  it('shows the title bar by default and hides it when asked, whatever the title', () => {
    host();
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
    act(() => PullUpPopup.hide());
    expect(Layer.keys()).toEqual([first]);
    fireEvent.press(screen.getAllByTestId('layer-backdrop').at(-1)!);
    expect(Layer.keys()).toEqual([]);
  });

  it('dims the screen behind it and closes through the tap area at the right of the title bar', () => {
    host();
    act(() => void PullUpPopup.show({ title: '商户类别' }));
    expect(screen.getByTestId('pull-up-dim')).toBeTruthy();
    expect(screen.getByRole('button', { name: '关闭' })).toBe(screen.getByTestId('pull-up-close'));
    fireEvent.press(screen.getByTestId('pull-up-close'));
    expect(Layer.keys()).toEqual([]);
  });
});
