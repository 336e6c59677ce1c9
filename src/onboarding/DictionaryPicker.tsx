import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { asRecords } from '../common/text';
import { replyText } from '../net/replies';
import type { ReplyEnvelope } from '../net/types';
import useRequest from '../ui/useRequest';
import { PickerList, pickerStyles, queryFailure, queryRejection, SearchField, usePick } from './pickerParts';

export interface CodeName {
  code: string;
  name: string;
}

interface DictionaryPickerProps {
  placeholder: string;
  query: (keyword: string) => Promise<ReplyEnvelope<unknown, unknown>>;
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
  const guard = useRequest();
  const pick = usePick(onBranchSelected);

  // Only the answer to the latest search fills the list.
  const search = useCallback(
    (text: string) =>
      guard
        .latest('search', () => query(text), {
          refused: (reply) => queryFailure(replyText(reply)),
          failed: queryRejection,
        })
        .then((result) => {
          if (result.status !== 'ok') return;
          setRows(
            asRecords(result.reply.rspData)
              .map(toEntry)
              .filter((e): e is CodeName => e !== null),
          );
        }),
    [guard, query, toEntry],
  );

  useEffect(() => {
    void search('');
    // Shown once with the empty keyword; later queries come from the search key only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={pickerStyles.page}>
      <SearchField
        placeholder={placeholder}
        value={keyword}
        onChangeText={setKeyword}
        onSearch={() => void search(keyword)}
      />
      <PickerList rows={rows} label={(r) => r.name} onPress={(r) => pick(r.code, r.name)} />
    </View>
  );
}
