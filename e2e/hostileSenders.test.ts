// Senders that name themselves anything, on the real host with the built
// pages: each is listed and cast with its name shown cut and as text only,
// and the page's policy keeps injected script from running.
import type { BrowserWindow } from '../platform/desktop/types';
import { MAX_SENDER_TEXT_CHARS } from '../main/bridge/senderText';
import { LanSender } from '../senders/lan/lanSender';
import { inPage } from './support/desktopHost';
import { standinControls, stopReceivers } from './support/receiverUnderTest';
import { until } from './support/until';
import { guestRoom, pageStatus } from './support/waitingRoomSteps';
import { click } from './support/windowInput';

/**
 * Two ways for a name to run as code, each leaving its own number in `window.injected`. Browsers
 * do not run script elements set through `innerHTML`, but they do fire an image's error handler,
 * so the image covers that path.
 */
const MARKUP = '<img src=x onerror="window.injected=1"><script>window.injected=2</script>';
/**
 * Taken from the host's own limit, so the expected names follow it when it changes.
 */
const CUT = MAX_SENDER_TEXT_CHARS;

/** The tile's shown name, found by comparing ids as values. */
const tileName = (main: BrowserWindow, id: string) =>
  inPage<string | null>(
    main,
    `const tile = [...document.querySelectorAll('.sender-tile')].find((t) => t.dataset.senderid === ${JSON.stringify(id)});
     return tile?.querySelector('.sender-name bdi')?.textContent ?? null`,
  );

describe('senders with hostile names on the real host', () => {
  const controls = standinControls();
  let main: BrowserWindow;
  let receiver: Awaited<ReturnType<typeof guestRoom>>['receiver'];
  // Numbers the cases, so each sender has an id and a guid of its own on the shared host.
  let count = 0;

  beforeAll(async () => {
    // The reset comes before the room opens; after it, the journal would lose the core start
    // awaited below.
    await controls.reset();
    ({ receiver, main } = await guestRoom());
    await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'));
  }, 120_000);
  afterAll(() => stopReceivers());

  it('refuses an injected inline script, an inline handler and eval in the main page, which still draws', async () => {
    // The listener is in place before the three attempts. Violations are reported asynchronously,
    // so the result waits for the third report; if the policy let one attempt through, that wait
    // would not end and the test would time out.
    const outcome = await inPage<{ violations: string[]; ran: boolean[]; evalRefused: boolean; nonce: boolean; styled: boolean }>(
      main,
      `const violations = [];
       let allThree;
       const reported = new Promise((resolve) => (allThree = resolve));
       document.addEventListener('securitypolicyviolation', (e) => {
         violations.push(e.effectiveDirective);
         if (violations.length === 3) allThree();
       });
       const script = document.createElement('script');
       script.textContent = 'window.ranInline = true';
       document.body.append(script);
       const holder = document.createElement('div');
       holder.innerHTML = '<img src="data:," onerror="window.ranHandler = true">';
       document.body.append(holder);
       // Later, as page code: what the debugger itself evaluates may use eval.
       const evalRefused = await new Promise((resolve) => setTimeout(() => {
         try { eval('window.ranEval = true'); resolve(false); } catch (error) { resolve(error instanceof EvalError); }
       }));
       await reported;
       const room = document.querySelector('[data-testid="receiver-page"]');
       return {
         violations: violations.sort(),
         ran: [window.ranInline === true, window.ranHandler === true, window.ranEval === true],
         evalRefused,
         nonce: (document.querySelector('meta[property="csp-nonce"]')?.nonce ?? '').length > 0,
         styled: document.querySelectorAll('style[data-emotion]').length > 0 && getComputedStyle(room).display !== '',
       };`,
    );
    // The sorted directives belong, in order, to the eval, the inline handler and the inline
    // script element. Sorting makes the order of arrival irrelevant.
    expect(outcome).toEqual({
      violations: ['script-src', 'script-src-attr', 'script-src-elem'],
      ran: [false, false, false],
      evalRefused: true,
      nonce: true,
      styled: true,
    });
    expect(await pageStatus(main)).toBe('waitingroom');
  });

  // Each row holds the case, the name sent and the name expected. The five control characters,
  // newline included, become five U+FFFD marks, and a lone surrogate becomes one. The override and
  // the combining marks come through unchanged: Z with 80 marks is 81 characters and is expected
  // whole.
  it.each<[string, string, string]>([
    ['markup', MARKUP, MARKUP],
    ['10,000 characters', 'L'.repeat(10_000), 'L'.repeat(CUT)],
    ['control characters', 'Desk\u0000\u0007\n\u007f\u0085end', 'Desk\ufffd\ufffd\ufffd\ufffd\ufffdend'],
    ['a lone surrogate', 'Phone \ud83d alone', 'Phone \ufffd alone'],
    ['a right-to-left override', 'Teacher\u202e3pm.exe', 'Teacher\u202e3pm.exe'],
    ['combining marks', `Z${'\u0301\u0316'.repeat(40)}`, `Z${'\u0301\u0316'.repeat(40)}`],
  ])('lists and casts a sender named with %s, its label cut and safe', async (_name, clientName, shown) => {
    count += 1;
    const senderId = `hostile-${count}`;
    // This name differs from the `clientName` of the login, so a tile showing it would fail the
    // comparison.
    const sender = new LanSender({ socketPath: controls.socketPath(), senderId, name: 'placeholder' });
    await sender.connect();
    try {
      // The same text also goes into `ostype`, a second field the sender controls.
      await sender.sendCommand({
        cmd: 'login',
        data: { width: 1920, height: 1080, clientName, clientGuid: `guid-${count}`, ostype: `PC ${clientName}`, type: 3, broadcast: false },
      });
      await until('the tile', async () => (await tileName(main, senderId)) !== null);
      expect(await tileName(main, senderId)).toBe(shown);
      // An unset `window.injected` comes back as null inside the array. The second null shows that
      // the name's markup made no image element in a tile.
      expect(await inPage(main, `return [window.injected, document.querySelector('.sender-tile img[src="x"]')]`)).toEqual([null, null]);

      // Emptied before the click, so the cast found below was started by it.
      controls.clearJournal();
      await click(main, `.sender-tile[data-senderid="${senderId}"]`);
      await until('casting', async () => (await pageStatus(main)) === 'casting');
      await until('the cast', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartCasting' && e.args[1] === senderId));
      // The video window is looked up by sender id, and `until` hands back the window it found.
      const video = await until('the video window', () => receiver.host.state.videoWindows.get(senderId));
      // The label is in the video window's own page, which draws separately from the main one, so
      // it is polled for.
      await until('the video label', async () => (await inPage(video, `return document.querySelector('.label-name')?.textContent ?? null`)) === shown);
      expect(await inPage(main, `return document.querySelector('.castingPage-container .user-name')?.textContent`)).toBe(shown);
      expect(await inPage(main, `return document.querySelector('video[data-senderid]')?.className`)).toBe('remote-view remote-view0');

      // The next case clicks a tile again, so the page has to be back in the waiting room first.
      await sender.sendCommand({ cmd: 'exit_to_waiting_room', data: {} });
      await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
    } finally {
      // Runs after a failed case too. Waiting for the tile to go keeps this sender out of the next
      // case's list.
      sender.close();
      await until('the sender gone', async () => (await tileName(main, senderId)) === null);
    }
  });
});
