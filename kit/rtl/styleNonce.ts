// The nonce that lets the style engine's own style tags pass the page's
// Content-Security-Policy. The server writes it into the page's nonce meta tag;
// the browser hides the attribute once read, so it is taken from the property.

export function pageStyleNonce(): string | undefined {
  const meta = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]');
  return meta?.nonce || undefined;
}
