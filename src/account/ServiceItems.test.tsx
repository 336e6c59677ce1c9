import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import NavigationService from '../app/NavigationService';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { installFakeFetch } from '../test/fakeFetch';
import { renderApp } from '../test/renderApp';
import { seedConsent } from './accountTestKit';
import { SERVICE_AGREEMENT } from './serviceAgreementText';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

describe('ServiceItems', () => {
  it('holds a preamble, twelve numbered sections and 61 clauses and paragraphs, clauses numbered by section', () => {
    expect(SERVICE_AGREEMENT).toHaveLength(74);
    expect(SERVICE_AGREEMENT[0].heading).toBeFalsy();
    const headings = SERVICE_AGREEMENT.filter((p) => p.heading).map((p) => p.text);
    expect(headings.map((t) => t.slice(0, t.indexOf('）') + 1))).toEqual(NUMERALS.map((n) => `（${n}）`));
    let section = 0;
    for (const p of SERVICE_AGREEMENT.slice(1)) {
      if (p.heading) section += 1;
      const number = /^(\d+)\.\d+ /.exec(p.text);
      if (number) expect(Number(number[1])).toBe(section);
    }
    expect(SERVICE_AGREEMENT.at(-2)?.text.startsWith('12.3 ')).toBe(true);
  });

  it('shows every paragraph in the column, headings bold and larger', async () => {
    await seedConsent();
    installFakeFetch();
    renderApp();
    await screen.findByTestId('login-register');
    await act(async () => NavigationService.navigate('ServiceItems'));
    await screen.findByTestId('service-items');
    expect(screen.getByText('服务协议')).toBeTruthy();
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    const base = { fontSize: fontScale(26), lineHeight: scaleSize(40), color: '#505050', marginTop: 10 };
    for (const p of SERVICE_AGREEMENT) {
      expect(style(p.text)).toMatchObject(
        p.heading ? { ...base, fontSize: fontScale(30), fontWeight: 'bold' } : base,
      );
    }
  });
});
