import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import { asRecords, asText } from '../common/text';
import useRequest from '../ui/useRequest';
import mineApi, { type SettlementCardRow } from './api';
import { cardArtwork } from './bankArtwork';
import { maskCardNo } from './mineText';

const UNDER_REVIEW = '   (审核中)';

const toCard = (row: Record<string, unknown>): Required<SettlementCardRow> => ({
  BANK_CODE: asText(row.BANK_CODE),
  BANK_NM: asText(row.BANK_NM),
  ACCT_NO: asText(row.ACCT_NO),
  ACCT_FLG: asText(row.ACCT_FLG),
});

const openChange = () => NavigationService.navigate('SltCardReserve');

function SettlementCard({ card, index }: { card: Required<SettlementCardRow>; index: number }) {
  const art = cardArtwork(card.BANK_CODE);
  return (
    <Pressable
      style={styles.cardWrap}
      onPress={openChange}
      testID={`stl-card-${index}`}
      accessibilityRole="button"
    >
      <ImageBackground
        source={art.background}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="stretch"
      >
        <Image source={art.logo} style={styles.logo} />
        <View style={styles.lines}>
          <Text style={styles.bank} numberOfLines={2}>
            {card.ACCT_FLG === '00' ? card.BANK_NM : card.BANK_NM + UNDER_REVIEW}
          </Text>
          <Text style={styles.kind}>储蓄卡</Text>
          <Text style={styles.number}>{maskCardNo(card.ACCT_NO)}</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

export default function MyCard() {
  const guard = useRequest();
  const [cards, setCards] = useState<Required<SettlementCardRow>[]>([]);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        // Another code keeps the list; a lost request says why in the centre.
        const r = await guard.latest('cards', () => mineApi.settlementCards(), {
          refused: null,
          failed: (text) => ({ text, kind: 'fail', position: 'center' }),
        });
        if (r.status === 'ok') setCards(asRecords(r.reply.rspData).map(toCard));
      })();
    }, [guard]),
  );

  return (
    <ScrollView style={styles.page} testID="my-card">
      <View style={styles.strip} />
      <Pressable style={styles.link} onPress={openChange} testID="stl-card-change" accessibilityRole="button">
        <View style={styles.editIcon} />
        <Text style={styles.linkText}>更改银行卡</Text>
      </Pressable>
      {cards.map((card, i) => (
        <SettlementCard key={`${i}-${card.ACCT_NO}`} card={card} index={i} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { height: 10, backgroundColor: '#F5F5F5' },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 15 },
  editIcon: {
    width: 12,
    height: 12,
    borderWidth: 1.5,
    borderColor: '#D89D3B',
    borderRadius: 2,
    marginRight: 6,
  },
  linkText: { fontSize: 14, color: '#D89D3B' },
  cardWrap: { marginHorizontal: 15, marginBottom: 15 },
  // The picture is wider than a phone: the card takes the row's width and the picture is stretched to it.
  card: { width: '100%', height: 140, flexDirection: 'row', padding: 18, overflow: 'hidden' },
  cardImage: { borderRadius: 10 },
  logo: { width: 40, height: 40 },
  lines: { flex: 1, marginLeft: 12 },
  bank: { fontSize: 17, color: '#FFFFFF', fontWeight: '600' },
  kind: { fontSize: 13, color: '#FFFFFF', marginTop: 6 },
  number: { fontSize: 20, color: '#FFFFFF', marginTop: 16, letterSpacing: 1 },
});
