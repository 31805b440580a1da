import { memo } from 'react';
import type { City } from '../place/citySearch';
import { arabicFontStack } from '../../theme/theme';
import './CityResults.css';

/**
 * A found city in two lines, each in one script: the Arabic name and country, then the Latin
 * ones; a city with no Arabic name has its Latin line first and its country in Arabic below.
 * The search hands back the same city objects each time, so a row still found is not rendered
 * again as the user types.
 */
const CityRow = memo(function CityRow({
  city,
  onPick,
}: {
  city: City;
  onPick: (city: City) => void;
}) {
  const latin = [city.name, city.province, city.country].filter(Boolean).join(', ');
  const arabic = city.nameAr ? `${city.nameAr}، ${city.countryAr}` : city.countryAr;
  const [primary, secondary] = city.nameAr ? [arabic, latin] : [latin, arabic];
  const dir = (text: string) => (text === latin ? 'ltr' : 'rtl');
  return (
    <li>
      <button type="button" className="city-row" onClick={() => onPick(city)}>
        <span className="city-row-text">
          <span className="city-row-primary" dir={dir(primary)}>
            {primary}
          </span>
          <span className="city-row-secondary" dir={dir(secondary)}>
            {secondary}
          </span>
        </span>
      </button>
    </li>
  );
});

const listFont = { fontFamily: arabicFontStack };

/** Rows of two lines each: this many are taller than the list. */
const ROWS_FILLING_LIST = 5;

/** The cities found, each a button named by its two lines. */
export default function CityResults({
  cities,
  onPick,
}: {
  cities: readonly City[];
  /** Kept the same while the user types, so that unchanged rows stay as they are. */
  onPick: (city: City) => void;
}) {
  return (
    <ul
      className={
        cities.length >= ROWS_FILLING_LIST ? 'city-results city-results-full' : 'city-results'
      }
      aria-label="المدن"
      style={listFont}
    >
      {cities.map((city) => (
        <CityRow key={`${city.countryCode}|${city.name}|${city.lat}`} city={city} onPick={onPick} />
      ))}
    </ul>
  );
}
