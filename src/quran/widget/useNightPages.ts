import { useEffect, useState } from 'react';
import { usePlatform } from '../../platform/Platform';
import { readNightPages, storeNightPages } from '../library/nightPages';

const systemPrefersDark = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;

/** Night pages for a viewer: the stored choice or the system's scheme, and a toggle. */
export function useNightPages(): [boolean, () => void] {
  const { preferences } = usePlatform();
  const [night, setNight] = useState(systemPrefersDark);
  useEffect(() => {
    let live = true;
    void readNightPages(preferences, systemPrefersDark()).then((on) => live && setNight(on));
    return () => {
      live = false;
    };
  }, [preferences]);
  const toggle = () => {
    setNight(!night);
    void storeNightPages(preferences, !night);
  };
  return [night, toggle];
}
