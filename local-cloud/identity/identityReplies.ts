// The reply shapes of the identity stand-in: its HTML pages, the page that
// hands the browser back to the app, and OAuth refusals; and what it reads of
// a request.
import type { ServiceReply, ServiceRequest } from '../http/serviceServer';

export function repeatsAParameter(params: URLSearchParams): boolean {
  const names = [...params.keys()];
  return new Set(names).size !== names.length;
}

/** A refused token request as RFC 6749 5.2 gives it, beside the provider's own code where there is one. */
export function oauthError(status: number, error: string, description: string, errorCode?: string): ServiceReply {
  return { status, body: { error, error_description: description, ...(errorCode ? { errorCode, message: description } : {}) } };
}

/** The page that hands the browser back to the app by its own scheme. */
export function returnToApp(link: string): ServiceReply {
  const safe = escapeHtml(link);
  return html(
    200,
    `<h1>Return to Beamora Receiver</h1><a id="open-app" href="${safe}">Open Beamora Receiver</a>` +
      `<script>location.href = document.getElementById('open-app').href;</script>`,
  );
}

export function headerOf(request: ServiceRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function isForm(request: ServiceRequest): boolean {
  return (headerOf(request, 'content-type') ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');
}

export function html(status: number, body: string): ServiceReply {
  return {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html><head><meta charset="utf-8"><title>Identity</title></head><body>${body}</body></html>`,
  };
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Hidden form fields that carry a request's parameters on to the page's submit. */
export function hiddenFields(query: URLSearchParams, names: readonly string[]): string {
  return names.map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(query.get(name) ?? '')}">`).join('');
}
