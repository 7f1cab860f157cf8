// Holds the one token provider of the page. Every request path fetches it when
// it needs it, so the main page only has to set it before the first request.
import type { IdpTokenProvider } from '../castingServices';

let provider: IdpTokenProvider | undefined;

export const IdpTokenProviderManager = {
  setIdpTokenProvider(next: IdpTokenProvider): void {
    provider = next;
  },
  getIdpTokenProvider(): IdpTokenProvider {
    if (!provider) throw new Error('[IdpTokenProviderManager] no token provider is set');
    return provider;
  },
};
