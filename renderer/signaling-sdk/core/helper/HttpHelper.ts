// Small XMLHttpRequest helpers: a GET with a query, a POST with a multipart form.
type RequestHandler = ((this: XMLHttpRequest, event: Event) => unknown) | null | undefined;

const REQUEST_EVENTS = ['abort', 'error', 'load', 'loadend', 'loadstart', 'progress', 'readystatechange', 'timeout'] as const;
const UPLOAD_EVENTS = ['abort', 'error', 'load', 'loadend', 'loadstart', 'progress', 'timeout'] as const;

export type HttpHandlers = Partial<Record<(typeof REQUEST_EVENTS)[number], RequestHandler>>;

export interface HttpOptions extends HttpHandlers {
  args?: Record<string, unknown>;
  upload?: Partial<Record<(typeof UPLOAD_EVENTS)[number], RequestHandler>>;
}

export class HttpHelper {
  static initEvents(request: XMLHttpRequest, options: HttpOptions): void {
    for (const name of REQUEST_EVENTS) {
      const handler = options[name];
      if (handler) request[`on${name}`] = handler as never;
    }
    if (!options.upload) return;
    for (const name of UPLOAD_EVENTS) {
      const handler = options.upload[name];
      if (handler) request.upload[`on${name}`] = handler as never;
    }
  }

  /** key=value pairs, neither encoded, joined with "&&" as the service expects. */
  static initGetData(values: Record<string, unknown> = {}): string {
    return Object.keys(values)
      .map((key) => `${key}=${String(values[key])}`)
      .join('&&');
  }

  static initFormData(form: FormData, values: Record<string, unknown> = {}): FormData {
    const append = (key: string, value: unknown) => {
      if (value instanceof File) form.append(key, value, value.name);
      else form.append(key, value as string);
    };
    for (const [key, value] of Object.entries(values)) {
      if (Array.isArray(value)) value.forEach((item) => append(key, item));
      else append(key, value);
    }
    return form;
  }

  getData(url: string, options?: HttpOptions): Promise<unknown> {
    const query = options ? HttpHelper.initGetData(options.args) : '';
    return this.send('GET', query ? `${url}?${query}` : url, options);
  }

  postData(url: string, options?: HttpOptions): Promise<unknown> {
    return this.send('POST', url, options, HttpHelper.initFormData(new FormData(), options?.args));
  }

  private send(method: string, url: string, options: HttpOptions | undefined, body?: FormData): Promise<unknown> {
    return new Promise((resolve, reject) => {
      try {
        const request = new XMLHttpRequest();
        const ownHandler = options?.readystatechange;
        if (options) HttpHelper.initEvents(request, { ...options, readystatechange: undefined });
        request.onreadystatechange = function (event) {
          if (request.readyState === XMLHttpRequest.DONE) {
            if (request.status === 200) resolve(request.response);
            else reject(request.response);
          }
          ownHandler?.call(this, event);
        };
        request.open(method, url, true);
        request.send(body ?? null);
      } catch (error) {
        reject(error);
      }
    });
  }
}
