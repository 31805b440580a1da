import { useState } from 'react';
import { usePlatform } from '../../platform/Platform';
import { useLiveEffect } from '../../widgets/useLiveEffect';
import { readNightPages, storeNightPages } from '../library/nightPages';

const systemPrefersDark = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;

/** Night pages for a viewer: the stored choice or the system's scheme, and a toggle. */
export function useNightPages(): [boolean, () => void] {
  const { preferences } = usePlatform();
  const [night, setNight] = useState(systemPrefersDark);
  useLiveEffect(
    (isLive) => {
      void readNightPages(preferences, systemPrefersDark()).then((on) => isLive() && setNight(on));
    },
    [preferences],
  );
  const toggle = () => {
    setNight(!night);
    void storeNightPages(preferences, !night);
  };
  return [night, toggle];
}
