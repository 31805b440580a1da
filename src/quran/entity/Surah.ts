import { PAGE_COUNT, pageIndexOfMushafPage } from '../library/pageNumbering';

/** The surah index did not have the shape the reader needs. */
export class SurahIndexError extends Error {
  name = 'SurahIndexError';
}

type JsonMap = Record<string, unknown>;

/** One entry of the surah index. */
export class Surah {
  private constructor(
    readonly place: string | null,
    readonly type: string | null,
    readonly count: number | null,
    readonly title: string,
    readonly titleAr: string,
    readonly index: string | null,
    /** The page index at which the surah begins. */
    readonly pdfIndex: number,
    /** The mushaf page on which the surah begins. */
    readonly pages: number,
    readonly juzIndex: string | null,
  ) {
    Object.freeze(this);
  }

  /** Reads one object of the index; throws SurahIndexError on a missing or malformed field. */
  static fromJson(json: JsonMap): Surah {
    const pages = mushafPage(json.pages);
    return new Surah(
      optionalText(json, 'place'),
      optionalText(json, 'type'),
      optionalInteger(json, 'count'),
      requiredText(json, 'title'),
      requiredText(json, 'titleAr'),
      optionalText(json, 'index'),
      pageIndexOfMushafPage(pages),
      pages,
      optionalText(json, 'juzIndex'),
    );
  }
}

/** The index text as surahs, in its order; no text gives no surahs. */
export function parseJson(text: string | null | undefined): Surah[] {
  if (text == null) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new SurahIndexError('the surah index is not JSON', { cause: error });
  }
  if (!Array.isArray(decoded)) throw new SurahIndexError('the surah index is not a list');
  return decoded.map((entry: unknown, i) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      throw new SurahIndexError(`surah ${i + 1} is not an object`);
    return Surah.fromJson(entry as JsonMap);
  });
}

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new SurahIndexError(`"${key}" is not a text`);
  return value;
}

function optionalText(json: JsonMap, key: string): string | null {
  return json[key] === undefined ? null : requiredText(json, key);
}

function optionalInteger(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined) return null;
  if (!Number.isInteger(value)) throw new SurahIndexError(`"${key}" is not an integer`);
  return value as number;
}

/** "pages": a text of decimal digits naming a page the viewer can open. */
function mushafPage(value: unknown): number {
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value))
    throw new SurahIndexError(`"pages" is not a decimal integer: ${JSON.stringify(value)}`);
  const page = Number(value);
  if (page < 1 || page > PAGE_COUNT)
    throw new SurahIndexError(`"pages" is outside 1 to ${PAGE_COUNT}: ${value}`);
  return page;
}
