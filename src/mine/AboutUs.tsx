/*
 * Draws a static company profile: a banner with the back control laid over it, then a column of
 * fixed paragraphs. Both sit in one scroll view, so the banner scrolls away with the text.
 */
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COMPANY_LEGAL_NAME } from '../common/Company';
import Palette, { Tones } from '../common/Palette';
import { isIphoneX, screenW } from '../common/ScreenScale';
import BackControl from '../ui/BackControl';

const images = {
  banner: require('../images/vyo/mine/aboutbg.png'),
  back: require('../images/vyo/mine/white_back.png'),
};

/**
 * Leading blanks serve as the first-line indent: indent(7) gives seven spaces.
 */
const indent = (n: number) => ' '.repeat(n);

export const ABOUT_PARAGRAPHS: readonly string[] = [
  `${indent(7)}${COMPANY_LEGAL_NAME}（原名“Tarrowin信息服务（上海）有限公司”，简称“Tarrowin”）成立于2011年，注册资本人民币一亿元，长期专注于为小微商户提供收款与经营服务，是一家服务普惠金融的科技平台。`,
  `${indent(7)}公司持有中国人民银行颁发的《支付业务许可证》，获准在全国范围内开展银行卡收单业务，许可证已于到期前顺利续展；公司另获准在四个省份开展预付卡发行与受理业务。`,
  `${indent(8)}随着战略升级，公司更名为Tarrowin，从一家为小微商户提供支付服务的机构，转型为以支付为核心、帮助商户经营店铺的综合服务平台。`,
  `${indent(8)}深耕支付行业十余年，公司始终严格遵守中国人民银行的各项监管规定，在全国设有多家分公司，建立了完善的合作伙伴培训体系，并持续投入金融科技研究，为商户提供安全、便捷的服务。`,
];

/** The company profile. */
export default function AboutUs() {
  // The paragraphs are a fixed list, so the index can serve as the key; it also gives the first
  // one its top margin.
  return (
    <ScrollView style={styles.page} testID="about-us">
      <ImageBackground source={images.banner} style={styles.banner} resizeMode="stretch">
        <BackControl style={[styles.back, isIphoneX() && styles.backLower]} testID="about-us-back">
          <Image source={images.back} style={styles.backIcon} />
        </BackControl>
      </ImageBackground>
      <View style={styles.column}>
        {ABOUT_PARAGRAPHS.map((text, i) => (
          <Text key={i} style={[styles.body, i === 0 && styles.first]}>
            {text}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The banner keeps its 375 by 198 shape at any width: 750 wide gives 750 * 198 / 375 = 396 high.
 * `backLower` comes after `back` in the style array, so its top of 54 replaces 30.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  banner: { width: screenW, height: (screenW * 198) / 375 },
  back: { position: 'absolute', left: 20, top: 30, width: 40, height: 40, justifyContent: 'center' },
  backLower: { top: 54 },
  backIcon: { width: 12, height: 21 },
  column: { width: '90%', alignSelf: 'center', marginBottom: 10 },
  body: { fontSize: 15, lineHeight: 20, color: Tones.prose },
  first: { marginTop: 10 },
});
