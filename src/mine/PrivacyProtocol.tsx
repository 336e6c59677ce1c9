/*
 * Shows the privacy policy under a banner with its title, a back control and two dates. The dates
 * come from the login state, while the long text is a separate lazily loaded component. The
 * Suspense boundary encloses that text alone, so the banner can be read and the screen left while
 * the text is still loading. The lazy component is created once at module level; created during
 * rendering, it would be a new type each time and start over.
 */
import { Suspense } from 'react';
import { ActivityIndicator, Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import { isIphoneX, screenW } from '../common/ScreenScale';
import { useAppSelector } from '../store/StateStore';
import BackControl from '../ui/BackControl';
import { retryingLazy } from '../ui/lazyScreen';
import { policyDate } from './policyDates';

// The policy text loads on its own, as for the login's consent; shared, it would load before Login.
const PrivacyPolicyText = retryingLazy(() => import('../ui/PrivacyPolicyText'));

const images = {
  banner: require('../images/mine/privacy_protocol.png'),
  close: require('../images/vyo/mine/white_close.png'),
};

/** The privacy policy with its issue and effective dates, as the session holds them. */
export default function PrivacyProtocol() {
  // Both dates are handed to policyDate just as the session holds them, so a missing or odd value
  // has to be dealt with there, not in this component.
  const issue = useAppSelector((s) => s.login.usrInfo.yszcIssueDate);
  const effect = useAppSelector((s) => s.login.usrInfo.yszcEfectDate);
  return (
    <ScrollView style={styles.page} testID="privacy-protocol">
      <ImageBackground source={images.banner} style={styles.banner} resizeMode="stretch">
        <View style={isIphoneX() ? styles.lower : undefined}>
          <BackControl style={styles.back} testID="privacy-protocol-back">
            <Image source={images.close} style={styles.close} />
          </BackControl>
          <Text style={styles.title} accessibilityRole="header">
            Varnholt隐私政策
          </Text>
          <View style={styles.dates}>
            <Text style={styles.date} testID="policy-issue-date">
              {'发布日期：' + policyDate(issue)}
            </Text>
            <Text style={styles.date} testID="policy-effect-date">
              {'生效日期：' + policyDate(effect)}
            </Text>
          </View>
        </View>
      </ImageBackground>
      <View style={styles.text}>
        <Suspense fallback={<ActivityIndicator color={Palette.THEMECOLOR} />}>
          <PrivacyPolicyText />
        </Suspense>
      </View>
    </ScrollView>
  );
}

/**
 * The banner is 180 high on all devices. Where isIphoneX() holds, its content moves down by 35
 * inside that height, so the policy text below does not shift. The back control measures 40 by 40
 * around a picture of 15 by 20, which makes it easier to hit than the picture alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  banner: { width: screenW, height: 180 },
  lower: { marginTop: 35 },
  back: { width: 40, height: 40, marginLeft: 20, justifyContent: 'center' },
  close: { width: 15, height: 20 },
  title: { textAlign: 'center', color: Palette.WHITE, fontSize: 18 },
  dates: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 30 },
  date: { color: Palette.WHITE, fontSize: 12 },
  text: { paddingHorizontal: 20 },
});
