/** The Quran reader's own texts, character for character. */
export const quranTexts = {
  /** Shown in place of the pages when the device cannot show them. */
  failure:
    'المعذرة لا يمكن طباعة المحتوىيرجي التحقق من أن جهازك يدعم نظام أندرويد بنسخته 5 على الأقل',
  /** The button under the failure text that opens the document again. */
  retry: 'إعادة المحاولة',
  /** The search field's floating label. */
  searchLabel: 'البحث عن سورة',
  /** The surah list's floating button: its tooltip and accessible name. */
  goToBookmarkButton: 'الانتقال الي العلامة',
  /** Bottom bar item 0. */
  goToBookmarkItem: 'الإنتقال إلى العلامة',
  /** Bottom bar item 1. */
  saveBookmarkItem: 'حفظ العلامة',
  /** The page view's accessible name (the app's own text). */
  pageViewLabel: 'صفحات المصحف',
} as const;
