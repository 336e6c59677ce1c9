/*
 * Checks the city search as a plain function, then the two city pickers inside the running app,
 * then the letter strip on its own. The picker tests put a base screen under the picker, so a
 * choice is proven by two things: the values handed to the callback and the stack falling back to
 * that base. The strip tests replace the native measurement and feed raw touch positions, because
 * the letter is worked out from where the finger is relative to the measured strip.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { RootStackParamList } from '../app/routes';
import storage, { StorageKeys } from '../common/DeviceStorage';
import { renderApp, stackNames } from '../test/renderApp';
import SectionIndexBar from '../ui/SectionIndexBar';
import CityIndexData from './CityIndexData';
import { searchCities } from './useCityPick';

// Callbacks travel in route parameters by design; the navigator's warning about them is expected.
const priorWarn = console.warn;
// Replaced for the whole file. Only warnings starting with the navigator's text are dropped;
// others still reach the earlier function.
console.warn = (...args: unknown[]) => {
  if (String(args[0]).startsWith('Non-serializable values were found in the navigation state')) return;
  priorWarn(...args);
};

beforeEach(async () => {
  await storage.save({ key: StorageKeys.modalVisible, data: { modalVisible: false }, expires: null });
});

// Any route by key with its parameters, as a screen of the app would open it.
const openRoute = NavigationService.navigate as (name: string, params?: object) => void;

/**
 * `WarrantPage` lies under the picker so that closing is visible as a stack of one. The last wait
 * gets 8 seconds, well above the library's default, as the picker must have drawn its list before
 * a test touches it.
 */
async function open<K extends 'CityPick' | 'CitySelectView'>(name: K, params: RootStackParamList[K]) {
  renderApp();
  await act(async () => NavigationService.reset('WarrantPage'));
  await act(async () => openRoute(name, params ?? {}));
  await waitFor(() => expect(stackNames()).toEqual(['WarrantPage', name]));
  await screen.findByTestId(name === 'CityPick' ? 'city-pick' : 'city-select-list', {}, { timeout: 8000 });
}

/**
 * The search walks groups in the order given here, so the expected lists below depend on the order
 * of the table.
 */
const sections = CityIndexData.data.map((g) => ({ key: g.title, title: g.title, data: g.city }));
const names = (text: string) => searchCities(sections, text).map((c) => c.CITY_NM);

describe('city search', () => {
  // Matching is literal and by part of the name. The blank in " 州" is not trimmed, ".*" is no
  // pattern, and "阿克苏地区" finds nothing because the table's name "阿克苏地" is shorter than the text.
  // An empty text gives no city rather than every city.
  it.each<[string, string[]]>([
    ['', []],
    ['zhou', []],
    ['1', []],
    [' 州', []],
    ['阿克苏地区', []],
    ['阿克苏', ['阿克苏地']],
    ['.*', []],
    // Table order: letter groups first to last, cities in group order.
    [
      '州',
      [
        '阿坝藏族羌族自治州',
        '亳州市',
        '滨州市',
        '博尔塔拉蒙古自治州',
        '巴音郭楞蒙古自治州',
        '沧州市',
        '滁州市',
        '池州市',
        '潮州市',
        '昌吉回族自治州',
        '德州市',
        '达州市',
        '抚州市',
        '赣州市',
        '广州市',
        '甘孜藏族自治州',
        '甘南藏族自治州 ',
        '惠州市',
        '贺州市',
        '锦州市',
        '克孜勒苏柯尔克孜自治州',
        '柳州市',
        '泸州市',
        '凉山彝族自治州',
        '兰州市',
        '临夏回族自治州',
        '梅州市',
        '钦州市',
        '朔州市',
        '宿州市',
        '梧州市',
        '忻州市',
        '伊犁哈萨克自治州',
      ],
    ],
  ])('%p finds %p', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });
});

describe('city pickers', () => {
  it('CityPick: a search lists the matches without a title; a choice hands back code and name and closes', async () => {
    const picked = jest.fn();
    await open('CityPick', { callback: picked });
    const field = screen.getByPlaceholderText('请输入城市名称');
    // Each of these texts has no match, and then the panel must not open at all, not even empty.
    for (const text of ['hz', '', '阿克苏地区']) {
      fireEvent.changeText(field, text);
      fireEvent(field, 'submitEditing');
      expect(screen.queryByTestId('pull-up-panel')).toBeNull();
    }
    fireEvent.changeText(field, '甘');
    fireEvent(field, 'submitEditing');
    await screen.findByTestId('pull-up-panel');
    expect(screen.queryByTestId('pull-up-toolbar')).toBeNull();
    // Reads the raw children instead of comparing displayed text, so that the trailing blank in
    // the second name counts.
    const options = screen.getAllByTestId(/^option-\d/).map((o) => o.findByType(Text).props.children);
    expect(options).toEqual(['甘孜藏族自治州', '甘南藏族自治州 ']);
    fireEvent.press(screen.getByTestId('option-1'));
    expect(picked).toHaveBeenCalledWith('8380', '甘南藏族自治州 ');
    await waitFor(() => expect(stackNames()).toEqual(['WarrantPage']));
    expect(screen.queryByTestId('pull-up-panel')).toBeNull();
  });

  it.each([
    ['with', jest.fn()],
    ['without', undefined],
  ])('CitySelectView %s a callback hands back province and city and closes', async (_name, picked) => {
    await open('CitySelectView', { callback: picked });
    expect(screen.getByText('北京')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-1000'));
    // Province and city share the code 1000 here, so only the two names show that the arguments
    // come in the right order.
    if (picked) expect(picked).toHaveBeenCalledWith('1000', '北京', '1000', '北京市');
    await waitFor(() => expect(stackNames()).toEqual(['WarrantPage']));
  });

  it('CityPick without a callback still closes on a row', async () => {
    await open('CityPick', undefined);
    fireEvent.press(screen.getByTestId('city-pick-2080'));
    await waitFor(() => expect(stackNames()).toEqual(['WarrantPage']));
  });
});

describe('letter strip', () => {
  const LETTERS = ['A', 'B', 'C', 'D'];
  const measure = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default
    .measure as jest.Mock;

  // Answers each measurement with a letter height of 20 and the given top on the page. With a top
  // of 100, A covers 100 to 120, B 120 to 140, C 140 to 160 and D 160 to 180. Timers are faked so
  // a test decides when the first measurement runs.
  function strip(top: number) {
    jest.useFakeTimers();
    measure.mockImplementation((cb: (...v: number[]) => void) => cb(0, 0, 28, 20, 340, top));
    const selected = jest.fn();
    const up = jest.fn();
    render(<SectionIndexBar sections={LETTERS} onSectionSelect={selected} onSectionUp={up} />);
    const bar = screen.getByTestId('section-index-bar');
    const touch = (kind: string, pageY: number) => fireEvent(bar, kind, { nativeEvent: { pageY } });
    return { selected, up, touch };
  }

  afterEach(() => {
    measure.mockReset();
    jest.useRealTimers();
  });

  // 105 and 119 both lie in A and give one call; 121 is B and 150 is C. 500 and 900 are far below
  // the strip and stay at D, without a second call. The release forgets the last letter, so 170
  // selects D again as the fifth call.
  it('selects each letter reached once per touch, capped at the last, and again after a release', () => {
    const { selected, up, touch } = strip(100);
    act(() => jest.advanceTimersByTime(0));
    touch('responderGrant', 99);
    touch('responderMove', 105);
    touch('responderMove', 119);
    touch('responderMove', 121);
    touch('responderMove', 150);
    touch('responderMove', 500);
    touch('responderMove', 900);
    expect(selected.mock.calls).toEqual([
      ['A', 0],
      ['B', 1],
      ['C', 2],
      ['D', 3],
    ]);
    expect(screen.getByTestId('section-index-bar-display')).toHaveTextContent('D');
    touch('responderRelease', 900);
    expect(up).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('section-index-bar-display')).toBeNull();
    touch('responderGrant', 170);
    expect(selected).toHaveBeenLastCalledWith('D', 3);
    expect(selected).toHaveBeenCalledTimes(5);
  });

  it('a strip first measured elsewhere (its screen still moving in) measures again at the touch', () => {
    const { selected, touch } = strip(100);
    // Holds for one measurement only: the first gives a top of 400, the next falls back to 100.
    // The touch at 125 can be B only with the later value, as (125 - 100) / 20 is 1.25, index 1.
    measure.mockImplementationOnce((cb: (...v: number[]) => void) => cb(0, 0, 28, 20, 340, 400));
    act(() => jest.advanceTimersByTime(0));
    touch('responderGrant', 125);
    expect(selected.mock.calls).toEqual([['B', 1]]);
  });

  // A touch at 10 would lie in the first letter by position alone, so the silence comes from the
  // measured top of 0.
  it('a first letter measured at 0 keeps the strip inert', () => {
    const { selected, touch } = strip(0);
    act(() => jest.advanceTimersByTime(0));
    touch('responderGrant', 10);
    expect(selected).not.toHaveBeenCalled();
  });
});
