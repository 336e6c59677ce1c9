import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { COMPANY_LEGAL_NAME } from '../common/Company';
import Palette, { Tones } from '../common/Palette';
import { scaleSize } from '../common/ScreenScale';

/**
 * Pads to two digits for the date. `getMonth()` counts from 0, hence the + 1 below: 5 March 2026
 * gives 2 + 1 = 3, then "03" and "05", so "2026 年 03 月 05 日".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY 年 MM 月 DD 日" of a day on the device. */
export const warrantDate = (d: Date) =>
  `${d.getFullYear()} 年 ${two(d.getMonth() + 1)} 月 ${two(d.getDate())} 日`;

/** The signer's line: a blank space to sign in when no name is known yet. */
export const signerLine = (name: string) => `授权人：${name === '' ? ' '.repeat(21) : name}`;

const indent = (n: number) => ' '.repeat(n);

/**
 * Sets the weight only: inside another Text it inherits size, colour and line height, so it fits
 * both `body` and `plain` paragraphs.
 */
const B = ({ children }: { children: ReactNode }) => <Text style={styles.bold}>{children}</Text>;

/** The personal-information authorisation letter the applicant agrees to in the identity step. */
export default function WarrantPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WarrantPage'>>();
  // Name and date are taken once, when the letter opens.
  const [name] = useState(() => params?.name ?? '');
  const [date] = useState(() => warrantDate(new Date()));
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="warrant-page">
      <View style={styles.column}>
        <Text style={[styles.body, styles.first]}>
          {indent(7)}
          <B>重要提示：</B>
          为保障您的权益，请您在签署本授权书前，仔细阅读并充分理解本授权书各条款内容，
          <B>特别是以粗体标注的内容，以及免除或者限制本公司及合作方责任、排除或者限制您权利的条款。</B>
          如您对本授权书有任何疑问，请向办理业务的工作人员咨询。
          <B>如您不同意本授权书的任何条款，请您立即停止授权并停止后续操作。</B>
        </Text>
        <Text style={styles.body}> </Text>
        <Text style={styles.body}>
          {indent(7)}
          <B>【{COMPANY_LEGAL_NAME}】：</B>
        </Text>
        <Text style={styles.body}>
          {indent(16)}
          <B>
            本授权书自您在本公司或合作方的平台（包括网站、移动网页、应用程序、即时通讯及支付客户端等）点击确认并接受之时起生效。
          </B>
          本授权书的效力独立于您与本公司签订的各项业务合同，业务合同不成立、无效或被撤销的，不影响本授权书的效力。
        </Text>
        <Text style={styles.body}> </Text>
        <Text style={styles.plain}>
          {indent(8)}
          本人知悉，为办理身份基本信息核验及银行卡收单业务，本公司需要收集本人的个人信息，包括姓名、居民身份证号码、身份证件人像面照片、银行卡号及手机号码。为此，本人授权如下：
        </Text>
        <Text style={styles.plain}>
          1.1 在本人与本公司业务关系存续期间，本公司可收集、查询、存储、核验并使用上述个人信息。
        </Text>
        <Text style={styles.plain}>
          1.2 本公司可委托经本人授权且合法合规的合作方，在同等范围内处理上述个人信息。
        </Text>
        <Text style={[styles.plain, styles.bold]}>
          1.3
          依据中国人民银行“了解你的客户”原则，本公司可收集、存储、核验上述个人信息，并为下列目的提供给合作方：
        </Text>
        <Text style={[styles.plain, styles.bold]}>1.3.1 银行卡收单业务的实名制管理；</Text>
        <Text style={[styles.plain, styles.bold]}>1.3.2 为本人提供收单服务；</Text>
        <Text style={[styles.plain, styles.bold]}>1.3.3 实物产品的寄送；</Text>
        <Text style={[styles.plain, styles.bold]}>1.3.4 改进产品和服务；</Text>
        <Text style={[styles.plain, styles.bold]}>1.3.5 了解用户需求。</Text>
        <Text style={styles.plain}> </Text>
        <Text style={styles.plain}>
          <B>特别声明：</B>
          本人已知悉本授权书的全部内容（特别是以粗体标注的内容）及其法律效力，接受以电子形式签署本授权书，系自愿作出上述授权，并已被告知可能产生的不利后果；本公司对本人的个人信息负有保密义务。
          <B>本授权书是本人的真实意思表示，本人愿意承担由此产生的法律后果。</B>
        </Text>
        <Text style={styles.plain}> </Text>
        <Text style={styles.plain}> </Text>
        <Text style={[styles.plain, styles.center]}>（以下无正文）</Text>
        <Text style={styles.plain}> </Text>
        <Text style={[styles.plain, styles.right]} testID="warrant-signer">
          {signerLine(name)}
        </Text>
        <Text style={styles.plain}> </Text>
        <Text style={[styles.plain, styles.right]} testID="warrant-date">
          日期：{date}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  content: { alignItems: 'center', paddingBottom: 100 },
  column: { width: '90%' },
  body: { fontSize: 15, lineHeight: scaleSize(40), color: Tones.prose },
  first: { marginTop: 10 },
  plain: { fontSize: 14, color: Palette.textPrimary },
  bold: { fontWeight: 'bold' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
