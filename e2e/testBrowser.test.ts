/*
 * Asks testBrowser for a browser, renders one paragraph in a new page and reads its text back.
 */
import { testBrowser } from './support/testBrowser';

describe('test browser', () => {
  it('renders a page', async () => {
    const browser = await testBrowser();
    const page = await browser.newPage();
    await page.setContent('<p id="p">ready</p>');
    expect(await page.textContent('#p')).toBe('ready');
    await page.close();
  });
});
