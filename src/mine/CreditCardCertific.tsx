import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import { creditCardCheck, numRestrict } from '../common/CommonUtils';
import Palette, { Tones } from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { asText } from '../common/text';
import { IDCardValid, mobileValid } from '../common/Validators';
import { Api } from '../net/ApiConfig';
import { Constants } from '../net/Constants';
import HttpClient, { replyText } from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import StateStore from '../store/StateStore';
import { BANK_CARD, useCardPhoto } from '../ui/cardPhoto';
import { useOcrRegistration } from '../ui/ocrRegistration';
import PrimaryButton from '../ui/PrimaryButton';
import Toast from '../ui/Toast';
import useRequest from '../ui/useRequest';
import { maskCertNo } from './verificationRecords';

const images = {
  card: require('../images/public/xinyongka.png'),
  upload: require('../images/vyo/mine/upload.png'),
};

const SAID = { duration: 2000, position: 'center' } as const;
const SUBMIT = 'creditCardAdd';

interface Photo {
  base64: string;
  fileToken: string;
}

/** Verifies one of the holder's credit cards from its photo. */
export default function CreditCardCertific() {
  const guard = useRequest();
  const takePhoto = useCardPhoto(guard);
  useOcrRegistration(guard);
  // Holder and identity come from the session once, when the form opens; neither can be edited.
  const [holder] = useState(() => {
    const u = StateStore.getState().login.usrInfo;
    return { name: asText(u.cerName), certNo: asText(u.cerNo) };
  });
  const [cardNo, setCardNo] = useState('');
  const [mobile, setMobile] = useState('');
  const [picture, setPicture] = useState('');
  // The photo the service stored last: its token is the one sent, so it is the one the box shows.
  const [stored, setStored] = useState<Photo>({ base64: '', fileToken: '' });

  const photograph = async () => {
    const r = await takePhoto({
      card: BANK_CARD,
      busy: '识别银行卡图片中...',
      busyUntil: 'upload',
      upload: { kind: Constants.IMAGE_FILE_TYPE_CRE, productType: Constants.PRODUCT_TYPE },
      refused: (reason) => ({ text: reason, kind: 'fail', position: 'center' }),
      failed: (text) => ({ text, kind: 'fail', position: 'center' }),
      onConverted: (photo) => setPicture(photo.base64),
      onStored: (photo, fileToken) => setStored({ base64: photo.base64, fileToken }),
    });
    if (r.status === 'recognised') setCardNo(r.value);
    else if (r.status === 'notStored') setPicture(stored.base64);
  };

  const submit = async () => {
    if (!stored.fileToken) return Toast.fail('信用卡未传，请核查');
    if (!creditCardCheck(cardNo)) return Toast.fail('信用卡号不合法');
    if (!holder.certNo || !IDCardValid(holder.certNo)) return Toast.fail('身份证号有误，请核查');
    if (!mobile || !mobileValid(mobile)) return Toast.fail('手机号有误，请核查');
    const r = await guard.once(
      SUBMIT,
      () =>
        HttpClient.post<ReplyEnvelope>(Api.creditCardAdd, {
          CARD_SOURCE_TYPE: '0',
          USR_NAME: holder.name,
          CERT_NO: holder.certNo,
          CARD_NO: cardNo,
          EXPIRE_MON: '',
          MOBILE: mobile,
          CARD_PHOTO: stored.fileToken,
          // No source for it in the app: neither sent nor signed.
          IP_NO: undefined,
          CVV2: '',
        }),
      {
        hold: true,
        refused: (reply) => ({ text: replyText(reply), kind: 'message', ...SAID }),
        failed: (text) => ({ text, kind: 'message', ...SAID }),
      },
    );
    if (r.status !== 'ok') return;
    Toast.message('认证成功', SAID);
    NavigationService.back();
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="credit-card-certific">
      <Pressable
        style={styles.photoBox}
        onPress={photograph}
        accessibilityRole="button"
        accessibilityLabel="拍摄信用卡"
        testID="credit-card-photo"
      >
        {picture ? (
          <Image
            source={{ uri: `data:image/png;base64,${picture}` }}
            style={styles.photo}
            resizeMode="contain"
            testID="credit-card-picture"
          />
        ) : (
          <View style={styles.placeholder}>
            <View>
              <Text style={styles.boxTitle}>银行卡</Text>
              <Text style={styles.boxHint}>请上传您的银行卡</Text>
            </View>
            <Image source={images.card} style={styles.cardArt} />
          </View>
        )}
        <Image source={images.upload} style={styles.upload} />
      </Pressable>

      <View style={styles.row}>
        <Text style={styles.label}>信用卡号</Text>
        <TextInput
          style={styles.input}
          placeholder="请输入卡号"
          placeholderTextColor={Tones.hint}
          keyboardType="numeric"
          maxLength={20}
          value={cardNo}
          onChangeText={(t) => setCardNo(numRestrict(t))}
          testID="credit-card-no"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>信用卡所属</Text>
        <Text style={styles.value}>本人</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>持卡人姓名</Text>
        <Text style={styles.value}>{holder.name}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>持卡人身份证号</Text>
        <Text style={styles.value} testID="credit-card-cert">
          {maskCertNo(holder.certNo)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>银行预留手机号</Text>
        <TextInput
          style={styles.input}
          placeholder="请输入手机号"
          placeholderTextColor={Tones.hint}
          keyboardType="numeric"
          maxLength={11}
          value={mobile}
          onChangeText={(t) => setMobile(numRestrict(t.trim()))}
          testID="credit-card-mobile"
        />
      </View>

      <PrimaryButton title="确认认证" onPress={submit} style={styles.button} testID="credit-card-submit" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  photoBox: {
    margin: scaleSize(30),
    height: scaleSize(360),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.THEMECOLOR,
    borderRadius: scaleSize(12),
    backgroundColor: Palette.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholder: { flexDirection: 'row', alignItems: 'center' },
  boxTitle: { fontSize: fontScale(32), fontWeight: 'bold', color: Palette.textPrimary },
  boxHint: { marginTop: scaleSize(12), fontSize: fontScale(24), color: Palette.SUB_ACTIVE },
  cardArt: { marginLeft: scaleSize(40), width: scaleSize(240), height: scaleSize(150) },
  photo: { width: '100%', height: '100%' },
  upload: { position: 'absolute', width: scaleSize(80), height: scaleSize(80) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(96),
    paddingHorizontal: scaleSize(30),
    backgroundColor: Palette.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  label: { width: scaleSize(240), fontSize: fontScale(28), color: Palette.textPrimary },
  value: { flex: 1, fontSize: fontScale(28), color: Palette.textPrimary },
  input: { flex: 1, paddingVertical: 0, fontSize: fontScale(28), color: Palette.textPrimary },
  button: { marginTop: scaleSize(70), marginBottom: scaleSize(60) },
});
