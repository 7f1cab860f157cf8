// Addresses of the maker's own pages and of the outside pages the kit links to.
// They are configuration, not code: a host that serves real pages sets them
// once at start-up with `configureMakerAddresses`; the defaults use reserved
// placeholder hosts so that nothing reaches a real site by accident.

export interface MakerAddresses {
  /** The support site's community page. */
  supportCommunity: string;
  /** The support site's contact page. */
  supportContact: string;
  /** The support article that landing pages point visitors to. */
  supportArticle: string;
  /** The maker's learning site. */
  learnSite: string;
  /** The licence and privacy statement. */
  eula: string;
  /** The open-source notices and cookie policy. */
  cookiePolicy: string;
  socialFacebook: string;
  socialX: string;
  socialLinkedIn: string;
  /** The accessibility vendor's page about the maker. */
  accessibilityVendor: string;
  /** The maker's mobile app on Apple's App Store. */
  appStoreApp: string;
  /** The maker's mobile app on Google Play. */
  googlePlayApp: string;
}

const SUPPORT_HOST = 'https://support.veltaro.example';
const MAKER_HOST = 'https://www.veltaro.example';

export const DEFAULT_MAKER_ADDRESSES: Readonly<MakerAddresses> = Object.freeze({
  supportCommunity: `${SUPPORT_HOST}/s/community`,
  supportContact: `${SUPPORT_HOST}/s/contact-us`,
  supportArticle: `${SUPPORT_HOST}/s/article/1770`,
  learnSite: 'https://learn.veltaro.example/',
  eula: `${MAKER_HOST}/eula/web`,
  cookiePolicy: `${MAKER_HOST}/opensourcesoftwareandcookies`,
  socialFacebook: 'https://facebook.example/veltaro',
  socialX: 'https://x.example/veltaro',
  socialLinkedIn: 'https://linkedin.example/company/veltaro',
  accessibilityVendor: 'https://accessibility-vendor.example/veltaro',
  appStoreApp: 'https://apps.apple.example/app/veltaro',
  googlePlayApp: 'https://play.google.example/store/apps/details?id=example.veltaro',
});

let current: Readonly<MakerAddresses> = DEFAULT_MAKER_ADDRESSES;

/** The addresses in force. */
export function makerAddresses(): Readonly<MakerAddresses> {
  return current;
}

/**
 * Replaces some addresses; the others keep their values. Only absolute http(s)
 * addresses are taken, so a setting cannot turn a link into script.
 */
export function configureMakerAddresses(overrides: Partial<MakerAddresses>): void {
  const next: MakerAddresses = { ...current };
  for (const [key, value] of Object.entries(overrides) as Array<[keyof MakerAddresses, string | undefined]>) {
    if (value === undefined) continue;
    if (!isWebAddress(value)) {
      console.warn(`[QuarroSettings] ignoring ${key}: not an http(s) address`);
      continue;
    }
    next[key] = value;
  }
  current = Object.freeze(next);
}

/** Back to the defaults (for tests and for a host that drops its settings). */
export function resetMakerAddresses(): void {
  current = DEFAULT_MAKER_ADDRESSES;
}

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
