import { RIGHT_TO_LEFT_LANGUAGES, supportedLocales } from '../../core/locales';
import { toolkitTextsFor, type ToolkitTexts } from './localisations';

const ENGLISH: ToolkitTexts = { openNavigationMenu: 'Open navigation menu', navigationMenu: 'Navigation menu', back: 'Back', showMenu: 'Show menu', closeSearch: 'Close search', search: 'Search' };

/** The texts of the frame built on a device that reports `reported`. */
const textsOn = (reported: string[]) => toolkitTextsFor(supportedLocales(reported)[0]!);

describe('toolkitTextsFor', () => {
  it.each([
    { reported: ['he-IL'], texts: { openNavigationMenu: 'פתיחת תפריט הניווט', navigationMenu: 'תפריט ניווט', back: 'חזרה', showMenu: 'הצגת התפריט', closeSearch: 'סגירת החיפוש', search: 'חיפוש' } },
    // A deprecated code reads as its current one.
    { reported: ['iw_IL'], texts: { openNavigationMenu: 'פתיחת תפריט הניווט', navigationMenu: 'תפריט ניווט', back: 'חזרה', showMenu: 'הצגת התפריט', closeSearch: 'סגירת החיפוש', search: 'חיפוש' } },
    { reported: ['ar-EG'], texts: { openNavigationMenu: 'فتح قائمة التنقل', navigationMenu: 'قائمة التنقل', back: 'رجوع', showMenu: 'عرض القائمة', closeSearch: 'إغلاق البحث', search: 'بحث' } },
    // The country does not matter, nor whether there is one.
    { reported: ['ar-MA'], texts: { openNavigationMenu: 'فتح قائمة التنقل', navigationMenu: 'قائمة التنقل', back: 'رجوع', showMenu: 'عرض القائمة', closeSearch: 'إغلاق البحث', search: 'بحث' } },
    { reported: ['fa'], texts: { openNavigationMenu: 'باز کردن منوی پیمایش', navigationMenu: 'منوی پیمایش', back: 'برگشت', showMenu: 'نمایش منو', closeSearch: 'بستن جستجو', search: 'جستجو' } },
    { reported: ['ps-AF'], texts: { openNavigationMenu: 'د نیویګیشن مینو پرانیزئ', navigationMenu: 'د نیویګیشن مینو', back: 'شاته', showMenu: 'مینو ښکاره کړئ', closeSearch: 'لټون بند کړئ', search: 'لټون' } },
    { reported: ['ur-Arab-PK'], texts: { openNavigationMenu: 'نیویگیشن مینو کھولیں', navigationMenu: 'نیویگیشن مینو', back: 'پیچھے', showMenu: 'مینو دکھائیں', closeSearch: 'تلاش بند کریں', search: 'تلاش' } },
    // Every other device runs in American English, so its texts are English too.
    { reported: ['fr-FR'], texts: ENGLISH },
    { reported: ['en-GB', 'he-IL'], texts: ENGLISH },
    { reported: [], texts: ENGLISH },
  ])('$reported', ({ reported, texts }) => {
    expect(textsOn(reported)).toEqual(texts);
  });

  // Hebrew letters for Hebrew, the Arabic script for the others.
  const SCRIPT: Record<string, RegExp> = { he: /^[\u0590-\u05ff ]+$/ };
  it.each(RIGHT_TO_LEFT_LANGUAGES)('every text of %s is its own and written in its script', (language) => {
    const texts = textsOn([language]);
    const script = SCRIPT[language] ?? /^[\u0600-\u06ff\u200c ]+$/;
    for (const key of Object.keys(ENGLISH) as (keyof ToolkitTexts)[]) {
      expect(texts[key], key).toMatch(script);
    }
  });
});
