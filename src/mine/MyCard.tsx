/*
 * Draws the settlement cards as a scrolling column, with a link for changing the bank card above
 * them. The records come from useSettlementCards and are mapped in list order; each becomes a
 * picture card whose artwork is chosen by its bank code. The link and the cards share one handler,
 * openChange, so they all lead to the same screen, and nothing is edited here.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette from '../common/Palette';
import { cardArtwork } from './bankArtwork';
import { maskCardNo } from './mineText';
import { useSettlementCards, type CardRecord } from './useSettlementCards';

/**
 * The leading blanks keep the note apart from the bank name it is appended to.
 */
const UNDER_REVIEW = '   (审核中)';

const EDIT_MARK = require('../images/vyo/mine/icon_edit.png');

/**
 * No parameters go along, so the target screen is not told which card was pressed.
 */
const openChange = () => NavigationService.navigate('SltCardReserve');

/**
 * Any ACCT_FLG other than '00', a missing one included, adds the note: a bank named "A" reads "A"
 * for '00' and "A   (审核中)" for '01'. The account number reaches the screen through maskCardNo.
 */
function SettlementCard({ card, index }: { card: CardRecord; index: number }) {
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

/**
 * The index in the key keeps two records with the same ACCT_NO apart. With no records the strip
 * and the link remain, so the change screen can still be reached.
 */
export default function MyCard() {
  const cards = useSettlementCards();

  return (
    <ScrollView style={styles.page} testID="my-card">
      <View style={styles.strip} />
      <Pressable style={styles.link} onPress={openChange} testID="stl-card-change" accessibilityRole="button">
        <Image source={EDIT_MARK} style={styles.editIcon} testID="stl-card-change-mark" />
        <Text style={styles.linkText}>更改银行卡</Text>
      </Pressable>
      {cards.map((card, i) => (
        <SettlementCard key={`${i}-${card.ACCT_NO}`} card={card} index={i} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  strip: { height: 10, backgroundColor: Palette.BACKGROUND },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 15 },
  editIcon: { width: 14, height: 14, marginRight: 6 },
  linkText: { fontSize: 14, color: Palette.THEMECOLOR },
  cardWrap: { marginHorizontal: 15, marginBottom: 15 },
  // The picture is wider than a phone: the card takes the row's width and the picture is stretched to it.
  card: { width: '100%', height: 140, flexDirection: 'row', padding: 18, overflow: 'hidden' },
  cardImage: { borderRadius: 10 },
  logo: { width: 40, height: 40 },
  lines: { flex: 1, marginLeft: 12 },
  bank: { fontSize: 17, color: Palette.WHITE, fontWeight: '600' },
  kind: { fontSize: 13, color: Palette.WHITE, marginTop: 6 },
  number: { fontSize: 20, color: Palette.WHITE, marginTop: 16, letterSpacing: 1 },
});
