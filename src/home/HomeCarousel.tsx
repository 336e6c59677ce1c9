import { Image, Pressable, StyleSheet, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette from '../common/Palette';
import { scaleSize } from '../common/ScreenScale';
import { mayLoadAddress } from '../platform/address';
import Carousel from '../ui/Carousel';
import type { AdRow } from './homeRecords';

const images = {
  mall: require('../images/vyo/home/jifenshangcheng.png'),
  brand: require('../images/vyo/home/varnholt_qzt.png'),
};

// The carousel's own heights in points, the same on every window.
const MALL_HEIGHT = 130;
const BRAND_HEIGHT = 100;

function openAd(ad: AdRow) {
  // Only an https page (http on loopback) opens; an empty or any other address does nothing.
  if (!mayLoadAddress(ad.AD_URL)) return;
  NavigationService.navigate('Knowledge', { regUrl: ad.AD_URL, title: ad.AD_TITLE });
}

/** The points-mall slide (or the brand banner) and then one slide per advert. */
export default function HomeCarousel({ mall, ads }: { mall: boolean; ads: readonly AdRow[] }) {
  return (
    <Carousel
      height={mall ? MALL_HEIGHT : BRAND_HEIGHT}
      activeDotColor={Palette.THEMECOLOR}
      testID="home-carousel"
    >
      {mall ? (
        <Pressable
          style={styles.slide}
          onPress={() => NavigationService.navigate('PointMall')}
          testID="home-mall"
        >
          <Image source={images.mall} style={styles.slideImage} resizeMode="cover" />
        </Pressable>
      ) : (
        <View style={styles.slide} testID="home-brand">
          <Image source={images.brand} style={styles.slideImage} resizeMode="cover" />
        </View>
      )}
      {ads.map((ad, i) => (
        <Pressable
          key={ad.AD_ID ?? `ad-${i}`}
          style={styles.slide}
          onPress={() => openAd(ad)}
          testID={`home-ad-${ad.AD_ID ?? i}`}
        >
          {/* A picture at an address that may not load shows as a missing one. */}
          {mayLoadAddress(ad.AD_PIC) ? (
            <Image source={{ uri: ad.AD_PIC }} style={styles.slideImage} resizeMode="cover" />
          ) : (
            <View style={[styles.slideImage, styles.noPicture]} />
          )}
        </Pressable>
      ))}
    </Carousel>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: scaleSize(30) },
  slideImage: { width: '100%', height: '100%', borderRadius: scaleSize(16) },
  noPicture: { backgroundColor: Palette.paper },
});
