/*
 * Checks how pageResponse combines a file with the policy function. In HTML the placeholder gives
 * way to a nonce that the policy also receives, while a script keeps its body untouched.
 */
import { PAGE_NONCE_PLACEHOLDER, pageResponse } from './pageResponse';

const html = { status: 200, contentType: 'text/html; charset=utf-8', body: Buffer.from(`<style nonce="${PAGE_NONCE_PLACEHOLDER}"></style>`) };
/**
 * Holds the placeholder as well, so a replacement made outside HTML would show.
 */
const script = { status: 200, contentType: 'text/javascript; charset=utf-8', body: Buffer.from(`"${PAGE_NONCE_PLACEHOLDER}"`) };
const header = (response: ReturnType<typeof pageResponse>) => response.headers.find((h) => h.name === 'Content-Security-Policy')?.value;

describe('page responses', () => {
  it('give each document a fresh nonce, in its body and in its policy', () => {
    const policy = (nonce: string) => `style-src 'nonce-${nonce}'`;
    const [first, second] = [pageResponse(html, policy), pageResponse(html, policy)];
    const nonceOf = (response: typeof first) => /nonce="([^"]+)"/.exec(response.body.toString())?.[1];
    expect(nonceOf(first)).not.toBe(PAGE_NONCE_PLACEHOLDER);
    expect(nonceOf(first)).not.toBe(nonceOf(second));
    // The nonce in the header must equal the one in the body, or the browser would refuse the
    // style it marks.
    expect(header(first)).toBe(`style-src 'nonce-${nonceOf(first)}'`);
  });

  it('carry the policy on other files too, their bodies as they are, and no policy when none is set', () => {
    const response = pageResponse(script, () => "default-src 'self'");
    expect(response.body.toString()).toBe(`"${PAGE_NONCE_PLACEHOLDER}"`);
    expect(header(response)).toBe("default-src 'self'");
    // A null policy leaves the header out altogether, even for HTML.
    expect(header(pageResponse(html, null))).toBeUndefined();
  });
});
