/*
 * Renders the whole app and drives it through NavigationService, then reads the names on the root
 * stack to see what each call did. Every test starts from a fresh app at Login, and most reset to
 * Tabs first to get a signed-in stack. The rules under test are when navigate pushes, goes back or
 * switches tabs, and how far back goes.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp, stackNames } from '../test/renderApp';
import NavigationService from './NavigationService';
import { navigationRef } from './RootNavigator';

/**
 * The async act lets the navigator's state updates, and the effects they set off, finish before
 * the stack is read.
 */
const go = (fn: () => void) => act(async () => fn());

/**
 * Parameters of the route on top of the root stack. The root state exists only once the app is
 * rendered, hence the non-null assertion.
 */
const params = () => {
  const { routes, index } = navigationRef.getRootState()!;
  return routes[index].params;
};

describe('NavigationService', () => {
  beforeEach(async () => {
    renderApp();
    // Sign-in asks for the policy once its stored consent has been looked up.
    await screen.findByText('Varnholt隐私政策');
  });

  it('starts at Login alone, and reset leaves one route', async () => {
    expect(stackNames()).toEqual(['Login']);
    await go(() => NavigationService.reset('Tabs'));
    expect(stackNames()).toEqual(['Tabs']);
    await go(() => NavigationService.back());
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('pushes a new key and takes the stack back to the lowest route of a known key, merging params', async () => {
    await go(() => NavigationService.reset('Tabs'));
    await go(() => NavigationService.navigate('CheckStlCardInfo', { name: '赵六', addType: '1' }));
    await go(() => NavigationService.navigate('BankSelect'));
    // CheckStlCardInfo is already below BankSelect, so the stack goes back to it. The new addType
    // replaces "1" with "2", while name, not given this time, is kept.
    await go(() => NavigationService.navigate('CheckStlCardInfo', { addType: '2' }));
    expect(stackNames()).toEqual(['Tabs', 'CheckStlCardInfo']);
    expect(params()).toEqual({ name: '赵六', addType: '2' });
  });

  it('shows the terminal binding of the home map under BindPosScreen', async () => {
    await go(() => NavigationService.reset('Tabs'));
    await go(() => NavigationService.navigate('BindPosScreen'));
    expect(await screen.findByTestId('bind-pos')).toBeTruthy();
    expect(screen.getByText('绑定终端')).toBeTruthy();
  });

  it('lets the tab bar take the tab keys while the tabs show, and pushes the Coupon route elsewhere', async () => {
    await go(() => NavigationService.reset('Tabs'));
    await go(() => NavigationService.navigate('Mine'));
    expect(stackNames()).toEqual(['Tabs']);
    expect(await screen.findByTestId('mine')).toBeTruthy();
    // Asking for the tab that is already open changes nothing on the stack either.
    await go(() => NavigationService.navigate('Mine'));
    expect(stackNames()).toEqual(['Tabs']);

    // MyCard now covers the tabs, so "Coupon", both a tab and a stack route, is taken as the route
    // and pushed.
    await go(() => NavigationService.navigate('MyCard'));
    await go(() => NavigationService.navigate('Coupon'));
    expect(stackNames()).toEqual(['Tabs', 'MyCard', 'Coupon']);
  });

  it('back with a key drops the routes above the lowest route of that key', async () => {
    await go(() => NavigationService.reset('Tabs'));
    await go(() => NavigationService.navigate('IdCardScreen'));
    await go(() => NavigationService.navigate('CheckStlCardInfo'));
    // With a route name the named route itself stays on top; with an instance, as in the next
    // test, that instance is dropped too.
    await go(() => NavigationService.back('IdCardScreen'));
    expect(stackNames()).toEqual(['Tabs', 'IdCardScreen']);
  });

  it('back with a route instance goes back from that instance, or does nothing when it is gone', async () => {
    await go(() => NavigationService.reset('Tabs'));
    await go(() => NavigationService.navigate('MyCard'));
    await go(() => NavigationService.navigate('MyLimit'));
    await go(() => NavigationService.navigate('MyPos'));
    await go(() => NavigationService.back({ key: 'NoSuchRoute-1' }));
    expect(stackNames()).toEqual(['Tabs', 'MyCard', 'MyLimit', 'MyPos']);
    // Instance keys are generated at run time, so this one is read from the state: index 2 is
    // MyLimit, after Tabs and MyCard. Going back from it removes MyLimit and MyPos.
    const myLimit = navigationRef.getRootState()!.routes[2].key;
    await go(() => NavigationService.back({ key: myLimit }));
    expect(stackNames()).toEqual(['Tabs', 'MyCard']);
    await go(() => NavigationService.back());
    expect(stackNames()).toEqual(['Tabs']);
  });
});
