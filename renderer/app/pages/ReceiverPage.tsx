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
import { provideCastingServices } from '../../casting/castingServices';
import { BeamoraService } from '../../casting/cloud/beamoraService';
import { IdpTokenProviderManager } from '../../casting/cloud/idpTokenProviderManager';
import { KinesisReceiver, pageEnvironment } from '../../casting/kinesis/kinesisReceiver';
import { KinesisScoreCalculator } from '../../casting/kinesis/kinesisScoreCalculator';
import { KinesisUsageStore } from '../../casting/kinesis/kinesisUsageStore';
import { ChromeCastReceiver } from '../../casting/roomReceiver/ChromeCastReceiver';
import { useStore } from '../store/useStore';
import { WaitingRoom } from '../waitingRoom/WaitingRoom';

// Wires the page up while the module loads, then draws it from two stores. The console is routed
// first, the casting services are provided next, the token provider follows, and the controller is
// created last. After that, the session store decides between the launch views and a session, and
// the page status picks the waiting room or the casting view. User actions go down as controller
// callbacks, and their results come back through the stores.
routeConsoleToBridge();
provideCastingServices({
  tokenProviders: () => IdpTokenProviderManager,
  createBeamoraService: () => (serviceUrl) => new BeamoraService(serviceUrl),
  // The receiver is requested when a caller asks for it, not at load. The page status is passed as
  // a function that reads the store at each call, so the receiver sees the current status and not
  // the one from its creation.
  kinesisReceiver: () => KinesisReceiver.getInstance(pageEnvironment({ pageStatus: () => useStore.getState().pageStatus })),
  kinesisScore: () => KinesisScoreCalculator,
  kinesisUsage: () => KinesisUsageStore,
  roomReceiver: () => ChromeCastReceiver.getInstance(),
});
// After the real token provider holder is in place, so the cloud client finds the provider.
installTokenProvider();

/**
 * One controller for the whole page load, kept outside the component so that remounting finds the
 * same session and the same callbacks.
 */
const controller = receiverController();

export default function ReceiverPage() {
  const { loginStatus, hasSessionAnswer, userProfile, panelId } = useSessionStore(controller.session);
  const pageStatus = useStore((state) => state.pageStatus);
  // The effect below compares this map by identity: it runs after the first draw and whenever a
  // new map is set, but not when an existing map is changed in place.
  const castingSenders = useStore((state) => state.castingSenders);
  // What attach returns becomes the effect's cleanup, so listeners taken at mounting are released
  // at unmounting and taken again by the next mount.
  useEffect(() => controller.attach(), []);
  // After the casting view drew the new map, so the senders' video elements exist.
  useEffect(() => controller.castingChanged(castingSenders), [castingSenders]);

  // A logged-in status can be known before the session is, so it also needs the session answer;
  // guest mode needs none. For example, logged in without an answer still draws the launch views.
  // When this turns false, both session views unmount and lose their state.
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
          onClickSignIn={controller.onClickSignIn}
          onClickStartAgain={controller.onClickStartAgain}
          onClickLaunch={() => void controller.enterGuestMode()}
        />
      )}
    </main>
  );
}
