import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import NavigationService from '../app/NavigationService';
import { HomeRouteMap } from '../home/HomeRouteMap';
import { renderApp } from '../test/renderApp';
import { useScreenOptions } from './useScreenOptions';

function DeclaresItsOwn() {
  useScreenOptions({ title: '自己的标题', headerRight: () => <Text>筛选</Text> });
  return <Text>search screen</Text>;
}

describe('header options', () => {
  it('lays the route map options over what the screen declares', async () => {
    const original = HomeRouteMap.TradingSearchScene!.getComponent;
    HomeRouteMap.TradingSearchScene!.getComponent = () => DeclaresItsOwn;
    try {
      renderApp();
      await act(() => NavigationService.reset('Tabs'));
      await act(() => NavigationService.navigate('TradingSearchScene'));
      expect(await screen.findByText('search screen')).toBeTruthy();
      expect(screen.getByText('交易查询')).toBeTruthy();
      expect(screen.queryByText('自己的标题')).toBeNull();
      expect(screen.queryByText('筛选')).toBeNull();
    } finally {
      HomeRouteMap.TradingSearchScene!.getComponent = original;
    }
  });
});
