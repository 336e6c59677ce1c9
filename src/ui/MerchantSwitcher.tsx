import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import sharedApi, { type MerchantEntry } from '../net/api';
import { isSuccess } from '../net/Constants';
import { replyText } from '../net/replies';
import type { ReplyEnvelope } from '../net/types';
import { LoginActions, StateStore, useAppDispatch } from '../store/StateStore';
import type { SessionUser } from '../store/types';
import Palette from '../common/Palette';
import { asRecord, asRecords, asText, optionalText } from '../common/text';
import IconButton from './IconButton';
import PullUpOverlay from './PullUpOverlay';
import Toast from './Toast';
import useRequest from './useRequest';

export type { MerchantEntry };

/** The `rspMap` of the switch reply. */
export type MerchantSwitchReply = Partial<Record<(typeof SWITCH_FIELDS)[number][0], unknown>>;

/** Reply field → session field; all of them are written on every switch. */
export const SWITCH_FIELDS = [
  ['USR_NO', 'merNo'],
  ['USR_NM', 'merNm'],
  ['AGT_ID', 'AGT_ID'],
  ['POS_MER_ID', 'posMerId'],
  ['USR_OPR_MBL', 'phoneNo'],
  ['USR_TERM_STS', 'usrTermSts'],
  ['CER_NO', 'cerNo'],
  ['USR_OPR_NM', 'cerName'],
  ['CITY_CD', 'cityCd'],
  ['CITY_NM', 'cityNm'],
  ['PROV_CD', 'provCd'],
  ['PROV_NM', 'provNm'],
  ['ADD_FLG', 'addFlg'],
  ['TYPE_LEGAL', 'typeLegal'],
  ['MERC_TYP', 'mercTyp'],
  ['MALL', 'MALL'],
  ['TXN_SALE_FLAG', 'haveCoupon'],
] as const satisfies readonly (readonly [string, keyof SessionUser])[];

/** The 17 session fields from a switch reply; a field the reply lacks is written as absent. */
export function switchRecord(map: MerchantSwitchReply): SessionUser {
  const record: SessionUser = {};
  for (const [from, to] of SWITCH_FIELDS) record[to] = optionalText(map[from]);
  return record;
}

const LIST_FAILED = '请求异常，请重试';
const SWITCHING = '商户切换中……';
const SWITCH_FAILED = '商户切换失败';
const SWITCHED = '商户切换成功';

export interface MerchantSwitcherProps {
  /** When truthy, `onChangeUser` runs after a successful switch. */
  flag?: string | boolean;
  onChangeUser?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

function MerchantSheet({
  list,
  current,
  close,
  onSelected,
}: {
  list: MerchantEntry[];
  current: string | undefined;
  close: () => void;
  onSelected: (entry: MerchantEntry) => void;
}) {
  return (
    <View testID="merchant-sheet">
      <View style={styles.header}>
        <IconButton
          onPress={close}
          accessibilityLabel="关闭"
          style={styles.close}
          testID="merchant-sheet-close"
        >
          <FontAwesome name="close" size={18} color={Palette.SUB_ACTIVE_} />
        </IconButton>
        <Text style={styles.title} accessibilityRole="header">
          选择商户
        </Text>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.list}>
        {list.map((entry, i) => (
          <Pressable
            key={`${i}-${asText(entry.MERC_ID)}`}
            style={[styles.row, i > 0 && styles.rowLine]}
            onPress={() => onSelected(entry)}
            accessibilityRole="button"
            testID={`merchant-row-${optionalText(entry.MERC_ID) ?? i}`}
          >
            <FontAwesome name="shopping-bag" size={18} color={Palette.THEMECOLOR} style={styles.icon} />
            <Text style={styles.name} numberOfLines={1}>
              {asText(entry.MERC_NM)}
            </Text>
            {optionalText(entry.MERC_ID) !== undefined && optionalText(entry.MERC_ID) === current ? (
              <FontAwesome name="check" size={16} color={Palette.THEMECOLOR} testID="merchant-current" />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Wraps what the host shows (the merchant's name in a header); a tap lists the merchants of the same
 * mobile in a pull-up sheet, and a choice switches the session to that merchant.
 */
export default function MerchantSwitcher({
  flag,
  onChangeUser,
  style,
  testID,
  children,
}: MerchantSwitcherProps) {
  const dispatch = useAppDispatch();
  const guard = useRequest();
  const sheet = useRef<number | null>(null);
  const host = useRef({ flag, onChangeUser });
  useEffect(() => {
    host.current = { flag, onChangeUser };
  });

  const closeSheet = () => {
    if (sheet.current !== null) PullUpOverlay.hide(sheet.current);
    sheet.current = null;
  };

  // A sheet must not outlive its host.
  useEffect(
    () => () => {
      if (sheet.current !== null) PullUpOverlay.hide(sheet.current);
    },
    [],
  );

  const onSelected = async (entry: MerchantEntry) => {
    closeSheet();
    // A switch is a submit: while one is on the way no other is sent, so the session ends on the
    // merchant that the one success toast is about.
    const result = await guard.once(
      'switch',
      () => sharedApi.switchMerchant({ mercId: optionalText(entry.MERC_ID) }),
      {
        busy: SWITCHING,
        // Without the merchant's record there is nothing to switch to; the session stays as it is.
        accept: (reply: ReplyEnvelope) => isSuccess(reply.rspCd) && asRecord(reply.rspMap) === reply.rspMap,
        // A refusal that says nothing readable is told as the switch's failure.
        refused: (reply) => ({
          text: isSuccess(reply.rspCd) ? SWITCH_FAILED : replyText(reply, SWITCH_FAILED),
          kind: 'fail',
        }),
        failed: { text: SWITCH_FAILED, kind: 'fail' },
      },
    );
    if (result.status !== 'ok') return;
    dispatch(LoginActions.changeMerc(switchRecord(asRecord(result.reply.rspMap))));
    if (host.current.flag) host.current.onChangeUser?.();
    Toast.success(SWITCHED);
  };

  const showPullView = async () => {
    // No list while a switch is on the way: the sheet would offer a second one.
    if (guard.isSending('switch')) return;
    const result = await guard.latest('list', () => sharedApi.merchantsOfMobile(), {
      accept: (reply) => isSuccess(reply.rspCd) && Array.isArray(reply.rspData),
      refused: (reply) =>
        isSuccess(reply.rspCd)
          ? { text: LIST_FAILED, kind: 'fail', duration: 3000 }
          : { text: replyText(reply, LIST_FAILED), kind: 'fail', duration: 2000 },
      failed: { text: LIST_FAILED, kind: 'fail', duration: 3000 },
    });
    if (result.status !== 'ok' || guard.isSending('switch')) return;
    const list: MerchantEntry[] = asRecords(result.reply.rspData);
    closeSheet();
    // A new sheet is a new choice: the switch held since the last success may go again.
    guard.release('switch');
    // The tick follows the session at the moment the list arrives.
    const current = StateStore.getState().login.usrInfo.merNo;
    const key = PullUpOverlay.show(
      (close) => (
        <MerchantSheet list={list} current={current} close={close} onSelected={(e) => void onSelected(e)} />
      ),
      {
        onClose: () => {
          if (sheet.current === key) sheet.current = null;
        },
      },
    );
    sheet.current = key;
  };

  return (
    <Pressable
      style={style}
      onPress={() => void showPullView()}
      testID={testID ?? 'merchant-switcher'}
      accessibilityRole="button"
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 4, top: 0, bottom: 0 },
  title: { fontSize: 16, fontWeight: 'bold', color: Palette.textPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.BORDER },
  list: { maxHeight: 360 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.border },
  icon: { width: 24, marginRight: 10 },
  name: { flex: 1, fontSize: 15, color: Palette.textPrimary },
});
