// Checked by `npm run typecheck`, never run: each `@ts-expect-error` line must stay a type error.
import NavigationService from './NavigationService';

export function navigationTypeChecks(done: (account: string, password: string) => void) {
  NavigationService.navigate('PurchaseOrder', { orderID: '1', orderDate: '20261228' });
  NavigationService.navigate('Regist', { callback: done });
  NavigationService.navigate('Mine');
  NavigationService.navigate('Tabs', { screen: 'Coupon' });
  NavigationService.back('IdCardScreen');
  NavigationService.back({ key: 'MyLimit-x1' });
  NavigationService.reset('Login');

  // @ts-expect-error no such route
  NavigationService.navigate('PurchaseOrders');
  // @ts-expect-error a misspelt parameter
  NavigationService.navigate('PurchaseOrder', { orderId: '1' });
  // @ts-expect-error a parameter of the wrong type
  NavigationService.navigate('WarrantPage', { name: 1 });
  // @ts-expect-error a route that takes no parameters
  NavigationService.navigate('BindPosScreen', { sn: '1' });
  // @ts-expect-error a callback of the wrong shape
  NavigationService.navigate('BarCodeScreen', { callback: (code: number) => code });
  // @ts-expect-error a tab that does not exist
  NavigationService.navigate('Tabs', { screen: 'Trading' });
  // @ts-expect-error a tab takes no parameters
  NavigationService.navigate('Home', { tab: 1 });
  // @ts-expect-error no such route to go back to
  NavigationService.back('IdCardScren');
  // @ts-expect-error a route instance is handed as the route, not as its key
  NavigationService.back('MyLimit-x1');
  // @ts-expect-error a tab is no stack route
  NavigationService.reset('Mine');
  // @ts-expect-error no such route
  NavigationService.reset('Logn');
}
