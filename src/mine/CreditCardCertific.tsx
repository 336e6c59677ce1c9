/*
 * Collects what is needed to verify a credit card: a photo of it, its number and the mobile number
 * registered with the bank. useCreditCardForm holds the state and the actions. Pressing the box at
 * the top calls photograph, and the picture it leads to replaces the sample drawing. The holder's
 * name and certificate number are shown for reference and can't be edited, and the button at the
 * end calls submit.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import Palette, { Tones } from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import PrimaryButton from '../ui/PrimaryButton';
import { useCreditCardForm } from './useCreditCardForm';
import { maskCertNo } from './verificationRecords';

/**
 * The paths must be literal strings, because the bundler resolves require for images at build
 * time.
 */
const images = {
  card: require('../images/public/xinyongka.png'),
  upload: require('../images/vyo/mine/upload.png'),
};

/** Verifies one of the holder's credit cards from its photo. */
export default function CreditCardCertific() {
  // The setters for the card number and the mobile are the hook's own handlers, so any filtering
  // of the typed text belongs there; the inputs below only cap the length, at 20 and 11
  // characters.
  const { holder, cardNo, mobile, picture, photograph, submit, typeCardNo, typeMobile } = useCreditCardForm();

  // An undefined or empty picture shows the sample. Otherwise picture must be bare base64 without
  // a data prefix, since the prefix is added here. The upload icon appears in both cases, and the
  // whole box stays pressable, so a photo can be taken again. The certificate number goes through
  // maskCertNo before it is drawn; keep that call if the row is moved or copied.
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
          <>
            <Image
              source={{ uri: `data:image/png;base64,${picture}` }}
              style={styles.photo}
              resizeMode="contain"
              testID="credit-card-picture"
            />
            <Image source={images.upload} style={styles.upload} testID="credit-card-upload" />
          </>
        ) : (
          <View style={styles.placeholder}>
            <View>
              <Text style={styles.boxTitle}>银行卡</Text>
              <Text style={styles.boxHint}>请上传您的银行卡</Text>
            </View>
            {/* The icon rides on the sample's left edge, clear of the words and of the card's chip. */}
            <View style={styles.sample}>
              <Image source={images.card} style={styles.cardArt} />
              <Image
                source={images.upload}
                style={[styles.upload, styles.uploadOnSample]}
                testID="credit-card-upload"
              />
            </View>
          </View>
        )}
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
          onChangeText={typeCardNo}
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
          onChangeText={typeMobile}
          testID="credit-card-mobile"
        />
      </View>

      <PrimaryButton title="确认认证" onPress={submit} style={styles.button} testID="credit-card-submit" />
    </ScrollView>
  );
}

/**
 * The upload icon is absolute. Over a photo it has no offsets, so the box's centring places it in
 * the middle. On the sample, left -16 with a width of 80 covers -16 to 64 of the 240 wide card,
 * and top 35 plus half of 80 gives 75, the middle of its height of 150. Change these together with
 * cardArt. The box clips its overflow so that a photo follows the rounded corners, and its fixed
 * height keeps the rows below from jumping when the photo arrives.
 */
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
  sample: { marginLeft: scaleSize(40) },
  cardArt: { width: scaleSize(240), height: scaleSize(150) },
  photo: { width: '100%', height: '100%' },
  upload: { position: 'absolute', width: scaleSize(80), height: scaleSize(80) },
  uploadOnSample: { left: -scaleSize(16), top: scaleSize(35) },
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
