import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import { LoginActions, StateStore } from '../store/StateStore';
import closeOverlays from '../ui/closeOverlays';
import { resetFailedLoads } from '../ui/lazyScreen';

interface State {
  failed: boolean;
  /** Each way back builds the app anew below the boundary. */
  attempt: number;
}

/**
 * Catches what a screen throws while drawing (also a screen or text that fails to load), so the merchant
 * sees a failure screen with a way back to Login instead of a blank page. Nothing is logged: the error may
 * carry what the session showed.
 */
export default class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch() {
    // Deliberately silent, see above.
  }

  private backToLogin = () => {
    closeOverlays();
    StateStore.dispatch(LoginActions.removeLogin());
    // Screens or texts that failed to load are asked for anew once the app is built again.
    resetFailedLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View style={styles.page} testID="app-failure">
        <Text style={styles.title}>页面出错了</Text>
        <Text style={styles.text}>抱歉，页面未能正常显示，请返回登录后重试。</Text>
        <Pressable
          style={styles.button}
          onPress={this.backToLogin}
          accessibilityRole="button"
          testID="app-failure-login"
        >
          <Text style={styles.buttonText}>返回登录</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: Palette.WHITE,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.textPrimary },
  text: { marginTop: 12, fontSize: 15, lineHeight: 22, color: Palette.SUB_ACTIVE, textAlign: 'center' },
  button: {
    marginTop: 30,
    height: 44,
    paddingHorizontal: 40,
    borderRadius: 22,
    backgroundColor: Palette.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: Palette.WHITE },
});
