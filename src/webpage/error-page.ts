// The built-in page shown in place of a page that failed to load.

export const ERROR_PAGE_PATH = 'assets/wistral_sys_velmora_error_page.html';

const errorPageMarker = 'wistral_sys_velmora_error_page';

/** True for the loaded URL (or asset path) of the error page; a missing URL reads as "null". */
export function isErrorPageUrl(url: string | null): boolean {
  return String(url).includes(errorPageMarker);
}
