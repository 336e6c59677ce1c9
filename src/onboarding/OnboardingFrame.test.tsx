import { render, screen } from '@testing-library/react-native';

import { OnboardingRouteMap } from './OnboardingRouteMap';
import StepIndicator from './StepIndicator';

describe('OnboardingRouteMap', () => {
  it('registers the twelve routes with their titles and no right item', () => {
    const titles = Object.fromEntries(
      Object.entries(OnboardingRouteMap).map(([k, e]) => [k, e!.options?.title]),
    );
    // `toEqual` on the whole map makes an added, missing or retitled route fail, so this list
    // changes together with the table.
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
      // `headerRight` has to be a function that returns null. If it were absent, `right?.()` would
      // give undefined and `toBeNull` would fail.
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
  // Without props the line reads as step 1 of 2. The "enterprise" type has three steps and "small"
  // has two.
  it.each([
    [{}, '共2步，您在第 1 步', ['2', '1']],
    [{ addType: 'enterprise', currentStep: '2' }, '共3步，您在第 2 步', ['3', '2']],
    [{ addType: 'small', currentStep: '2' }, '共2步，您在第 2 步', ['2', '2']],
  ])('%j reads %s', (props, line, numbers) => {
    render(<StepIndicator {...props} />);
    const text = screen.getByTestId('step-indicator');
    expect(text).toHaveTextContent(line);
    // Plain strings among the children are skipped, leaving the nested elements that hold the
    // numbers. The total comes first, then the current step, as in ['3', '2'].
    const red = text.children.flatMap((c) => (typeof c === 'string' ? [] : [c.props.children]));
    expect(red).toEqual(numbers);
  });
});
