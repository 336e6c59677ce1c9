import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette from '../common/Palette';
import ScreenScale from '../common/ScreenScale';
import Constants from '../net/Constants';
import { ocrImageUri } from '../platform/BaiduOcr';
import { BANK_CARD, useCardPhoto } from '../ui/cardPhoto';
import { registerOcr } from '../ui/ocrRegistration';
import { useRequest } from '../ui/useRequest';
import { Province, type AreaRow } from './BankAreaCodeTable';

const CARD_SAMPLE = require('../images/public/ic_card.png') as ImageSourcePropType;
const TILE_WIDTH = (ScreenScale.width * 335) / 375;

/** Photographs the settlement card, stores and reads it, then goes on to the settlement-card step. */
export default function StlCardScreen() {
  const guard = useRequest();
  const takePhoto = useCardPhoto(guard);
  const [photoPath, setPhotoPath] = useState('');
  // Held for a region choice the screen does not show.
  const provinces = useRef<readonly AreaRow[]>([]);

  useEffect(() => {
    provinces.current = Province;
    registerOcr(guard, { init: false });
  }, [guard]);

  const take = async () => {
    const r = await takePhoto({
      card: BANK_CARD,
      busy: '识别银行卡图片中...',
      upload: { kind: Constants.IMAGE_FILE_TYPE_STL, productType: Constants.PRODUCT_TYPE },
      refused: { text: '识别银行卡失败，请重试', kind: 'fail' },
      onConverted: (photo) => setPhotoPath(photo.path),
    });
    if (r.status === 'recognised') NavigationService.navigate('CheckStlCardInfo');
  };

  return (
    <ScrollView style={styles.page} testID="stl-card-screen">
      <Pressable style={styles.tile} onPress={take} testID="stl-card-tile" accessibilityRole="button">
        <Image
          source={photoPath ? { uri: ocrImageUri(photoPath) } : CARD_SAMPLE}
          style={styles.card}
          resizeMode="contain"
          testID={photoPath ? 'stl-card-photo' : 'stl-card-sample'}
        />
        <Text style={styles.hint}>点击上传结算卡照片</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  tile: {
    width: TILE_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 20,
    paddingVertical: 20,
    borderRadius: 6,
    backgroundColor: Palette.WHITE,
  },
  card: { width: TILE_WIDTH * 0.8, height: (TILE_WIDTH * 0.8 * 54) / 86 },
  hint: { marginTop: 12, fontSize: 15, color: Palette.SUB_ACTIVE },
});
