/** @jest-environment node */
import { sandboxClient } from './client';
import type { EndpointKey } from './endpoints';
import { BRANCHES } from './onboardingData';
import { startSandbox, type RunningSandbox } from './server';
import { loadSettings } from './settings';
import { sandboxKit, type Session } from './testKit';

/**
 * Walks the real-name application of the unverified demo merchant through the sandbox: regions,
 * photo uploads, identity, settlement card and finally opening the merchant. The steps build on
 * each other, since the identity needs the photos and the settlement card needs the identity.
 * Before each test a reset clears what was saved and a fresh sign-in fills the shared session. The
 * refusal cases start from complete, matching data and change one thing, so that the change is
 * what gets refused.
 */
const settings = loadSettings(process.env);
let sandbox: RunningSandbox;
let session: Auth = null;

type Auth = Session | null;

const kit = sandboxKit(() => sandbox.port, settings.signKey);
/**
 * Leaving auth out takes the session of the latest signIn, since the default is evaluated at each
 * call. The answer is returned already parsed.
 */
const call = async (
  method: 'GET' | 'POST',
  key: EndpointKey,
  fields: Record<string, string>,
  auth: Auth = session,
) => (await kit.call(method, key, fields, auth ?? {})).json();

/**
 * Replaces the shared session, so later calls run under the new login. The returned map carries
 * the merchant's status fields, which is how the merOpen tests see whether the merchant is
 * verified.
 */
async function signIn(login: string) {
  const { map, token, key } = await kit.login(login);
  session = { token, key };
  return map;
}

/**
 * Compared character for character with the download later, so it must come back exactly as it was
 * sent.
 */
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const LOGIN = 'demo_unverified';

/**
 * A set that is accepted once the photos are in. The fields depend on each other: the city must
 * lie in the province and the end date after the start.
 */
const IDENTITY = {
  USR_OPR_LOG_ID: LOGIN,
  CARD_NAME: '王建国',
  CARD_NO: '310115198506120317',
  CER_EXP_DT_START: '20200315',
  CER_EXP_DT_END: '20400315',
  MCC_CD: '',
  MCC_NM: '',
  PARENT_MCC: '',
  PROVINCE: '2900',
  CITY: '2900',
  PROVINCE_NM: '上海市',
  CITY_NM: '上海市',
  MERC_NM: '个体户王建国0305AB',
  MERC_TYP: '1',
};

/**
 * Taken from the data the sandbox serves, so the code and name match a branch it knows; find
 * returns the first one, 102290000017.
 */
const ICBC_SH = BRANCHES.find((b) => b.bankNo === '102100099996' && b.cityCd === '2900')!;

/**
 * Has to agree with the rest: the branch belongs to the head office given, and the account holder
 * is the person in IDENTITY.
 */
const SETTLEMENT = {
  STL_CARD_NO: '6222021001123456789',
  STL_BANK_NAME_HO: '中国工商银行',
  STL_BANK_NUM_HO: '102100099996',
  STL_BANK_NUM_SUB: ICBC_SH.lbnkNo,
  STL_BANK_NAME_SUB: ICBC_SH.lbnkNm,
  STL_BANK_PROV: '2900',
  STL_BANK_CITY_NM: '上海市',
  STL_BANK_PROV_NM: '上海市',
  STL_BANK_CITY: '2900',
  STL_ACO_NM: '王建国',
  ACO_TYP_LIST: '1',
  STL_CYCLE: '0',
};

/**
 * The extra fields depend on the kind: the identity sides 1 and 2 are sent with the login, the
 * hand-held photo 10 with a product type.
 */
const upload = (FILE_TYPE: string, extra: Record<string, string>) =>
  call('POST', 'uploadImage', { file: PICTURE, FILE_TYPE, ...extra });

async function uploadIdentityPhotos() {
  // Each upload is checked here, so a failed photo is reported at once and not as a puzzling
  // refusal of the identity later.
  for (const kind of ['1', '2'])
    expect(await upload(kind, { USR_OPR_LOG_ID: LOGIN })).toMatchObject({ rspCd: '000000' });
  expect(await upload('10', { PRODUCT_TYPE: '3' })).toMatchObject({ rspCd: '000000' });
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandboxClient(sandbox.url).reset();
  await signIn(LOGIN);
});

describe('regions', () => {
  // Both endpoints must give the same answers for these queries, so one body runs for each key.
  it.each(['qryLimitProvCity', 'qryProvCity'] as const)(
    '%s lists provinces, then the cities of one',
    async (key) => {
      const provinces = await call('GET', key, { FLAG: 'PROV', SEARCH: '', VALUE: '' });
      expect(provinces.rspCd).toBe('000000');
      expect(provinces.rspData).toContainEqual({ VALUE: '3300', LABEL: '浙江省' });
      const cities = await call('GET', key, { FLAG: 'CITY', SEARCH: '', VALUE: '3300' });
      expect(cities.rspData).toEqual([
        { VALUE: '3310', LABEL: '杭州市' },
        { VALUE: '3320', LABEL: '宁波市' },
      ]);
      // An unknown province is refused, unlike the bank search, where no match is an empty
      // success.
      expect((await call('GET', key, { FLAG: 'CITY', SEARCH: '', VALUE: '9999' })).rspCd).not.toBe('000000');
    },
  );
});

describe('uploads and the saved application', () => {
  it('starts empty, keeps the submitted identity with its pictures, and downloads them as JSON text', async () => {
    // This endpoint reports success as '0000', four digits, while the uploads and submissions here
    // use '000000'.
    expect(await call('GET', 'selRedis', {})).toMatchObject({ rspCd: '0000', rspMap: {} });
    await uploadIdentityPhotos();
    expect(await call('POST', 'idCertUpd', IDENTITY)).toMatchObject({ rspCd: '000000' });

    const saved = (await call('GET', 'selRedis', {})) as { rspCd: string; rspMap: Record<string, string> };
    expect(saved.rspCd).toBe('0000');
    expect(saved.rspMap).toMatchObject({ CARD_NAME: '王建国', CER_EXP_DT_END: '20400315', PROVINCE: '2900' });
    // The photos went in as kinds 1, 2 and 10 and are found under the numbers 1, 2 and 8, so the
    // number in the field name is not always the kind.
    for (const url of ['UP_FILE_URL1', 'UP_FILE_URL2', 'UP_FILE_URL8']) {
      const pic = await call('GET', 'downloadPic', { filePath: saved.rspMap[url] });
      expect(pic.code).toBe('200');
      // The data field is JSON text, so it is parsed once more to get the bare base64.
      expect(JSON.parse(pic.data as string)).toBe(PICTURE);
    }
    expect(await call('GET', 'downloadPic', { filePath: '/merc/other.png' })).toMatchObject({ code: '404' });
  });

  it.each([
    ['an unknown kind', { file: PICTURE, FILE_TYPE: '7' }],
    ['a picture that is no base64', { file: 'not base64!', FILE_TYPE: '10', PRODUCT_TYPE: '3' }],
    ['an identity side of another account', { file: PICTURE, FILE_TYPE: '1', USR_OPR_LOG_ID: 'nobody' }],
    ['a hand-held photo without the product type', { file: PICTURE, FILE_TYPE: '10' }],
  ])('refuses %s', async (_name, fields) => {
    expect((await call('POST', 'uploadImage', fields)).rspCd).not.toBe('000000');
  });

  it.each([
    ['without the pictures', {}, false],
    ['with a malformed number', { CARD_NO: '31011519850612031' }, true],
    ['with a city outside the province', { CITY: '3310' }, true],
    ['with an end before the start', { CER_EXP_DT_END: '20100101' }, true],
  ])('refuses the identity %s', async (_name, change, photos) => {
    // The cases with changed fields upload the photos first; otherwise the missing photos alone
    // would explain the refusal.
    if (photos) await uploadIdentityPhotos();
    expect((await call('POST', 'idCertUpd', { ...IDENTITY, ...change })).rspCd).not.toBe('000000');
    // Nothing of a refused identity is kept, and uploaded photos alone do not show up in the saved
    // application either.
    expect((await call('GET', 'selRedis', {})).rspMap).toEqual({});
  });
});

describe('settlement card', () => {
  it('answers the bank lookup and the dictionary as code and JSON text', async () => {
    const needsBranch = await call('GET', 'getBnkCode', { stlAcoNo: '6222021001123456789' });
    // Here the code is the number 200, while downloadPic answers the text '200'; toBe tells them
    // apart.
    expect(needsBranch.code).toBe(200);
    expect(JSON.parse(needsBranch.data as string)).toEqual({ BANK_FLG: 'Y', BANK_CODE: '102100099996' });
    const plain = await call('GET', 'getBnkCode', { stlAcoNo: '6217001234567890' });
    expect(JSON.parse(plain.data as string)).toEqual({ BANK_FLG: 'N', BANK_CODE: '105100000017' });
    expect((await call('GET', 'getBnkCode', { stlAcoNo: '4000001234567899' })).code).not.toBe(200);

    const dict = await call('GET', 'qryPubthlpList', { fldNm: 'STL_BNK_LIST' });
    expect(dict.code).toBe(200);
    expect(JSON.parse(dict.data as string)).toContainEqual({
      fldVal: '308584000013',
      fldExp: '招商银行股份有限公司总行',
    });
    expect((await call('GET', 'qryPubthlpList', { fldNm: 'OTHER' })).code).not.toBe(200);
  });

  it('checks the card against its head office', async () => {
    // The bank name is arbitrary and the first check still succeeds, so the head office code is
    // what decides.
    const check = (STL_BANK_NUM_HO: string) =>
      call('POST', 'stlCheckCardNo', {
        STL_CARD_NO: SETTLEMENT.STL_CARD_NO,
        STL_BANK_NUM_HO,
        STL_BANK_NAME: 'x',
      });
    expect((await check('102100099996')).rspCd).toBe('000000');
    expect(await check('105100000017')).toMatchObject({ rspInf: '结算卡与开户总行不一致' });
  });

  it.each([
    ['before the identity', {}, false],
    ['with a branch of another bank', { STL_BANK_NUM_SUB: '105290000015' }, true],
    ['under another holder name', { STL_ACO_NM: '李四' }, true],
  ])('refuses the settlement data %s', async (_name, change, identity) => {
    // The last two cases need an accepted identity first, so that the changed settlement field is
    // the reason for the refusal and not the missing step.
    if (identity) {
      await uploadIdentityPhotos();
      await call('POST', 'idCertUpd', IDENTITY);
    }
    expect((await call('POST', 'stlCardAdd', { ...SETTLEMENT, ...change })).rspCd).not.toBe('000000');
  });
});

describe('merOpen', () => {
  it('refuses an incomplete application and leaves the merchant unverified', async () => {
    expect((await call('POST', 'merOpen', { USR_LOGIN: LOGIN, MERC_ADDR: '' })).rspCd).not.toBe('000000');
    // Signing in again reads the status afresh from the sandbox, which shows that the refused call
    // changed nothing.
    expect(await signIn(LOGIN)).toMatchObject({ USR_STATUS: '0', USR_REAL_STS: '0' });
  });

  it('opens the merchant: verified at the next sign-in, until a reset', async () => {
    await uploadIdentityPhotos();
    expect((await call('POST', 'idCertUpd', IDENTITY)).rspCd).toBe('000000');
    expect((await call('POST', 'stlCardAdd', SETTLEMENT)).rspCd).toBe('000000');
    // The settlement data is now part of the same saved application that selRedis answers.
    expect((await call('GET', 'selRedis', {})).rspMap).toMatchObject({ STL_BANK_NUM_SUB: ICBC_SH.lbnkNo });
    const opened = await call('POST', 'merOpen', { USR_LOGIN: LOGIN, MERC_ADDR: '上海市浦东新区' });
    expect(opened).toMatchObject({ rspCd: '000000', rspMap: { WFF_FLG: '1' } });

    // The new status is read from a fresh login after the merchant has been opened.
    expect(await signIn(LOGIN)).toMatchObject({ USR_STATUS: '1', USR_REAL_STS: '1', USR_STL_STS: '1' });
    await sandboxClient(sandbox.url).reset();
    expect(await signIn(LOGIN)).toMatchObject({ USR_STATUS: '0' });
    // After the reset the saved application is gone along with the verified status, so the whole
    // walk could start again.
    expect((await call('GET', 'selRedis', {})).rspMap).toEqual({});
  });
});
