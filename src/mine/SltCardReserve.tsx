/*
 * Lays out the form for changing the settlement card: photo, card number, head office, region and
 * branch, then the submit button and advice on account types. useSltCardReserve owns the form
 * values and every action; the rows show those values and report presses or typed text back to it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import { formStyles } from '../ui/formParts';
import { BankRegionRow, BranchRow, CardNumberRow, CardPhotoRow, HeadOfficeRow } from '../ui/stlCardRows';
import { shownBranchName } from '../ui/stlCardText';
import { NO_BRANCH } from './sltCardForm';
import { useSltCardReserve } from './useSltCardReserve';

/**
 * Each line also serves as its React key, so no two may be equal.
 */
const ADVICE = [
  '由于二类、三类银行账户存在资金转入限制，易导致取现交易失败，请按需绑定您的借记卡',
  '一类账户：结算金额无限制',
  '二类账户：结算金额日累计限额1万元，年累计限额20万元',
  '三类账户：无法做结算银行卡',
];

/** The orange "i" and the advice about the kinds of bank account. */
function Advice() {
  return (
    <View style={styles.advice}>
      <View style={styles.info}>
        <Text style={styles.infoMark}>i</Text>
      </View>
      <View style={styles.adviceLines}>
        {ADVICE.map((line) => (
          <Text key={line} style={styles.adviceText}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** "更改结算卡": a new settlement card, photographed, checked with the service and sent as the change. */
export default function SltCardReserve() {
  // checking disables only the number input here. The other rows keep their handlers during a
  // check, so ignoring those presses is left to the hook.
  const { form, checking, update, photo, pickProvince, pickCity, pickBank, pickBranch, submit } =
    useSltCardReserve();
  // With taps set to handled, a row or button reacts to the first tap while the keyboard is open.
  // The branch text is shortened against the head office: 中国工商银行股份有限公司上海市分行营业部 shows as 上海市分行营业部.
  // The region row gets the bare prefix slt-card, and its two pickers are found as
  // slt-card-province and slt-card-city.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="slt-card-reserve">
      <CardPhotoRow
        title="银行卡"
        hint="请上传您的银行卡"
        picture={form.bankCardPic}
        onPress={photo}
        testID="slt-card-photo"
      />
      <View style={styles.group}>
        <CardNumberRow
          label="银行卡号"
          grouped
          placeholder="请输入银行卡号"
          accountNo={form.accountNo}
          onChange={(accountNo) => update({ accountNo })}
          editable={!checking}
          testID="slt-card-number"
        />
        <HeadOfficeRow
          bankName={form.bankName}
          placeholder="请选择总行"
          onPress={pickBank}
          testID="slt-card-bank"
        />
        <BankRegionRow
          label="所属地区"
          provName={form.provName}
          cityName={form.cityName}
          onProvince={pickProvince}
          onCity={pickCity}
          testID="slt-card"
        />
        <BranchRow
          text={shownBranchName(form.openBankName, form.bankName)}
          placeholder={NO_BRANCH.openBankName}
          onPress={pickBranch}
          testID="slt-card-branch"
        />
      </View>
      <Pressable
        style={formStyles.button}
        onPress={submit}
        accessibilityRole="button"
        testID="slt-card-submit"
      >
        <Text style={formStyles.buttonText}>更改</Text>
      </Pressable>
      <Advice />
    </ScrollView>
  );
}

/**
 * The info mark is a circle because its radius of 8 is half its side of 16. adviceLines takes the
 * remaining width, so long lines wrap beside the mark.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  group: { marginTop: 12 },
  advice: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 30 },
  info: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Palette.MAIN_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
    marginRight: 8,
  },
  infoMark: { color: Palette.WHITE, fontSize: 11, fontWeight: '700' },
  adviceLines: { flex: 1 },
  adviceText: { fontSize: 12, lineHeight: 20, color: Palette.SUB_ACTIVE },
});
