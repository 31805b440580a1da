const SURAH_INDEX_URL = `${import.meta.env.BASE_URL}assets/json/surah.json`;
let surahIndex: Promise<string> | undefined;

/** The surah index text, read once per run for every Quran screen; a failed read is tried again next time. */
export function readSurahIndex(): Promise<string> {
  surahIndex ??= fetch(SURAH_INDEX_URL).then((r) => {
    if (!r.ok) throw new Error(`surah index: HTTP ${r.status}`);
    return r.text();
  });
  surahIndex.catch(() => (surahIndex = undefined));
  return surahIndex;
}
