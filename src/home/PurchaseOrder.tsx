/*
 * Draws the electronic sales slip of the order named by the route parameters. The id and date go
 * to useSalesSlip, which returns the slip's fields as dataInfo and the signature's picture address
 * as salesSlip. The lines are drawn from the first render on, with empty values until an answer
 * fills them, so a failed request leaves a blank slip and not an error page. bankText and
 * slipTimeText turn raw values into the words on the paper.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import type { RootStackParamList } from '../app/routes';
import SlipLine, { slipCaption } from './SlipLine';
import { slipTimeText } from './tradingRecords';
import useSalesSlip from './useSalesSlip';

const images = {
  paper: require('../images/home/qiangoudan_bg.png'),
  wechat: require('../images/home/weixinfang2x.png'),
  alipay: require('../images/home/zhifubao2x.png'),
  card: require('../images/home/home_order_icon.png'),
};

/**
 * Looked up by the slip's TXN_CD. A code that is not a key, such as '02', gives undefined, and the
 * heading then goes without an icon.
 */
const HEADING_ICONS: Record<string, number> = { '06': images.wechat, '08': images.alipay, '01': images.card };

/** "" stands for the union network; a missing name shows nothing. */
export const bankText = (name: string | undefined) => (name === '' ? '中国银联' : (name ?? ''));

export default function PurchaseOrder() {
  const route = useRoute<RouteProp<RootStackParamList, 'PurchaseOrder'>>();
  // The initializer runs at the first render only, so the screen keeps the order it was opened
  // with, even if the route's parameters change later. Missing parameters become empty texts,
  // which lets orderID.slice below work without a check.
  const [{ orderID, orderDate }] = useState(() => ({
    orderID: route.params?.orderID ?? '',
    orderDate: route.params?.orderDate ?? '',
  }));
  // dataInfo is an object even before an answer, but its fields may be missing, hence the empty
  // text as fallback on the lines below.
  const { dataInfo, salesSlip } = useSalesSlip(orderID, orderDate);

  // The test for undefined is needed for the types, as undefined cannot index a Record. '08' finds
  // the alipay picture.
  const icon = dataInfo.TXN_CD !== undefined ? HEADING_ICONS[dataInfo.TXN_CD] : undefined;
  // Both the address and the raw FILE_NO must hold text. If either is empty, no Image is made and
  // the signature area stays blank.
  const hasSignature = salesSlip !== '' && (dataInfo.FILE_NO ?? '') !== '';

  // BATCH NO shows the first six characters of orderID: 00000300104210025871 gives 000003, and a
  // shorter id appears whole. OPERATOR is the fixed text 01. AMOUNT keeps its 'RMB ' even with
  // nothing behind it, so these three lines are not blank before the answer.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="purchase-order">
      <ImageBackground
        source={images.paper}
        resizeMode="stretch"
        style={styles.paper}
        imageStyle={styles.paperImage}
        testID="slip-paper"
      >
        <View style={styles.heading}>
          {icon ? <Image source={icon} style={styles.headingIcon} testID="slip-heading-icon" /> : null}
          <View>
            <Text style={styles.title}>电子签购单</Text>
            <Text style={styles.subtitle}>SALES ELECTRO-SLIP</Text>
          </View>
        </View>

        <SlipLine label="商户名称" caption="MERCHANT NAME" value={dataInfo.CORG_MERC_NM ?? ''} />
        <SlipLine label="商户编号" caption="MERCHANT NO" value={dataInfo.CORG_MERC_ID ?? ''} />
        <SlipLine label="终端编号" caption="TERMINAL NO" value={dataInfo.CORG_TRM_NO ?? ''} />
        <SlipLine label="操  作  员" caption="OPERATOR" value="01" />
        <SlipLine label="卡        号" caption="CARD NUMBER" value={dataInfo.CRD_NO ?? ''} kind="card" />
        <SlipLine label="发  卡  行" caption="ISS NO" value={bankText(dataInfo.BANK_NAME)} />
        <SlipLine label="有  效  期" caption="EXP DATE" value={dataInfo.CRD_EXP_DT ?? ''} />
        <SlipLine label="交易类型" caption="TXN TYPE" value={dataInfo.TXN_CD_ZH ?? ''} />
        <SlipLine label="凭  证  号" caption="VOUCHER NO" value={dataInfo.CORG_SREF_NO ?? ''} />
        <SlipLine label="批  次  号" caption="BATCH NO" value={orderID.slice(0, 6)} />
        <SlipLine label="交易日期" caption="DATE/TIME" value={slipTimeText(dataInfo.TXN_TM)} />
        <SlipLine label="授  权  码" caption="AUTH NO" value={dataInfo.AUT_CD ?? ''} />
        <SlipLine
          label="金        额"
          caption="AMOUNT"
          value={`RMB ${dataInfo.TXN_AMT ?? ''}`}
          kind="amount"
        />

        <View style={styles.ack}>
          <Text style={styles.ackText}>i acknowledge satisfactory receipt of relative goods service</Text>
          <Text style={styles.ackCn}>（同意支付上述条款）</Text>
        </View>

        <Text style={styles.signLabel}>持卡人签名</Text>
        <Text style={slipCaption}>CARDHOLDER&apos;S SIGNATURE</Text>
        <View style={styles.signArea} testID="slip-signature-area">
          {hasSignature ? (
            <Image
              source={{ uri: salesSlip }}
              resizeMode="stretch"
              style={styles.signature}
              testID="slip-signature"
            />
          ) : null}
        </View>
      </ImageBackground>
    </ScrollView>
  );
}

/**
 * signArea has a fixed height, so the paper does not grow when the signature arrives or shrink
 * when there is none. The signature is stretched to 350 by 200 scaled units, whatever shape it was
 * sent in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.THEMECOLOR },
  content: { padding: scaleSize(24) },
  paper: { paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(40) },
  // The picture follows the paper's width; left to itself a browser draws it at its own 690 pixels.
  paperImage: { width: '100%', height: '100%' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scaleSize(30),
  },
  headingIcon: { width: scaleSize(60), height: scaleSize(60), marginRight: scaleSize(16) },
  title: { fontSize: fontScale(36), fontWeight: 'bold', color: Palette.textPrimary, textAlign: 'center' },
  subtitle: { fontSize: fontScale(20), color: Palette.gray, textAlign: 'center' },
  ack: { alignItems: 'center', marginTop: scaleSize(30) },
  ackText: { fontSize: fontScale(16), color: Palette.gray },
  ackCn: { fontSize: fontScale(22), color: Palette.textPrimary, marginTop: scaleSize(6) },
  signLabel: { marginTop: scaleSize(30), fontSize: fontScale(26), color: Palette.gray },
  signArea: { height: scaleSize(300), alignItems: 'center', justifyContent: 'center' },
  signature: { width: scaleSize(350), height: scaleSize(200) },
});
