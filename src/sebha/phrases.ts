/** The texts of the tasbih counter. */

/** The count button's label, on two lines. */
export const CLICK_LABEL = 'Click \n here';

/** The chooser's label while no phrase is chosen. */
export const CHOOSE_LABEL = 'اختر تسبيح';

/** The phrase dialog's title. */
export const PHRASES_TITLE = 'تسابيح';

/** The dialog's buttons, top to bottom, and the phrase each sets; a value may differ from its label. */
export const PHRASES: readonly { label: string; value: string }[] = Object.freeze([
  { label: 'سبحان الله', value: 'سبحان الله' },
  { label: 'الحمدلله ', value: 'الحمدلله ' },
  { label: 'الله اكبر', value: 'الله اكبر' },
  { label: 'لا اله الا الله', value: 'لا اله الا الله' },
  { label: 'لا اله الا الله \n محمد رسول الله', value: ' لا اله الا الله \n  محمد رسول الله' },
]);
