// Browser flags and the browser's name and version, computed once at load.
// Only `IsNode` is read by the SDK; the rest describe the page for callers.
interface PageProbe {
  userAgent: string;
  appName: string;
  appVersion: string;
  hasChromeMarker: boolean;
  hasOperaMarker: boolean;
  hasFirefoxInstallTrigger: boolean;
  hasLegacyBlobSave: boolean;
  hasDocumentMode: boolean;
}

export interface HostFlags {
  IsNode: boolean;
  IsMobileDevice: boolean;
  IsEdge: boolean;
  IsOpera: boolean;
  IsFirefox: boolean;
  IsSafari: boolean;
  IsChrome: boolean;
  IsIE: boolean;
  Name: string;
  FullVersion: string;
  Version: number;
}

const MOBILE = /Android|webOS|iPhone|iPad|iPod|BB10|BlackBerry|IEMobile|Opera Mini|Mobile/i;

function probePage(): PageProbe {
  const page = globalThis as Record<string, unknown>;
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as Partial<Navigator> & Record<string, unknown>;
  const doc = (typeof document === 'undefined' ? {} : document) as Record<string, unknown>;
  return {
    userAgent: nav.userAgent ?? '',
    appName: nav.appName ?? '',
    appVersion: nav.appVersion ?? '',
    hasChromeMarker: Boolean(page.chrome),
    hasOperaMarker: Boolean(page.opera),
    hasFirefoxInstallTrigger: typeof page.InstallTrigger !== 'undefined',
    hasLegacyBlobSave: Boolean(nav.msSaveOrOpenBlob || nav.msSaveBlob),
    hasDocumentMode: Boolean(doc.documentMode),
  };
}

/** The text from `start` up to (not including) the next space. */
function upToSpace(text: string, start: number): string {
  const end = text.indexOf(' ', start);
  return end < 0 ? text.slice(start) : text.slice(start, end);
}

function nameAndVersion(probe: PageProbe, flags: { IsOpera: boolean; IsIE: boolean; IsChrome: boolean; IsSafari: boolean; IsFirefox: boolean; IsEdge: boolean }) {
  const ua = probe.userAgent;
  const startNumber = parseFloat(probe.appVersion);
  const startVersion = String(startNumber);
  let name = probe.appName;
  let fullVersion = startVersion;
  let at: number;
  if (flags.IsOpera) {
    name = 'Opera';
    at = ua.indexOf('OPR/');
    fullVersion = at >= 0 ? upToSpace(ua, at + 4) : '0.0.0.0';
  } else if (flags.IsIE) {
    name = 'IE';
    at = ua.indexOf('rv:');
    fullVersion = at > 0 ? ua.slice(at + 3) : ua.slice(ua.indexOf('MSIE') + 5);
  } else if (flags.IsChrome) {
    name = 'Chrome';
    fullVersion = ua.slice(ua.indexOf('Chrome') + 7);
  } else if (flags.IsSafari) {
    name = 'Safari';
    fullVersion = ua.slice(ua.indexOf('Safari') + 7);
    if (ua.includes('Version')) fullVersion = ua.slice(ua.indexOf('Version') + 8);
    if (ua.includes('Version/')) fullVersion = upToSpace(ua, ua.indexOf('Version/') + 8);
  } else if (flags.IsFirefox) {
    name = 'Firefox';
    fullVersion = ua.slice(ua.indexOf('Firefox') + 8);
  } else {
    const space = ua.lastIndexOf(' ') + 1;
    const slash = ua.lastIndexOf('/');
    if (space < slash) {
      name = ua.slice(space, slash);
      fullVersion = ua.slice(slash + 1);
      if (name.toLowerCase() === name.toUpperCase()) name = probe.appName;
    }
  }
  if (flags.IsEdge) {
    name = 'Edge';
    fullVersion = ua.slice(ua.indexOf('Edge/') + 5);
  }
  fullVersion = fullVersion.split(/[; )]/)[0];
  let version = parseInt(fullVersion, 10);
  if (Number.isNaN(version)) {
    fullVersion = startVersion;
    version = parseInt(startVersion, 10);
  }
  return { Name: name, FullVersion: fullVersion, Version: version };
}

export function computeHostFlags(probe: PageProbe = probePage()): HostFlags {
  const ua = probe.userAgent;
  const IsEdge = ua.includes('Edge') && probe.hasLegacyBlobSave;
  const IsOpera = probe.hasOperaMarker || ua.includes(' OPR/');
  const IsFirefox = probe.hasFirefoxInstallTrigger;
  const safariLike = /^((?!chrome|android).)*safari/i.test(ua);
  const chromeOnIos = !probe.hasChromeMarker && ua.includes('CriOS');
  const IsSafari = safariLike && !chromeOnIos;
  const IsChrome = (probe.hasChromeMarker && !IsOpera) || chromeOnIos;
  const IsIE = probe.hasDocumentMode && !IsEdge;
  return {
    IsNode: false,
    IsMobileDevice: MOBILE.test(ua),
    IsEdge,
    IsOpera,
    IsFirefox,
    IsSafari,
    IsChrome,
    IsIE,
    ...nameAndVersion(probe, { IsOpera, IsIE, IsChrome, IsSafari, IsFirefox, IsEdge }),
  };
}

const computed = computeHostFlags();

export class HostInfo {
  static readonly IsNode = computed.IsNode;
  static readonly IsMobileDevice = computed.IsMobileDevice;
  static readonly IsEdge = computed.IsEdge;
  static readonly IsOpera = computed.IsOpera;
  static readonly IsFirefox = computed.IsFirefox;
  static readonly IsSafari = computed.IsSafari;
  static readonly IsChrome = computed.IsChrome;
  static readonly IsIE = computed.IsIE;
  static readonly Name = computed.Name;
  static readonly FullVersion = computed.FullVersion;
  static readonly Version = computed.Version;
}
