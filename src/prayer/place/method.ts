import { countryMethod } from './countryMethods';
import {
  ASR_SCHOOLS,
  HIGH_LAT_RULES,
  METHOD_TABLE,
  TABLE_METHODS,
  type AsrSchool,
  type HighLatRule,
  type MinuteOffsets,
  type TableMethod,
} from './methods';

export { ASR_SCHOOLS, HIGH_LAT_RULES, type AsrSchool, type HighLatRule };

/** Every method a user can choose: the table's, and one of their own angles or minutes. */
export const METHODS = [...TABLE_METHODS, 'Custom'] as const;
export type MethodName = TableMethod | 'Custom';

/** A method of the user's own: Fajr by angle, Isha by angle or minutes after Maghrib. */
export interface CustomMethod {
  fajrAngle: number;
  isha: { by: 'angle' | 'minutes'; value: number };
}

/** How the times are reckoned at a chosen place. */
export interface Reckoning {
  method: MethodName;
  asr: AsrSchool;
  highLats: HighLatRule;
  /** The user's own corrections in whole minutes, on top of the method's. */
  adjustments?: MinuteOffsets;
  /** The angles of the `Custom` method. */
  custom?: CustomMethod;
}

/** The bounds of a user's correction, minutes either way. */
export const ADJUSTMENT_LIMIT = 30;
export const CUSTOM_DEFAULT: CustomMethod = Object.freeze({
  fajrAngle: 18,
  isha: Object.freeze({ by: 'angle' as const, value: 17 }),
});

/** Short Arabic names, as the screen's line and the setting show them. */
export const METHOD_LABELS = Object.fromEntries([
  ...TABLE_METHODS.map((id) => [id, METHOD_TABLE[id].nameAr]),
  ['Custom', 'طريقة مخصصة'],
]) as Record<MethodName, string>;

export const ASR_LABELS: Record<AsrSchool, string> = {
  Shafii: 'الجمهور (الشافعي)',
  Hanafi: 'الحنفي',
};

export const HIGH_LAT_LABELS: Record<HighLatRule, string> = {
  None: 'بلا تعديل',
  MidNight: 'منتصف الليل',
  OneSeventh: 'سُبع الليل',
  AngleBased: 'حسب الزاوية',
  MidNightFajrSeventhIsha: 'منتصف الليل للفجر وسُبعه للعشاء',
};

/** The reckoning of the place that shows when nothing is chosen. */
export const DEFAULT_RECKONING: Reckoning = Object.freeze({
  method: 'Karachi',
  asr: 'Hanafi',
  highLats: 'MidNight',
});

/** The reckoning customary in a country, by its ISO 3166 two-letter code. */
export function customaryReckoning(countryCode: string): Reckoning {
  const { method, asr } = countryMethod(countryCode);
  const entry = METHOD_TABLE[method];
  return { method, asr: asr ?? entry.asr, highLats: entry.highLats };
}
