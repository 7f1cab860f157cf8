// The waiting room's small dialogs: refresh the id, the session's state,
// leaving guest mode, and the screen-recording permission.
import { FormattedMessage, useIntl } from 'react-intl';
import { Modal, ModalContentText } from '../../../../kit';

/**
 * The dialog holds no state of its own. Refresh calls onRefresh and not onClose, so whoever owns
 * open must also set it to false after a refresh.
 */
export interface RefreshIdModalProps {
  open: boolean;
  onRefresh(): void;
  onClose(): void;
}

/** Only its two buttons act: Escape and the backdrop do nothing. */
export function RefreshIdModal({ open, onRefresh, onClose }: RefreshIdModalProps) {
  const intl = useIntl();
  // No onClose goes to the Modal itself, only to the Cancel button; that is what leaves Escape and
  // the backdrop without effect.
  return (
    <Modal
      open={open}
      className="refresh-id-modal"
      title={intl.formatMessage({ id: 'waitingroom.modal.title.refresh', defaultMessage: 'Refresh connection ID' })}
      buttonDefs={{
        primary: { label: intl.formatMessage({ id: 'waitingroom.modal.button.refresh' }), onClick: onRefresh },
        secondary: { label: intl.formatMessage({ id: 'button.cancel' }), onClick: onClose },
      }}
    >
      <ModalContentText>
        <FormattedMessage id="waitingroom.modal.content.refresh" />
      </ModalContentText>
    </Modal>
  );
}

export interface SessionInfoModalProps {
  open: boolean;
  onClose(): void;
  isGuestMode: boolean;
  isOnline: boolean;
}

/**
 * Each entry is a pair of message ids, title first and content second. The const assertion keeps
 * them as fixed pairs, which the return type of sessionTexts needs.
 */
const SESSION_TEXTS = {
  guestOnline: ['local.network.session.title', 'local.network.session.content'],
  guestOffline: ['noNetwork.modal.title', 'noNetwork.modal.content'],
  signedInOnline: ['global.session.title', 'global.session.content'],
  signedInOffline: ['noInternet.modal.title', 'noInternet.modal.content'],
} as const;

/**
 * The mode picks the pair of cases and the connection picks one of the two. A guest who is offline
 * gets the noNetwork texts, while a signed-in user who is offline gets the noInternet ones.
 */
export function sessionTexts(isGuestMode: boolean, isOnline: boolean): readonly [string, string] {
  if (isGuestMode) return isOnline ? SESSION_TEXTS.guestOnline : SESSION_TEXTS.guestOffline;
  return isOnline ? SESSION_TEXTS.signedInOnline : SESSION_TEXTS.signedInOffline;
}

/**
 * It has no buttons to act on, so the onClose given to the Modal is the way out, for example by
 * Escape. The texts follow the two flags at each render, also while the dialog is open.
 */
export function SessionInfoModal({ open, onClose, isGuestMode, isOnline }: SessionInfoModalProps) {
  const [title, content] = sessionTexts(isGuestMode, isOnline);
  return (
    <Modal open={open} type="informational" className="session-info-modal" title={<FormattedMessage id={title} />} onClose={onClose}>
      <ModalContentText>
        <FormattedMessage id={content} />
      </ModalContentText>
    </Modal>
  );
}

export interface GuestModeModalProps {
  open: boolean;
  /**
   * Called for Stay, for a close of the Modal and, after onExitGuestMode, for Exit; it must not
   * itself leave guest mode.
   */
  onClose(): void;
  onExitGuestMode(): void;
}

export function GuestModeModal({ open, onClose, onExitGuestMode }: GuestModeModalProps) {
  const intl = useIntl();
  return (
    <Modal
      open={open}
      className="guest-mode-modal"
      title={intl.formatMessage({ id: 'guestMode.modal.title' })}
      onClose={onClose}
      buttonDefs={{
        primary: {
          label: intl.formatMessage({ id: 'button.exit' }),
          // Leaving comes before closing. The call is not awaited, and if it throws, onClose is
          // not reached and the dialog stays open.
          onClick: () => {
            onExitGuestMode();
            onClose();
          },
        },
        secondary: { label: intl.formatMessage({ id: 'button.stay' }), onClick: onClose },
      }}
    >
      <ModalContentText>
        <FormattedMessage id="guestMode.modal.content" />
      </ModalContentText>
    </Modal>
  );
}

export interface ScreenPermissionModalProps {
  open: boolean;
  /**
   * May be called more than once, because a click leaves the dialog open.
   */
  onOpenSettings(): void;
}

/**
 * Once open it stays until the page loads again: the broadcast cannot start
 * before the permission is given, and granting it takes a restart.
 */
export function ScreenPermissionModal({ open, onOpenSettings }: ScreenPermissionModalProps) {
  const intl = useIntl();
  // The Modal gets no onClose and its second button is hidden, so the settings button is the one
  // control left.
  return (
    <Modal
      open={open}
      className="screen-permission-modal"
      title={intl.formatMessage({ id: 'modal.permission.share.screen', defaultMessage: 'We need permission to share your screen.' })}
      buttonDefs={{
        primary: {
          label: intl.formatMessage({ id: 'modal.security.setting.button', defaultMessage: 'SECURITY & PRIVACY' }),
          onClick: onOpenSettings,
        },
        secondary: { hidden: true },
      }}
    >
      <ModalContentText>
        <FormattedMessage
          id="modal.security.setting.step"
          defaultMessage="Go to {settingName} to give permission and start sharing."
          values={{
            settingName: (
              <b>
                <FormattedMessage id="modal.security.setting" defaultMessage="Security & Privacy > Screen Recording" />
              </b>
            ),
          }}
        />
      </ModalContentText>
    </Modal>
  );
}
