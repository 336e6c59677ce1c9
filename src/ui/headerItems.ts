import type { StackNavigationOptions } from '@react-navigation/stack';

// Route maps use these to blank a header item that a screen may declare itself.
export const emptyRight: StackNavigationOptions = { headerRight: () => null };
export const emptyLeft: StackNavigationOptions = { headerLeft: () => null };
export const titled = (title: string, extra?: StackNavigationOptions): StackNavigationOptions => ({
  title,
  ...emptyRight,
  ...extra,
});
export const noHeader: StackNavigationOptions = { headerShown: false };
