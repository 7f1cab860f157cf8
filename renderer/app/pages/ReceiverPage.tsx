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
import { installTokenProvider } from '../receiver/tokenProvider';
import { useStore } from '../store/useStore';
import { WaitingRoom } from '../waitingRoom/WaitingRoom';

routeConsoleToBridge();
installTokenProvider();

const controller = receiverController();

// Casting itself (choosing, starting and stopping senders) is not part of this page yet.
const castingNotReady = () => console.warn('[LOGIN] Casting is not available in this build');

export default function ReceiverPage() {
  const { loginStatus, hasSessionAnswer, userProfile, panelId } = useSessionStore(controller.session);
  const pageStatus = useStore((state) => state.pageStatus);
  useEffect(() => controller.attach(), []);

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
              handleCasting={castingNotReady}
              handleShare={castingNotReady}
              handleSenderClose={controller.handleSenderClose}
              disConnectBySenderObj={controller.disConnectBySenderObj}
              onClickSignOut={controller.onClickSignOut}
              onClickAccount={controller.onClickAccount}
              onExitGuestMode={controller.onExitGuestMode}
            />
          </div>
          <div hidden={pageStatus !== CASTPAGESTATUS.CASTING}>
            <CastingPage backToWaitingRoom={castingNotReady} onSingleCasting={controller.setSingleCastingSenderId} />
          </div>
        </>
      ) : (
        <Launch
          loginStatus={loginStatus}
          hasSessionAnswer={hasSessionAnswer}
          onClickSignIn={controller.onClickSignIn}
          onClickStartAgain={controller.onClickStartAgain}
          onClickLaunch={() => void controller.enterGuestMode()}
        />
      )}
    </main>
  );
}
