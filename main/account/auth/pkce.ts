// Sign-in attempts with PKCE. The page opens the identity service's authorize
// address itself; on its way to the system browser the host adds a fresh
// S256 challenge and a state, and remembers the attempt. A sign-in link is
// acted on only when it carries the state of a pending attempt, and it hands
// back that attempt's verifier for the code exchange.
import { createHash, randomBytes } from 'node:crypto';

export interface SignInAttempt {
  state: string;
  codeVerifier: string;
  createdAt: number;
}

/** An attempt older than this is forgotten (the person gave up or started again). */
export const ATTEMPT_LIFETIME_MS = 15 * 60 * 1000;
const MAX_PENDING_ATTEMPTS = 5;

const AUTHORIZE_PATH = '/oidc/oauth2/authorize';

let attempts: SignInAttempt[] = [];

function randomText(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

export function challengeOf(codeVerifier: string): string {
  return createHash('sha256').update(codeVerifier).digest('base64url');
}

function dropStale(now: number): void {
  attempts = attempts.filter((attempt) => now - attempt.createdAt < ATTEMPT_LIFETIME_MS);
}

/** True when the address is the authorize page of the given identity base address. */
export function isAuthorizeAddress(address: string, oidcUrl: string | undefined): boolean {
  if (!oidcUrl) return false;
  try {
    const target = new URL(address);
    const base = new URL(oidcUrl);
    const expectedPath = `${base.pathname.replace(/\/+$/, '')}${AUTHORIZE_PATH}`;
    return target.origin === base.origin && target.pathname === expectedPath;
  } catch {
    return false;
  }
}

/**
 * Adds `code_challenge`, `code_challenge_method` and `state` to an authorize
 * address of the identity service and records the attempt; any other address
 * comes back unchanged.
 */
export function addPkceToAuthorizeAddress(address: string, oidcUrl: string | undefined, now = Date.now()): string {
  if (!isAuthorizeAddress(address, oidcUrl)) return address;
  dropStale(now);
  const attempt: SignInAttempt = { state: randomText(16), codeVerifier: randomText(32), createdAt: now };
  attempts = [...attempts, attempt].slice(-MAX_PENDING_ATTEMPTS);
  const url = new URL(address);
  url.searchParams.set('code_challenge', challengeOf(attempt.codeVerifier));
  url.searchParams.set('code_challenge_method', 'S256');
  url.searchParams.set('state', attempt.state);
  return url.toString();
}

export function hasPendingAttempt(now = Date.now()): boolean {
  dropStale(now);
  return attempts.length > 0;
}

/**
 * Takes the attempt a sign-in link answers: the one with its state. A link
 * without a state, or with one of no attempt, answers none (it could come from
 * anyone's sign-in). The attempt is used up.
 */
export function takeAttempt(state: string | undefined, now = Date.now()): SignInAttempt | undefined {
  dropStale(now);
  const attempt = state ? attempts.find((candidate) => candidate.state === state) : undefined;
  if (attempt) attempts = attempts.filter((candidate) => candidate !== attempt);
  return attempt;
}

export function clearAttempts(): void {
  attempts = [];
}
