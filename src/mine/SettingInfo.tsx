/*
 * Shows the settings page as a scrolling list of rows with a bordered logout button below. Four
 * rows only navigate to another route; the version, customer-service and logout entries run
 * actions supplied by useSettingActions, so the component keeps no state itself.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { RouteKey } from '../app/routes';
import Palette from '../common/Palette';
import ListRow from '../ui/ListRow';
import { KEFU_PHONE, useSettingActions } from './useSettingActions';

/**
 * Returns a handler rather than navigating at once: open('AboutUs') runs during render, and the
 * navigation happens when the row calls the returned function.
 */
const open = (route: RouteKey) => () => NavigationService.navigate(route);

export default function SettingInfo() {
  const { versionName, checkVersion, callService, logout } = useSettingActions();

  // checkVersion and logout are wrapped in void, which discards their results, so neither press
  // waits for the action to finish. callService is handed over directly.
  return (
    <ScrollView style={styles.page} testID="setting-info">
      <ListRow title="   修改密码" onPress={open('ChangePassword')} testID="setting-password" />
      <ListRow title="   修改入网信息" onPress={open('UpdateLocalInfo')} testID="setting-local-info" />
      <ListRow title="   隐私政策" onPress={open('PrivacyProtocol')} testID="setting-privacy" />
      <ListRow title="   关于我们" onPress={open('AboutUs')} testID="setting-about" />
      <ListRow
        title="   版本更新"
        detail={`当前版本${versionName}`}
        onPress={() => void checkVersion()}
        testID="setting-version"
      />
      <ListRow title="   客服服务" detail={KEFU_PHONE} onPress={callService} testID="setting-kefu" />
      <Pressable
        style={styles.logout}
        onPress={() => void logout()}
        testID="setting-logout"
        accessibilityRole="button"
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  logout: {
    marginHorizontal: 15,
    marginTop: 40,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.WHITE,
  },
  logoutText: { fontSize: 16, color: Palette.THEMECOLOR },
});
