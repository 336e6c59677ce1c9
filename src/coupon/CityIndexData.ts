// Cities by initial letter for the letter-indexed picker. The names are kept as the service's index lists
// them ("秦皇岛", "攀枝花", "阿克苏地", "阿勒泰地", and 8380 with a trailing blank), and GROUP_NAME reads "Q" in
// R and "S" in T; nothing reads GROUP_NAME.

export interface IndexedCity {
  /**
   * Identifies a city across the whole table: none of the 185 ids occurs twice, in the same group
   * or in another, so it can serve as a key where a row's position cannot, because positions start
   * again at 0 in each group. Every id is a text of four digits. A strict comparison with a number
   * fails ('2080' === 2080 is false), so an id held as a number has to be turned into text before
   * it is looked up here.
   */
  readonly CITY_ID: string;
  /**
   * Names are not uniform, so compare them with care. Many end in "市", but others end in "盟", "地区"
   * or "自治州", and a few have no such ending. Looking for "秦皇岛市" by equality or by includes finds
   * nothing, because the row holds "秦皇岛"; looking for "秦皇岛" finds it. The trailing blank of 8380
   * makes equality with "甘南藏族自治州" false, while startsWith and includes still match. Trim both
   * sides before comparing for equality, or match on CITY_ID instead.
   */
  readonly CITY_NM: string;
  /**
   * Take a city's letter from the title of the group that holds it, not from this field. The two
   * agree in 19 of the 21 groups. Filtering all rows on this field would give 7 cities for "Q" (5
   * from Q and 2 from R), 22 for "S" (12 from S and 10 from T), and none for "R" or "T".
   */
  readonly GROUP_NAME: string;
}

/**
 * One letter and its cities, nested so that a section list can be drawn without grouping the rows
 * first. A search over all cities has to walk both levels, for example with flatMap over the
 * groups, which builds a new array and leaves this one as it is. If a filter keeps the groups but
 * empties some of them, their letters remain with nothing below, so drop those groups as well when
 * the headings should follow the matches.
 */
export interface CityLetterGroup {
  /**
   * A single capital letter, used by one group only, with the groups running from A to Z. Letters
   * without cities have no group at all: E, I, O, U and V are absent. An index therefore cannot be
   * worked out from the letter. "K" is 10 places after "A" in the alphabet, but its group is at
   * index 8, and index 10 holds "M". Find a group by comparing titles, and expect no result for
   * the five absent letters.
   */
  readonly title: string;
  /**
   * No group is empty; the sizes run from 2 cities in R to 18 in L. Rows stand in ascending
   * CITY_ID order, not in order of name, except in K, where 8940 comes before 8820 and 8930. A
   * binary search by id would therefore not be reliable, while a plain find works in each group.
   * The readonly type offers no sort or push, so copy the array before putting it in another
   * order.
   */
  readonly city: readonly IndexedCity[];
}

/**
 * The whole table is built once, when the module is first loaded, and each importer shares that
 * one object. The readonly types stop changes at compile time only; nothing is frozen, so a write
 * made through a cast would show up everywhere the table is used. The annotation makes the
 * compiler reject a row with a missing or misspelt field, but it accepts any text as an id, a name
 * or a title, so a repeated id or a row under the wrong letter has to be caught by eye. The groups
 * sit under `data`, so callers iterate CityIndexData.data, not the object itself.
 */
export const CityIndexData: { readonly data: readonly CityLetterGroup[] } = {
  data: [
    {
      title: 'A',
      city: [
        { CITY_ID: '2080', CITY_NM: '阿拉善盟', GROUP_NAME: 'A' },
        { CITY_ID: '2230', CITY_NM: '鞍山市', GROUP_NAME: 'A' },
        { CITY_ID: '3680', CITY_NM: '安庆市', GROUP_NAME: 'A' },
        { CITY_ID: '6790', CITY_NM: '阿坝藏族羌族自治州', GROUP_NAME: 'A' },
        { CITY_ID: '7810', CITY_NM: '阿里地区', GROUP_NAME: 'A' },
        { CITY_ID: '8910', CITY_NM: '阿克苏地', GROUP_NAME: 'A' },
        { CITY_ID: '9020', CITY_NM: '阿勒泰地', GROUP_NAME: 'A' },
      ],
    },
    {
      title: 'B',
      city: [
        { CITY_ID: '1000', CITY_NM: '北京市', GROUP_NAME: 'B' },
        { CITY_ID: '1340', CITY_NM: '保定市', GROUP_NAME: 'B' },
        { CITY_ID: '1920', CITY_NM: '包头市', GROUP_NAME: 'B' },
        { CITY_ID: '2070', CITY_NM: '巴彦淖尔市', GROUP_NAME: 'B' },
        { CITY_ID: '2250', CITY_NM: '本溪市', GROUP_NAME: 'B' },
        { CITY_ID: '3630', CITY_NM: '蚌埠市', GROUP_NAME: 'B' },
        { CITY_ID: '3810', CITY_NM: '亳州市', GROUP_NAME: 'B' },
        { CITY_ID: '4660', CITY_NM: '滨州市', GROUP_NAME: 'B' },
        { CITY_ID: '6230', CITY_NM: '北海市', GROUP_NAME: 'B' },
        { CITY_ID: '6260', CITY_NM: '百色市', GROUP_NAME: 'B' },
        { CITY_ID: '6870', CITY_NM: '巴中市', GROUP_NAME: 'B' },
        { CITY_ID: '8240', CITY_NM: '白银市', GROUP_NAME: 'B' },
        { CITY_ID: '8870', CITY_NM: '博尔塔拉蒙古自治州', GROUP_NAME: 'B' },
        { CITY_ID: '8880', CITY_NM: '巴音郭楞蒙古自治州', GROUP_NAME: 'B' },
      ],
    },
    {
      title: 'C',
      city: [
        { CITY_ID: '1410', CITY_NM: '承德市', GROUP_NAME: 'C' },
        { CITY_ID: '1430', CITY_NM: '沧州市', GROUP_NAME: 'C' },
        { CITY_ID: '1660', CITY_NM: '长治市', GROUP_NAME: 'C' },
        { CITY_ID: '1940', CITY_NM: '赤峰市', GROUP_NAME: 'C' },
        { CITY_ID: '2340', CITY_NM: '朝阳市', GROUP_NAME: 'C' },
        { CITY_ID: '3750', CITY_NM: '滁州市', GROUP_NAME: 'C' },
        { CITY_ID: '3790', CITY_NM: '池州市', GROUP_NAME: 'C' },
        { CITY_ID: '6040', CITY_NM: '潮州市', GROUP_NAME: 'C' },
        { CITY_ID: '6360', CITY_NM: '崇左市', GROUP_NAME: 'C' },
        { CITY_ID: '6510', CITY_NM: '成都市', GROUP_NAME: 'C' },
        { CITY_ID: '7720', CITY_NM: '昌都市', GROUP_NAME: 'C' },
        { CITY_ID: '8850', CITY_NM: '昌吉回族自治州', GROUP_NAME: 'C' },
      ],
    },
    {
      title: 'D',
      city: [
        { CITY_ID: '1620', CITY_NM: '大同市', GROUP_NAME: 'D' },
        { CITY_ID: '2050', CITY_NM: '鄂尔多斯市', GROUP_NAME: 'D' },
        { CITY_ID: '2220', CITY_NM: '大连市', GROUP_NAME: 'D' },
        { CITY_ID: '2260', CITY_NM: '丹东市', GROUP_NAME: 'D' },
        { CITY_ID: '4550', CITY_NM: '东营市', GROUP_NAME: 'D' },
        { CITY_ID: '4680', CITY_NM: '德州市', GROUP_NAME: 'D' },
        { CITY_ID: '6020', CITY_NM: '东莞市', GROUP_NAME: 'D' },
        { CITY_ID: '6580', CITY_NM: '德阳市', GROUP_NAME: 'D' },
        { CITY_ID: '6750', CITY_NM: '达州市', GROUP_NAME: 'D' },
        { CITY_ID: '8290', CITY_NM: '定西市', GROUP_NAME: 'D' },
      ],
    },
    {
      title: 'F',
      city: [
        { CITY_ID: '2240', CITY_NM: '抚顺市', GROUP_NAME: 'F' },
        { CITY_ID: '2290', CITY_NM: '阜新市', GROUP_NAME: 'F' },
        { CITY_ID: '3720', CITY_NM: '阜阳市', GROUP_NAME: 'F' },
        { CITY_ID: '4370', CITY_NM: '抚州市', GROUP_NAME: 'F' },
        { CITY_ID: '6320', CITY_NM: '防城港市', GROUP_NAME: 'F' },
      ],
    },
    {
      title: 'G',
      city: [
        { CITY_ID: '4280', CITY_NM: '赣州市', GROUP_NAME: 'G' },
        { CITY_ID: '5810', CITY_NM: '广州市', GROUP_NAME: 'G' },
        { CITY_ID: '6170', CITY_NM: '桂林市', GROUP_NAME: 'G' },
        { CITY_ID: '6330', CITY_NM: '贵港市', GROUP_NAME: 'G' },
        { CITY_ID: '6610', CITY_NM: '广元市', GROUP_NAME: 'G' },
        { CITY_ID: '6690', CITY_NM: '广安市', GROUP_NAME: 'G' },
        { CITY_ID: '6810', CITY_NM: '甘孜藏族自治州', GROUP_NAME: 'G' },
        { CITY_ID: '8380', CITY_NM: '甘南藏族自治州 ', GROUP_NAME: 'G' },
      ],
    },
    {
      title: 'H',
      city: [
        { CITY_ID: '1270', CITY_NM: '邯郸市', GROUP_NAME: 'H' },
        { CITY_ID: '1480', CITY_NM: '衡水市', GROUP_NAME: 'H' },
        { CITY_ID: '1910', CITY_NM: '呼和浩特市', GROUP_NAME: 'H' },
        { CITY_ID: '1960', CITY_NM: '呼伦贝尔市', GROUP_NAME: 'H' },
        { CITY_ID: '2360', CITY_NM: '葫芦岛市', GROUP_NAME: 'H' },
        { CITY_ID: '3610', CITY_NM: '合肥市', GROUP_NAME: 'H' },
        { CITY_ID: '3640', CITY_NM: '淮南市', GROUP_NAME: 'H' },
        { CITY_ID: '3660', CITY_NM: '淮北市', GROUP_NAME: 'H' },
        { CITY_ID: '3710', CITY_NM: '黄山市', GROUP_NAME: 'H' },
        { CITY_ID: '4750', CITY_NM: '菏泽市', GROUP_NAME: 'H' },
        { CITY_ID: '5950', CITY_NM: '惠州市', GROUP_NAME: 'H' },
        { CITY_ID: '5980', CITY_NM: '河源市', GROUP_NAME: 'H' },
        { CITY_ID: '6280', CITY_NM: '河池市', GROUP_NAME: 'H' },
        { CITY_ID: '6340', CITY_NM: '贺州市', GROUP_NAME: 'H' },
        { CITY_ID: '8840', CITY_NM: '哈密市', GROUP_NAME: 'H' },
        { CITY_ID: '8960', CITY_NM: '和田地区', GROUP_NAME: 'H' },
      ],
    },
    {
      title: 'J',
      city: [
        { CITY_ID: '1680', CITY_NM: '晋城市', GROUP_NAME: 'J' },
        { CITY_ID: '1750', CITY_NM: '晋中市', GROUP_NAME: 'J' },
        { CITY_ID: '2270', CITY_NM: '锦州市', GROUP_NAME: 'J' },
        { CITY_ID: '4220', CITY_NM: '景德镇市', GROUP_NAME: 'J' },
        { CITY_ID: '4240', CITY_NM: '九江市', GROUP_NAME: 'J' },
        { CITY_ID: '4350', CITY_NM: '吉安市', GROUP_NAME: 'J' },
        { CITY_ID: '4510', CITY_NM: '济南市', GROUP_NAME: 'J' },
        { CITY_ID: '4610', CITY_NM: '济宁市', GROUP_NAME: 'J' },
        { CITY_ID: '5890', CITY_NM: '江门市', GROUP_NAME: 'J' },
        { CITY_ID: '6050', CITY_NM: '揭阳市', GROUP_NAME: 'J' },
        { CITY_ID: '8220', CITY_NM: '嘉峪关市', GROUP_NAME: 'J' },
        { CITY_ID: '8230', CITY_NM: '金昌市', GROUP_NAME: 'J' },
        { CITY_ID: '8260', CITY_NM: '酒泉市', GROUP_NAME: 'J' },
      ],
    },
    {
      title: 'K',
      city: [
        { CITY_ID: '8940', CITY_NM: '喀什地区', GROUP_NAME: 'K' },
        { CITY_ID: '8820', CITY_NM: '克拉玛依市', GROUP_NAME: 'K' },
        { CITY_ID: '8930', CITY_NM: '克孜勒苏柯尔克孜自治州', GROUP_NAME: 'K' },
      ],
    },
    {
      title: 'L',
      city: [
        { CITY_ID: '1460', CITY_NM: '廊坊市', GROUP_NAME: 'L' },
        { CITY_ID: '1730', CITY_NM: '吕梁市', GROUP_NAME: 'L' },
        { CITY_ID: '1770', CITY_NM: '临汾市', GROUP_NAME: 'L' },
        { CITY_ID: '2310', CITY_NM: '辽阳市', GROUP_NAME: 'L' },
        { CITY_ID: '3760', CITY_NM: '六安市', GROUP_NAME: 'L' },
        { CITY_ID: '4710', CITY_NM: '聊城市', GROUP_NAME: 'L' },
        { CITY_ID: '4730', CITY_NM: '临沂市', GROUP_NAME: 'L' },
        { CITY_ID: '4790', CITY_NM: '莱芜市', GROUP_NAME: 'L' },
        { CITY_ID: '6140', CITY_NM: '柳州市', GROUP_NAME: 'L' },
        { CITY_ID: '6350', CITY_NM: '来宾市', GROUP_NAME: 'L' },
        { CITY_ID: '6570', CITY_NM: '泸州市', GROUP_NAME: 'L' },
        { CITY_ID: '6650', CITY_NM: '乐山市', GROUP_NAME: 'L' },
        { CITY_ID: '6840', CITY_NM: '凉山彝族自治州', GROUP_NAME: 'L' },
        { CITY_ID: '7710', CITY_NM: '拉萨市', GROUP_NAME: 'L' },
        { CITY_ID: '7830', CITY_NM: '林芝市', GROUP_NAME: 'L' },
        { CITY_ID: '8210', CITY_NM: '兰州市', GROUP_NAME: 'L' },
        { CITY_ID: '8310', CITY_NM: '陇南市', GROUP_NAME: 'L' },
        { CITY_ID: '8360', CITY_NM: '临夏回族自治州', GROUP_NAME: 'L' },
      ],
    },
    {
      title: 'M',
      city: [
        { CITY_ID: '3650', CITY_NM: '马鞍山市', GROUP_NAME: 'M' },
        { CITY_ID: '5920', CITY_NM: '茂名市', GROUP_NAME: 'M' },
        { CITY_ID: '5960', CITY_NM: '梅州市', GROUP_NAME: 'M' },
        { CITY_ID: '6590', CITY_NM: '绵阳市', GROUP_NAME: 'M' },
        { CITY_ID: '6670', CITY_NM: '眉山市', GROUP_NAME: 'M' },
      ],
    },
    {
      title: 'N',
      city: [
        { CITY_ID: '4210', CITY_NM: '南昌市', GROUP_NAME: 'N' },
        { CITY_ID: '6110', CITY_NM: '南宁市', GROUP_NAME: 'N' },
        { CITY_ID: '6630', CITY_NM: '内江市', GROUP_NAME: 'N' },
        { CITY_ID: '6730', CITY_NM: '南充市', GROUP_NAME: 'N' },
      ],
    },
    {
      title: 'P',
      city: [
        { CITY_ID: '2320', CITY_NM: '盘锦市', GROUP_NAME: 'P' },
        { CITY_ID: '4230', CITY_NM: '萍乡市', GROUP_NAME: 'P' },
        { CITY_ID: '6560', CITY_NM: '攀枝花', GROUP_NAME: 'P' },
        { CITY_ID: '8330', CITY_NM: '平凉市', GROUP_NAME: 'P' },
      ],
    },
    {
      title: 'Q',
      city: [
        { CITY_ID: '1260', CITY_NM: '秦皇岛', GROUP_NAME: 'Q' },
        { CITY_ID: '4520', CITY_NM: '青岛市', GROUP_NAME: 'Q' },
        { CITY_ID: '6010', CITY_NM: '清远市', GROUP_NAME: 'Q' },
        { CITY_ID: '6310', CITY_NM: '钦州市', GROUP_NAME: 'Q' },
        { CITY_ID: '8340', CITY_NM: '庆阳市', GROUP_NAME: 'Q' },
      ],
    },
    {
      title: 'R',
      city: [
        { CITY_ID: '4770', CITY_NM: '日照市', GROUP_NAME: 'Q' },
        { CITY_ID: '7760', CITY_NM: '日喀则市', GROUP_NAME: 'Q' },
      ],
    },
    {
      title: 'S',
      city: [
        { CITY_ID: '1210', CITY_NM: '石家庄市', GROUP_NAME: 'S' },
        { CITY_ID: '1690', CITY_NM: '朔州市', GROUP_NAME: 'S' },
        { CITY_ID: '2210', CITY_NM: '沈阳市', GROUP_NAME: 'S' },
        { CITY_ID: '2900', CITY_NM: '上海市', GROUP_NAME: 'S' },
        { CITY_ID: '3740', CITY_NM: '宿州市', GROUP_NAME: 'S' },
        { CITY_ID: '4330', CITY_NM: '上饶市', GROUP_NAME: 'S' },
        { CITY_ID: '5820', CITY_NM: '韶关市', GROUP_NAME: 'S' },
        { CITY_ID: '5840', CITY_NM: '深圳市', GROUP_NAME: 'S' },
        { CITY_ID: '5860', CITY_NM: '汕头市', GROUP_NAME: 'S' },
        { CITY_ID: '5970', CITY_NM: '汕尾市', GROUP_NAME: 'S' },
        { CITY_ID: '6620', CITY_NM: '遂宁市', GROUP_NAME: 'S' },
        { CITY_ID: '7740', CITY_NM: '山南市', GROUP_NAME: 'S' },
      ],
    },
    {
      title: 'T',
      city: [
        { CITY_ID: '1100', CITY_NM: '天津市', GROUP_NAME: 'S' },
        { CITY_ID: '1240', CITY_NM: '唐山市', GROUP_NAME: 'S' },
        { CITY_ID: '1610', CITY_NM: '太原市', GROUP_NAME: 'S' },
        { CITY_ID: '1990', CITY_NM: '通辽市', GROUP_NAME: 'S' },
        { CITY_ID: '2330', CITY_NM: '铁岭市', GROUP_NAME: 'S' },
        { CITY_ID: '3670', CITY_NM: '铜陵市', GROUP_NAME: 'S' },
        { CITY_ID: '4630', CITY_NM: '泰安市', GROUP_NAME: 'S' },
        { CITY_ID: '8250', CITY_NM: '天水市', GROUP_NAME: 'S' },
        { CITY_ID: '8830', CITY_NM: '吐鲁番市', GROUP_NAME: 'S' },
        { CITY_ID: '9010', CITY_NM: '塔城地区', GROUP_NAME: 'S' },
      ],
    },
    {
      title: 'W',
      city: [
        { CITY_ID: '1930', CITY_NM: '乌海市', GROUP_NAME: 'W' },
        { CITY_ID: '2030', CITY_NM: '乌兰察布市', GROUP_NAME: 'W' },
        { CITY_ID: '3620', CITY_NM: '芜湖市', GROUP_NAME: 'W' },
        { CITY_ID: '4580', CITY_NM: '潍坊市', GROUP_NAME: 'W' },
        { CITY_ID: '4650', CITY_NM: '威海市', GROUP_NAME: 'W' },
        { CITY_ID: '6210', CITY_NM: '梧州市', GROUP_NAME: 'W' },
        { CITY_ID: '8280', CITY_NM: '武威市', GROUP_NAME: 'W' },
        { CITY_ID: '8810', CITY_NM: '乌鲁木齐市', GROUP_NAME: 'W' },
      ],
    },
    {
      title: 'X',
      city: [
        { CITY_ID: '1310', CITY_NM: '邢台市', GROUP_NAME: 'X' },
        { CITY_ID: '1710', CITY_NM: '忻州市', GROUP_NAME: 'X' },
        { CITY_ID: '1980', CITY_NM: '兴安盟', GROUP_NAME: 'X' },
        { CITY_ID: '2010', CITY_NM: '锡林郭勒盟', GROUP_NAME: 'X' },
        { CITY_ID: '3770', CITY_NM: '宣城市', GROUP_NAME: 'X' },
        { CITY_ID: '3930', CITY_NM: '厦门市', GROUP_NAME: 'X' },
        { CITY_ID: '4260', CITY_NM: '新余市', GROUP_NAME: 'X' },
      ],
    },
    {
      title: 'Y',
      city: [
        { CITY_ID: '1650', CITY_NM: '阳泉市', GROUP_NAME: 'Y' },
        { CITY_ID: '1810', CITY_NM: '运城市', GROUP_NAME: 'Y' },
        { CITY_ID: '2280', CITY_NM: '营口市', GROUP_NAME: 'Y' },
        { CITY_ID: '4270', CITY_NM: '鹰潭市', GROUP_NAME: 'Y' },
        { CITY_ID: '4310', CITY_NM: '宜春市', GROUP_NAME: 'Y' },
        { CITY_ID: '4560', CITY_NM: '烟台市', GROUP_NAME: 'Y' },
        { CITY_ID: '5990', CITY_NM: '阳江市', GROUP_NAME: 'Y' },
        { CITY_ID: '6060', CITY_NM: '云浮市', GROUP_NAME: 'Y' },
        { CITY_ID: '6240', CITY_NM: '玉林市', GROUP_NAME: 'Y' },
        { CITY_ID: '6710', CITY_NM: '宜宾市', GROUP_NAME: 'Y' },
        { CITY_ID: '6770', CITY_NM: '雅安市', GROUP_NAME: 'Y' },
        { CITY_ID: '8980', CITY_NM: '伊犁哈萨克自治州', GROUP_NAME: 'Y' },
      ],
    },
    {
      title: 'Z',
      city: [
        { CITY_ID: '1380', CITY_NM: '张家口市', GROUP_NAME: 'Z' },
        { CITY_ID: '4530', CITY_NM: '淄博市', GROUP_NAME: 'Z' },
        { CITY_ID: '4540', CITY_NM: '枣庄市', GROUP_NAME: 'Z' },
        { CITY_ID: '5850', CITY_NM: '珠海市', GROUP_NAME: 'Z' },
        { CITY_ID: '5910', CITY_NM: '湛江市', GROUP_NAME: 'Z' },
        { CITY_ID: '5930', CITY_NM: '肇庆市', GROUP_NAME: 'Z' },
        { CITY_ID: '6030', CITY_NM: '中山市', GROUP_NAME: 'Z' },
        { CITY_ID: '6550', CITY_NM: '自贡市', GROUP_NAME: 'Z' },
        { CITY_ID: '6880', CITY_NM: '资阳市', GROUP_NAME: 'Z' },
        { CITY_ID: '8270', CITY_NM: '张掖市', GROUP_NAME: 'Z' },
      ],
    },
  ],
};

/**
 * The default and the named export are the same object, so a group or city reached through one is
 * identical (===) to that reached through the other, and mixing both import styles does not load
 * the table twice. Keep both in place when renaming or moving the constant, since an importer may
 * use either form. The list is fixed in the bundle: a lookup by an id outside these 185 finds
 * nothing, and callers need an answer for that case.
 */
export default CityIndexData;
