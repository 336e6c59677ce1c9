import { ScrollView } from 'react-native';

import { screenH } from '../common/ScreenScale';
import OptionListSheet from '../ui/OptionListSheet';
import PullUpPopup from '../ui/PullUpPopup';
import type { IndexedCity } from './CityIndexData';

// The rows of the option list are 50 high, plus its cancel row and a little room.
const sheetHeight = (rows: number) => Math.min(50 * (rows + 1) + 4, Math.round(screenH * 0.6));

/** The cities a search found, in a pull-up list without a title; gives back the sheet's key. */
export function showCitySearch(found: IndexedCity[], onChoose: (city: IndexedCity) => void): number {
  const close = () => PullUpPopup.hide();
  const height = sheetHeight(found.length);
  return PullUpPopup.show({
    showToolBar: false,
    minHeight: height,
    content: (
      // Bounded too, or a long result list grows the sheet over the header and the whole window.
      <ScrollView style={{ maxHeight: height }}>
        <OptionListSheet
          data={found}
          value="CITY_NM"
          commitFunction={(city) => {
            close();
            onChoose(city);
          }}
          closeWindow={close}
        />
      </ScrollView>
    ),
  });
}

export default showCitySearch;
