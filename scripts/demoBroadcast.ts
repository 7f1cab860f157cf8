// The demo's broadcast step: with the senders listed, the Broadcast switch goes
// on (through its confirmation), the waiting room is saved as broadcast.png
// once every sender shows its live badge, and the switch goes off again so the
// demo goes on as before.

/** What the demo run lends this step: its page, input, waiting and saving. */
export interface DemoSteps {
  inPage<T>(body: string): Promise<T>;
  clickOn(what: string, findElement: string): Promise<void>;
  until<T>(what: string, probe: () => Promise<T | undefined | null | false>): Promise<T>;
  save(name: string): Promise<void>;
  say(line: string): void;
}

const SWITCH = `return document.querySelector('[data-testid="device-table-header"] .broadcast input');`;
const START_BUTTON = `return [...document.querySelectorAll('.broadcast-modal button')].find((b) => b.textContent.trim() === 'Start');`;
/** The confirmation fades in; a click lands once it stands still. */
const DIALOG_SETTLE_MS = 400;

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

export async function showBroadcast(steps: DemoSteps, senderCount: number): Promise<void> {
  const { inPage, clickOn, until, save, say } = steps;
  const liveBadges = () => inPage<number>(`return document.querySelectorAll('.sender-tile[data-senderid] img.live-mark.active').length`);
  await clickOn('the broadcast switch', SWITCH);
  // A profile that chose "Don't show again" starts at once.
  const asked = await until('the confirmation or the broadcast', () =>
    inPage<string | null>(
      `return document.querySelector('.broadcast-modal [role$="dialog"]') ? 'dialog' : document.querySelector('.live-label') ? 'live' : null`,
    ),
  );
  if (asked === 'dialog') {
    await pause(DIALOG_SETTLE_MS);
    await clickOn('Start', START_BUTTON);
  }
  await until('every sender live', async () => (await liveBadges()) === senderCount);
  say(`broadcasting this screen to ${senderCount} senders`);
  await save('broadcast.png');
  await clickOn('the broadcast switch', SWITCH);
  await until('the broadcast stopped', async () => (await liveBadges()) === 0);
}
