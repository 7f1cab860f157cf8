/**
 * The address with the language added as a query parameter. Built with URL so
 * the code is encoded and an address with a query of its own gets "&", not a
 * second "?". An address that already names "lang=" is kept as it is; one that
 * does not parse against the page's address is used as given.
 */
export function withLanguage(address: string, parameter: 'lang' | 'language', languageCode: string): string {
  if (parameter === 'lang' && address.includes('lang=')) return address;
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return address;
  }
  url.searchParams.append(parameter, languageCode);
  return url.toString();
}

/** Opens an outside page in a new page that can neither reach back nor learn where it came from. */
export function openOutsidePage(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
