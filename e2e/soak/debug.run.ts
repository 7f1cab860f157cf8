import { probeMainPage } from '../support/mainPageProbe';
import { senderRound } from '../support/senderRound';
import { signedInRoom } from '../support/signedInRoom';
import { standinControls } from '../support/receiverUnderTest';
it('debug', async () => {
  const room = await signedInRoom();
  const probe = await probeMainPage(room.main);
  await room.main.webContents.executeJavaScript(`(() => { const o = RTCPeerConnection.prototype.setRemoteDescription; window.__pcs = []; RTCPeerConnection.prototype.setRemoteDescription = function (...a) { if (!window.__pcs.includes(this)) window.__pcs.push(this); this.__stack = new Error().stack; return o.apply(this, a); }; })()`);
  await senderRound(room, 0);
  await new Promise((r) => setTimeout(r, 3000));
  process.stdout.write(JSON.stringify(standinControls().state(), null, 1) + '\n');
  process.stdout.write(JSON.stringify(await probe.leftovers()) + '\n');
  process.stdout.write(String(await room.main.webContents.executeJavaScript(`JSON.stringify(window.__pcs.map((p) => [p.signalingState, p.connectionState, p.__stack]))`)) + '\n');
  await room.close();
});
