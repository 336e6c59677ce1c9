/*
 * Turns the merchant profile into a fixed list of label and value pairs and draws each pair as an
 * InfoRow. Phone, identity number, opening time and settlement type go through the merchantProfile
 * helpers first, so the rows get display text.
 */
import { ScrollView, StyleSheet } from 'react-native';

import Palette from '../common/Palette';
import { scaleSize } from '../common/ScreenScale';
import InfoRow from './InfoRow';
import { maskIdentity, maskPhone, openingTime, settlementCycle } from './merchantProfile';
import { useMerchantProfile } from './useMerchantProfile';

/** The merchant's registration data, read only. */
export default function MercInfo() {
  const p = useMerchantProfile();
  // Each title is also the React key and the end of the testID, so titles must stay unique.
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
        <InfoRow
          key={title}
          label={'  ' + title}
          value={value}
          valueTestID={`merc-info-${title}`}
          style={styles.row}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  row: { minHeight: scaleSize(96), paddingRight: scaleSize(30), backgroundColor: Palette.WHITE },
});
