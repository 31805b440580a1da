import { describe, expect, it, vi } from 'vitest';
import { SurahIndexError } from '../entity/Surah';
import { EmptySurahIndex, surahIndexReader } from './surahIndex';

const GOOD = '[{"title":"Al-Fatihah","titleAr":"الفاتحة","pages":"1"}]';

/** A server answering each fetch with the next body, or failing where the body is null. */
function server(...bodies: (string | null)[]) {
  return vi.fn((...call: [url: string, init?: RequestInit]) => {
    void call;
    const body = bodies.shift();
    return body == null
      ? Promise.reject(new TypeError('network'))
      : Promise.resolve(new Response(body));
  });
}

describe('surahIndexReader', () => {
  it.each<[string, string | null, new (...args: never[]) => Error]>([
    ['a captive portal page', '<html>Sign in to the Wi-Fi</html>', SurahIndexError],
    ['a cut JSON text', '[{"title":', SurahIndexError],
    ['an empty list', '[]', EmptySurahIndex],
    ['no network', null, TypeError],
  ])('after %s, fetches again past the HTTP cache', async (_, bad, error) => {
    const fetcher = server(bad, GOOD);
    const read = surahIndexReader(fetcher);
    await expect(read()).rejects.toBeInstanceOf(error);
    const surahs = await read();
    expect(surahs.map((s) => s.titleAr)).toEqual(['الفاتحة']);
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(fetcher.mock.calls[1]![1]).toEqual({ cache: 'reload' });
  });

  it('reads a good index once per run', async () => {
    const fetcher = server(GOOD);
    const read = surahIndexReader(fetcher);
    expect(await read()).toBe(await read());
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher.mock.calls[0]![1]).toBeUndefined();
  });

  it('counts an HTTP error as unreadable', async () => {
    const read = surahIndexReader(() => Promise.resolve(new Response('', { status: 500 })));
    await expect(read()).rejects.toThrow('HTTP 500');
  });
});
