/*
 * Lets the user find a merchant category code and hands the chosen one back to the screen that
 * opened this one. The categories load once on mount; picking one queries its codes, while the
 * keyword field runs a separate search. Both paths go through `answer`, which turns their
 * differently keyed rows into `MccEntry` and replaces the same list. Tapping a row passes its
 * code, name and parent category to the route's `onBranchSelected` callback by way of `usePick`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import { screenH } from '../common/ScreenScale';
import { Api } from '../net/ApiConfig';
import { isSuccess } from '../net/Constants';
import HttpClient, { FAILED_TEXT } from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import Toast from '../ui/Toast';
import OptionListSheet from './OptionListSheet';
import {
  isRecord,
  PickerList,
  pickerStyles,
  SearchField,
  showQueryFailure,
  showRejection,
  textOf,
  useLatestQuery,
  usePick,
} from './pickerParts';
import PullUpPopup from './PullUpPopup';

const MCC_DICT = 'KVZ_MCC_LIST';

interface Category {
  fldVal: string;
  fldExp: string;
}

/**
 * The common shape of both queries' rows, so the list and the pick need not know which query
 * filled them.
 */
interface MccEntry {
  mccCd: string;
  mccCdNm: string;
  parentMcc: string;
  parentMccNm: string;
}

type MccReply = ReplyEnvelope & { message?: unknown };

// These calls put their failure text in `message`; the usual field stands in when it is missing.
const failureText = (reply: MccReply) =>
  typeof reply.message === 'string'
    ? reply.message
    : typeof reply.rspInf === 'string'
      ? reply.rspInf
      : FAILED_TEXT;

/**
 * A reply whose `rspData` is not an array counts as an empty list, and items that fail `isRecord`
 * are dropped, so the mappers can read fields without checking the row first.
 */
const recordsOf = (reply: ReplyEnvelope): Record<string, unknown>[] =>
  (Array.isArray(reply.rspData) ? (reply.rspData as unknown[]) : []).filter(isRecord);

/**
 * The same dictionary name goes out under both `sTypes` and `FLD_NM`.
 */
const dictQuery = (name: string) =>
  HttpClient.get<MccReply>(Api.qryMccCdList, { sTypes: name, FLD_NM: name });

/** A merchant category code with its category; no screen opens it yet. */
export default function MccInfoSelect() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MccInfoSelect'>>();
  const [searchStr, setSearchStr] = useState('');
  const [parentMccNm, setParentMccNm] = useState('');
  const [categories, setCategories] = useState<Category[]>([]);
  const [searchMccList, setSearchMccList] = useState<MccEntry[]>([]);
  const latest = useLatestQuery();
  // Guards the category load only; the code queries are guarded by `latest` instead.
  const shown = useRef(true);
  const pick = usePick(params?.onBranchSelected);

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives an effect that is run
    // twice, as React's strict mode does in development.
    shown.current = true;
    dictQuery(MCC_DICT).then(
      (reply) => {
        if (!shown.current) return;
        if (!isSuccess(reply.rspCd)) return showQueryFailure(failureText(reply));
        setCategories(recordsOf(reply).map((r) => ({ fldVal: textOf(r.fldVal), fldExp: textOf(r.fldExp) })));
      },
      (error: unknown) => shown.current && showRejection(error),
    );
    return () => {
      shown.current = false;
    };
  }, []);

  // The list shows whichever of the category and the keyword was asked last, each entry with its own category.
  const answer = (
    request: Promise<MccReply>,
    toEntry: (row: Record<string, unknown>) => MccEntry,
    empty?: () => void,
  ) => {
    // Taken when the request starts, so that when it settles `current()` tells whether a newer one
    // has replaced it. Without this a slow category reply could overwrite the result of a later
    // keyword search.
    const current = latest();
    request.then(
      (reply) => {
        if (!current()) return;
        if (!isSuccess(reply.rspCd)) return showQueryFailure(failureText(reply));
        const rows = recordsOf(reply);
        // An empty reply leaves the rows already listed in place. The keyword search passes
        // `empty` to show a toast; the category query passes nothing.
        if (rows.length === 0) return empty?.();
        setSearchMccList(rows.map(toEntry));
      },
      (error: unknown) => current() && showRejection(error),
    );
  };

  // The name changes at once, before the reply arrives. The codes of a category sit in a
  // dictionary named by the prefix plus its value: `fldVal` "5" asks for "KVZ_MCC_LIST5". Those
  // rows carry no parent, so it is filled in from the chosen category.
  const chooseCategory = (category: Category) => {
    setParentMccNm(category.fldExp);
    answer(dictQuery(MCC_DICT + category.fldVal), (r) => ({
      mccCd: textOf(r.fldVal),
      mccCdNm: textOf(r.fldExp),
      parentMcc: category.fldVal,
      parentMccNm: category.fldExp,
    }));
  };

  const openCategories = () => {
    // The height grows by 50 for each category plus one more row: three categories give 60 + 50 *
    // 4 = 260, unless 70% of the screen height is less.
    PullUpPopup.show({
      title: '商户类别',
      // A long category list scrolls inside the panel instead of running off the screen.
      minHeight: Math.min(60 + 50 * (categories.length + 1), Math.round(screenH * 0.7)),
      content: (
        <ScrollView>
          <OptionListSheet
            data={categories}
            value="fldExp"
            commitFunction={(category: Category) => {
              PullUpPopup.hide();
              chooseCategory(category);
            }}
            closeWindow={() => PullUpPopup.hide()}
          />
        </ScrollView>
      ),
    });
  };

  const search = () => {
    if (searchStr === '') {
      Toast.message('请输入查询内容', { duration: 3000, position: 'center' });
      return;
    }
    // Keyword rows use upper-case keys and bring their own parent category, so one result list may
    // span several categories. The category shown at the top stays as it was.
    answer(
      HttpClient.get<MccReply>(Api.qryMccCodeList, { fldExp: searchStr }),
      (r) => ({
        mccCd: textOf(r.FLD_VAL),
        mccCdNm: textOf(r.FLD_EXP),
        parentMcc: textOf(r.PAR_VAL),
        parentMccNm: textOf(r.PAR_EXP),
      }),
      () => Toast.message('未查询到对应信息', { duration: 2000, position: 'center' }),
    );
  };

  return (
    <View style={pickerStyles.page}>
      <Pressable
        style={styles.category}
        onPress={openCategories}
        accessibilityRole="button"
        testID="mcc-category"
      >
        <Text style={styles.label}>商户类别</Text>
        <Text style={[styles.value, !parentMccNm && styles.hint]}>{parentMccNm || '选择商户类别'}</Text>
      </Pressable>
      <SearchField
        placeholder="请输入MCC关键字"
        value={searchStr}
        onChangeText={setSearchStr}
        onSearch={search}
      />
      <PickerList
        rows={searchMccList}
        label={(e) => e.mccCdNm}
        onPress={(e) => pick(e.mccCd, e.mccCdNm, e.parentMcc, e.parentMccNm)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  label: { fontSize: 15, color: Palette.textPrimary },
  value: { fontSize: 15, color: Palette.textPrimary },
  hint: { color: Palette.SUB_ACTIVE_ },
});
