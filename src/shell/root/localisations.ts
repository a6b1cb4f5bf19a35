// The texts the frame's own controls show or announce (the drawer's button and panel, the back
// button, the overflow menu's button, the search field's buttons), in the frame's one locale. The app's configured texts are
// not here: they stay as configured.
import { useAppLocale, type AppLocale } from '../../core/app-scope';

export interface ToolkitTexts {
  /** The app bar's button that opens the drawer. */
  readonly openNavigationMenu: string;
  /** The drawer panel. */
  readonly navigationMenu: string;
  /** The app bar's button that goes back. */
  readonly back: string;
  /** The app bar's button that opens the overflow menu. */
  readonly showMenu: string;
  /** The search field's button that closes the search bar. */
  readonly closeSearch: string;
  /** The search field's button that searches for what is typed. */
  readonly search: string;
}

const ENGLISH: ToolkitTexts = {
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  back: 'Back',
  showMenu: 'Show menu',
  closeSearch: 'Close search',
  search: 'Search',
};

// One table per language the supported-locales rule can pick; the country does not change them.
const BY_LANGUAGE: Readonly<Record<string, ToolkitTexts>> = {
  en: ENGLISH,
  ar: {
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    back: 'رجوع',
    showMenu: 'عرض القائمة',
    closeSearch: 'إغلاق البحث',
    search: 'بحث',
  },
  fa: {
    openNavigationMenu: 'باز کردن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    back: 'برگشت',
    showMenu: 'نمایش منو',
    closeSearch: 'بستن جستجو',
    search: 'جستجو',
  },
  he: {
    openNavigationMenu: 'פתיחת תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    back: 'חזרה',
    showMenu: 'הצגת התפריט',
    closeSearch: 'סגירת החיפוש',
    search: 'חיפוש',
  },
  ps: {
    openNavigationMenu: 'د نیویګیشن مینو پرانیزئ',
    navigationMenu: 'د نیویګیشن مینو',
    back: 'شاته',
    showMenu: 'مینو ښکاره کړئ',
    closeSearch: 'لټون بند کړئ',
    search: 'لټون',
  },
  ur: {
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    navigationMenu: 'نیویگیشن مینو',
    back: 'پیچھے',
    showMenu: 'مینو دکھائیں',
    closeSearch: 'تلاش بند کریں',
    search: 'تلاش',
  },
};

/** The texts of `locale`'s language; American English for a language without its own. */
export function toolkitTextsFor(locale: AppLocale): ToolkitTexts {
  return BY_LANGUAGE[locale.languageCode] ?? ENGLISH;
}

/** The frame's texts for its locale. */
export function useToolkitTexts(): ToolkitTexts {
  return toolkitTextsFor(useAppLocale());
}
