import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { isSuccess } from '../net/Constants';
import { replyText } from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import {
  PickerList,
  pickerStyles,
  SearchField,
  showQueryFailure,
  showRejection,
  useLatestQuery,
  usePick,
} from './pickerParts';

export interface CodeName {
  code: string;
  name: string;
}

interface DictionaryPickerProps {
  placeholder: string;
  query: (keyword: string) => Promise<ReplyEnvelope>;
  /** A row of the answer as (code, name), or null for a row that is not a record. */
  toEntry: (row: unknown) => CodeName | null;
  onBranchSelected?: (code: string, name: string) => void;
}

/** The bank and branch pickers: a keyword, the whole answer as a list, one tap hands back and closes. */
export default function DictionaryPicker({
  placeholder,
  query,
  toEntry,
  onBranchSelected,
}: DictionaryPickerProps) {
  const [keyword, setKeyword] = useState('');
  const [rows, setRows] = useState<CodeName[]>([]);
  const latest = useLatestQuery();
  const pick = usePick(onBranchSelected);

  const search = useCallback(
    (text: string) => {
      const current = latest();
      query(text).then(
        (reply) => {
          if (!current()) return;
          if (!isSuccess(reply.rspCd)) return showQueryFailure(replyText(reply));
          const data: unknown[] = Array.isArray(reply.rspData) ? reply.rspData : [];
          setRows(data.map(toEntry).filter((e): e is CodeName => e !== null));
        },
        (error: unknown) => {
          if (current()) showRejection(error);
        },
      );
    },
    [latest, query, toEntry],
  );

  useEffect(() => {
    search('');
    // Shown once with the empty keyword; later queries come from the search key only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={pickerStyles.page}>
      <SearchField
        placeholder={placeholder}
        value={keyword}
        onChangeText={setKeyword}
        onSearch={() => search(keyword)}
      />
      <PickerList rows={rows} label={(r) => r.name} onPress={(r) => pick(r.code, r.name)} />
    </View>
  );
}
