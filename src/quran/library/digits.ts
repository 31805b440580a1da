import { PAGE_COUNT } from './pageNumbering';

const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

/** `n` in Arabic-Indic digits, as the reader's own labels write numbers. */
export function arabicDigits(n: number): string {
  return String(n).replace(/[0-9]/g, (d) => ARABIC_INDIC[Number(d)]!);
}

/**
 * The mushaf page a query names: a whole number from 1 to 569 in Latin, Arabic-Indic or
 * Persian digits, blanks around it allowed; anything else names no page.
 */
export function pageOfQuery(query: string): number | null {
  const latin = query
    .trim()
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  if (!/^[0-9]{1,3}$/.test(latin)) return null;
  const page = Number(latin);
  return page >= 1 && page <= PAGE_COUNT ? page : null;
}
