import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { maskIdentity, maskPhone, openingTime, settlementCycle } from './merchantProfile';
import { useMerchantProfile } from './useMerchantProfile';

/** The merchant's registration data, read only. */
export default function MercInfo() {
  const p = useMerchantProfile();
  const rows: [string, string][] = [
    ['商户编号', p.POS_MER_ID],
    ['商户名称', p.MERC_NM],
    ['法人姓名', p.CORP_NM],
    ['电话号码', maskPhone(p.USR_OPR_MBL)],
    ['身份证号', maskIdentity(p.CER_NO)],
    ['开通日期', openingTime(p.CRE_TM)],
    ['结算周期', settlementCycle(p.STL_TYP)],
  ];
  return (
    <ScrollView style={styles.page} testID="merc-info">
      {rows.map(([title, value]) => (
        <View key={title} style={styles.row}>
          <Text style={styles.title}>{'  ' + title}</Text>
          <Text style={styles.value} testID={`merc-info-${title}`}>
            {value}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleSize(96),
    paddingRight: scaleSize(30),
    backgroundColor: Palette.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  title: { fontSize: fontScale(28), color: Palette.textPrimary },
  value: { flexShrink: 1, marginLeft: scaleSize(20), fontSize: fontScale(28), color: Palette.SUB_ACTIVE },
});
