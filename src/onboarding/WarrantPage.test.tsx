import { act, screen } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import { COMPANY_LEGAL_NAME } from '../common/Company';
import storage, { StorageKeys } from '../common/DeviceStorage';
import { setClock } from '../test/clock';
import { renderApp } from '../test/renderApp';
import { policyBlocks } from '../ui/PrivacyPolicyText';
import { signerLine, warrantDate } from './WarrantPage';

describe('WarrantPage', () => {
  afterEach(() => jest.useRealTimers());

  // Date months count from 0, so 2 is March and 11 December; the first row also needs zero
  // padding.
  it.each([
    [new Date(2020, 2, 1), '2020 年 03 月 01 日'],
    [new Date(2031, 11, 31, 23, 59), '2031 年 12 月 31 日'],
  ])('dates %s as %s', (day, text) => {
    expect(warrantDate(day)).toBe(text);
  });

  // Only an exactly empty name gives the 21 spaces; spaces around a name are kept.
  it.each([
    ['', `授权人：${' '.repeat(21)}`],
    [' 王建国 ', '授权人： 王建国 '],
  ])('signs %j as %j', (name, line) => {
    expect(signerLine(name)).toBe(line);
  });

  it('shows the name it was opened with and today, under its title', async () => {
    setClock(new Date(2028, 1, 29, 12, 0));
    await storage.save({ key: StorageKeys.modalVisible, data: { modalVisible: false }, expires: null });
    renderApp();
    await act(async () => NavigationService.reset('IdCardScreen'));
    await act(async () => NavigationService.navigate('WarrantPage', { name: '赵六' }));
    expect(await screen.findByTestId('warrant-signer')).toHaveTextContent('授权人：赵六');
    expect(screen.getByTestId('warrant-date')).toHaveTextContent('日期：2028 年 02 月 29 日');
    expect(screen.getAllByText('个人信息授权书').length).toBeGreaterThan(0);
    expect(screen.getByText('（以下无正文）')).toBeTruthy();
  });

  it('addresses the company by the same legal name as the privacy policy', async () => {
    renderApp();
    await act(async () => NavigationService.reset('IdCardScreen'));
    await act(async () => NavigationService.navigate('WarrantPage', { name: '' }));
    await screen.findByTestId('warrant-page');
    const policy = policyBlocks.flatMap((b) => b.runs ?? []).map((r) => (typeof r === 'string' ? r : r.b));
    expect(policy.join('')).toContain(COMPANY_LEGAL_NAME);
    expect(screen.getByText(`【${COMPANY_LEGAL_NAME}】：`)).toBeTruthy();
  });
});
