// jsdom lays nothing out, so every element lacks an offset parent and would
// count as hidden to the focus traps. Tests that move focus through them treat
// each element inside the document as laid out, and a `hidden` one as not.
export function treatElementsAsLaidOut(): void {
  let before: PropertyDescriptor | undefined;
  beforeAll(() => {
    before = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.isConnected && !this.closest('[hidden]') ? document.body : null;
      },
    });
  });
  afterAll(() => {
    if (before) Object.defineProperty(HTMLElement.prototype, 'offsetParent', before);
  });
}
