// The main window's page: the launch views until a session exists, then the
// waiting room and the casting view, both kept mounted so the waiting room
// keeps its state while a cast runs.
import { useEffect } from 'react';
import { useStore as useSessionStore } from 'zustand';
import { CASTPAGESTATUS, LOGIN_STATUS } from '../../../main/bridge/constants';
import { CastingPage } from '../castingView/CastingPage';
import { Launch } from '../launch/Launch';
import { routeConsoleToBridge } from '../receiver/pageConsole';
import { receiverController } from '../receiver/receiverController';
import { internetReceiversSettled, loadInternetReceivers } from '../receiver/internetReceiversLoader';
import { useStore } from '../store/useStore';
import { WaitingRoom } from '../waitingRoom/WaitingRoom';

routeConsoleToBridge();

const controller = receiverController();

let startedUp = false;
let markStartedUp: () => void = () => undefined;
const startUp = new Promise<void>((resolve) => (markStartedUp = resolve));

/** A launch view's action acts after the page's start-up, as when the start-up ran at once. */
function afterStartUp(action: () => void): () => void {
  return () => (startedUp ? action() : void startUp.then(action));
}

export default function ReceiverPage() {
  const { loginStatus, hasSessionAnswer, userProfile, panelId } = useSessionStore(controller.session);
  const pageStatus = useStore((state) => state.pageStatus);
  const castingSenders = useStore((state) => state.castingSenders);
  // Once the page has painted: the start-up needs the internet receivers in place.
  useEffect(() => {
    let mounted = true;
    let detach: (() => void) | undefined;
    const start = () => {
      if (!mounted) return;
      detach = controller.attach();
      startedUp = true;
      markStartedUp();
    };
    if (internetReceiversSettled()) start();
    else void loadInternetReceivers().then(start);
    return () => {
      mounted = false;
      detach?.();
    };
  }, []);
  // After the casting view drew the new map, so the senders' video elements exist.
  useEffect(() => controller.castingChanged(castingSenders), [castingSenders]);

  const inSession = (loginStatus === LOGIN_STATUS.LOGGED_IN && hasSessionAnswer) || loginStatus === LOGIN_STATUS.GUEST_MODE;
  return (
    <main className="ReceiverPage" data-testid="receiver-page" data-page-status={pageStatus}>
      {inSession ? (
        <>
          <div hidden={pageStatus === CASTPAGESTATUS.CASTING}>
            <WaitingRoom
              panelId={panelId}
              userProfile={userProfile}
              isGuestMode={loginStatus === LOGIN_STATUS.GUEST_MODE}
              handleCasting={controller.handleCasting}
              handleShare={controller.handleShare}
              handleSenderClose={controller.handleSenderClose}
              disConnectBySenderObj={controller.disConnectBySenderObj}
              onClickSignOut={controller.onClickSignOut}
              onClickAccount={controller.onClickAccount}
              onExitGuestMode={controller.onExitGuestMode}
            />
          </div>
          <div hidden={pageStatus !== CASTPAGESTATUS.CASTING}>
            <CastingPage
              backToWaitingRoom={controller.backToWaitingRoom}
              onSingleCasting={controller.setSingleCastingSenderId}
              touchback={controller.touchback}
              checkOrientation={controller.checkOrientation}
            />
          </div>
        </>
      ) : (
        <Launch
          loginStatus={loginStatus}
          hasSessionAnswer={hasSessionAnswer}
          onClickSignIn={afterStartUp(controller.onClickSignIn)}
          onClickStartAgain={afterStartUp(controller.onClickStartAgain)}
          onClickLaunch={afterStartUp(() => void controller.enterGuestMode())}
        />
      )}
    </main>
  );
}
