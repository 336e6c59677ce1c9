/*
 * Draws the bottom tab bar from one table of entries. Each entry carries its label, its two icons
 * and a getter for its screen, and MainTabs turns it into a Tab.Screen. The order of the table is
 * the order of the tabs, and the first entry is the one shown at the start. Screen code is split
 * off per tab, and with lazy set a tab is not drawn until it is first opened.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { lazyScreen } from '../ui/lazyScreen';
import type { TabKey, TabParamList } from './routes';

/**
 * Made once at module level: a getter created during render would hand the navigator a new
 * component each time, and the tab would lose its state.
 */
const lazyHome = lazyScreen(() => import('../home/Home'));
const lazyTrading = lazyScreen(() => import('../home/TradingScreen'));
const lazyMine = lazyScreen(() => import('../mine/Mine'));

const Tab = createBottomTabNavigator<TabParamList>();

interface TabEntry {
  key: TabKey;
  label: string;
  linking: string;
  icon: ImageSourcePropType;
  iconNormal: ImageSourcePropType;
  getComponent: () => React.ComponentType<object>;
}

/**
 * The keys double as route names and must agree with TAB_KEYS in NavigationService. The second one
 * is "Coupon" although it shows the trading screen, so navigation has to ask for "Coupon".
 */
export const tabEntries: TabEntry[] = [
  {
    key: 'Home',
    label: '首页',
    linking: 'app/Home',
    icon: require('../images/vyo/tab/home.png'),
    iconNormal: require('../images/vyo/tab/home_normal.png'),
    getComponent: lazyHome,
  },
  {
    key: 'Coupon',
    label: '交易',
    linking: 'app/TradingScreen',
    icon: require('../images/vyo/tab/order.png'),
    iconNormal: require('../images/vyo/tab/order_normal.png'),
    getComponent: lazyTrading,
  },
  {
    key: 'Mine',
    label: '我的',
    linking: 'app/Mine',
    icon: require('../images/vyo/tab/me.png'),
    iconNormal: require('../images/vyo/tab/me_normal.png'),
    getComponent: lazyMine,
  },
];

const iconSize = scaleSize(45);
const BAR_HEIGHT = 56;

const tabOptions = (entry: TabEntry): BottomTabNavigationOptions => ({
  tabBarLabel: entry.label,
  tabBarButtonTestID: `tab-${entry.key}`,
  tabBarIcon: ({ focused }) => (
    <Image
      source={focused ? entry.icon : entry.iconNormal}
      style={{ width: iconSize, height: iconSize }}
      resizeMode="contain"
    />
  ),
});

export default function MainTabs() {
  // The inset is added to the height and again as padding, so the room for icon and label stays at
  // BAR_HEIGHT: with an inset of 34 the bar is 90 high, and 90 - 34 leaves 56.
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarShowLabel: true,
        tabBarActiveTintColor: Palette.ACTIVE_,
        tabBarInactiveTintColor: Palette.SUB_ACTIVE_,
        // The default bar is too low for the icon above a CJK label; keep the safe-area inset below them.
        tabBarStyle: [styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }],
        tabBarLabelStyle: styles.label,
      }}
    >
      {tabEntries.map((entry) => (
        <Tab.Screen
          key={entry.key}
          name={entry.key}
          getComponent={entry.getComponent}
          options={tabOptions(entry)}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The line height is rounded up to a whole number: if fontScale(22) gave 11, then 11 * 1.5 = 16.5
 * becomes 17.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.WHITE },
  // Noto CJK clips the bottom of the label without an explicit line height.
  label: { fontSize: fontScale(22), lineHeight: Math.ceil(fontScale(22) * 1.5) },
});
