// The confirmation before this screen is broadcast. Only its two buttons
// leave it: Escape and the backdrop do nothing.
import { FormattedMessage, useIntl } from 'react-intl';
import { VELTARO_SUPPORT_URL } from '../../../main/bridge/constants';
import { Checkbox, Link, Modal, ModalContentText } from '../../../kit';

/**
 * The dialog keeps no state of its own. The caller owns open and dontAsk and has to change them in
 * answer to the callbacks, otherwise the dialog stays up and the box stays as it was.
 */
export interface BroadcastModalProps {
  open: boolean;
  dontAsk: boolean;
  /**
   * Called as soon as the box changes, before either button is pressed, so the caller decides what
   * a tick means if Cancel follows.
   */
  onDontAskChange(checked: boolean): void;
  onStart(): void;
  onCancel(): void;
}

export function BroadcastModal({ open, dontAsk, onDontAskChange, onStart, onCancel }: BroadcastModalProps) {
  const intl = useIntl();
  // Formatted apart from the content message, which takes the whole link as its value "support"; a
  // translation can then place the link wherever its sentence needs it.
  const supportText = intl.formatMessage({ id: 'waitingRoom.veltaro.support' });
  return (
    <Modal
      open={open}
      className="broadcast-modal"
      headerPrefixIconName="icon-live"
      title={<FormattedMessage id="waitingRoom.broadcast.modal.title" />}
      buttonDefs={{
        primary: { label: intl.formatMessage({ id: 'button.start' }), onClick: onStart },
        secondary: { label: intl.formatMessage({ id: 'button.cancel' }), onClick: onCancel },
      }}
    >
      <ModalContentText>
        <FormattedMessage
          id="waitingRoom.broadcast.modal.content"
          values={{
            support: (
              <Link href={VELTARO_SUPPORT_URL} target="_blank" rel="noopener noreferrer">
                {supportText}
              </Link>
            ),
          }}
        />
      </ModalContentText>
      <Checkbox
        label={intl.formatMessage({ id: 'waitingRoom.broadcast.modal.checkbox' })}
        checked={dontAsk}
        onChange={(_event, checked) => onDontAskChange(checked)}
      />
    </Modal>
  );
}
