// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Surah } from '../entity/Surah';
import type { VerseIndexAsset } from '../search/verseIndex';
import { VerseResults } from './VerseResults';

/**
 * surahName compares Number(index), so '002' answers to surah 2.
 */
const surahs = [
  Surah.fromJson({ title: 'Al-Fatihah', titleAr: 'الفاتحة', pages: '1', index: '001' }),
  Surah.fromJson({ title: 'Al-Baqarah', titleAr: 'البقرة', pages: '2', index: '002' }),
];
/**
 * The three lists run in parallel over all verses, and counts splits them by surah: 1 verse for
 * the first, 2 for the second. The third entry is therefore surah 2, verse 2, on page 3.
 */
const asset: VerseIndexAsset = {
  counts: [1, 2],
  pages: [1, 2, 3],
  folded: ['بسم الله الرحمن الرحيم', 'الم', 'ذلك الكتاب لا ريب فيه'],
  text: ['بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ', 'الٓمٓ', 'ذَٰلِكَ ٱلۡكِتَٰبُ لَا رَيۡبَۛ فِيهِۛ'],
};

afterEach(() => {
  // Unmounts while the stubbed fetch is still in place, then restores the real one for the next
  // test.
  cleanup();
  vi.unstubAllGlobals();
});

describe('VerseResults', () => {
  it('says when the verses cannot be loaded, and Retry loads them', async () => {
    const fetcher = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(new Response(JSON.stringify(asset)));
    vi.stubGlobal('fetch', fetcher);
    const onOpenPage = vi.fn();
    render(
      <VerseResults query="الكتاب" surahs={surahs} othersFound={false} onOpenPage={onOpenPage} />,
    );
    // findByRole waits for the rejected load to show its note; the button is not there while
    // loading.
    fireEvent.click(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    const row = await screen.findByTestId('verse-row');
    expect(row.textContent).toContain('سورة البقرة · الآية ٢');
    expect(row.textContent).toContain('ذَٰلِكَ ٱلۡكِتَٰبُ');
    fireEvent.click(row);
    expect(onOpenPage).toHaveBeenCalledWith(3);
    // One failed request and one from Retry; neither showing the result nor tapping the row
    // fetches again.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('says in Arabic that nothing was found, unless rows above found something', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(JSON.stringify(asset))));
    const { rerender } = render(
      <VerseResults query="ليس" surahs={surahs} othersFound={false} onOpenPage={() => {}} />,
    );
    // Waiting for the note also waits for the load, so the rerender below differs only in
    // `othersFound`.
    await screen.findByText('لا توجد نتائج لهذا البحث');
    rerender(<VerseResults query="ليس" surahs={surahs} othersFound onOpenPage={() => {}} />);
    expect(screen.queryByText('لا توجد نتائج لهذا البحث')).toBeNull();
  });
});
