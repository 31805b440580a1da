import { useState } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import type { Surah } from '../entity/Surah';
import { quranTexts } from '../texts';
import { searchSurahs } from './searchSurahs';

const GREY = '#9E9E9E';

/** The search field over the list of surahs; a tap on a row opens that surah. */
export function SurahListBuilder({
  surahs,
  onOpen,
}: {
  surahs: readonly Surah[];
  onOpen: (surah: Surah) => void;
}) {
  // The list it was made with, never changed; the displayed one is refilled from it.
  const [full] = useState(surahs);
  const [displayed, setDisplayed] = useState<readonly Surah[]>(full);
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);

  function initSurahListView() {
    setDisplayed(full);
  }

  function filterSearchResults(text: string) {
    console.log(text);
    setQuery(text);
    initSurahListView();
    if (text !== '') setDisplayed(searchSurahs(full, text));
  }

  return (
    <div className="surah-list-builder">
      <TextField
        className="surah-search"
        label={quranTexts.searchLabel}
        value={query}
        onChange={(e) => filterSearchResults(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoComplete="off"
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon sx={{ color: GREY }} />
              </InputAdornment>
            ),
          },
          htmlInput: { 'data-testid': 'surah-search' },
          // Inside the field beside the icon until there is focus or text, as without an icon.
          inputLabel: { shrink: focused || query !== '' },
        }}
      />
      <div className="surah-list" role="list" data-testid="surah-list">
        {displayed.map((surah) => (
          <div role="listitem" key={`${surah.pdfIndex}:${surah.title}`}>
            <ListItemButton
              className="surah-row"
              data-testid="surah-row"
              onClick={() => onOpen(surah)}
            >
              {surah.place !== null && (
                <img
                  className="surah-row-icon"
                  src={`assets/images/${surah.place}.png`}
                  alt=""
                  width={30}
                  height={30}
                />
              )}
              <div className="surah-row-text">
                <span className="surah-row-title">{surah.titleAr}</span>
                <span className="surah-row-divider" />
              </div>
            </ListItemButton>
          </div>
        ))}
      </div>
    </div>
  );
}
