// The settings dialog: its controls change only the waiting room's working
// values; Save stores them and tells the host, Cancel or a close drops them.
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { useIntl } from 'react-intl';
import { Modal, Radio, Switch } from '../../../../kit';

type Setter<T> = (value: T) => void;

/**
 * A fully controlled dialog: each value comes in as a prop and each change goes out through its
 * setter, so a control moves only when the parent passes the new value back.
 */
export interface SettingsModalProps {
  open: boolean;
  /**
   * Cancel and the Modal's own close both end here, so the parent cannot tell them apart.
   */
  onClose(): void;
  /**
   * Save calls this alone and not onClose; closing after a save is up to the parent.
   */
  onSave(): void;
  /**
   * Hides the Wi-Fi Direct and Miracast rows. Their values are left as they are.
   */
  isMac: boolean;
  /**
   * The radio offers 'BEST' and 'FASTEST', and the same strings go back through the setter.
   */
  pictureQualityValue: string;
  setPictureQualityValue: Setter<string>;
  showNameChecked: boolean;
  setShowNameChecked: Setter<boolean>;
  showPanelNameAndIdChecked: boolean;
  setShowPanelNameAndIdChecked: Setter<boolean>;
  /**
   * Also decides whether the Miracast switch can be changed. Turning it off does not call the
   * Miracast setter.
   */
  enableWifiDirectChecked: boolean;
  setEnableWifiDirectChecked: Setter<boolean>;
  enableMiracastChecked: boolean;
  setEnableMiracastChecked: Setter<boolean>;
  useHardwareCodec: boolean;
  setUseHardwareCodec: Setter<boolean>;
}


const Rows = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  borderTop: '1px solid #d9d9d9',
  '& .settings-row': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 24,
    minHeight: 48,
    borderBottom: '1px solid #eeeeee',
  },
  '& .settings-row-text': { font: '14px/20px sans-serif' },
});

/**
 * The name is written to data-setting, which identifies a row whatever the language of its text.
 * The visible text is a plain span not tied to the control, so each switch carries its own label.
 */
function Row({ text, children, name }: { text: string; children: ReactNode; name: string }) {
  return (
    <div className="settings-row" data-setting={name}>
      <span className="settings-row-text">{text}</span>
      {children}
    </div>
  );
}

export function SettingsModal(props: SettingsModalProps) {
  const intl = useIntl();
  const t = (id: string) => intl.formatMessage({ id });
  // The new value is the opposite of the checked prop, not read from the event: with checked false
  // a click calls set(true). The label names the switch for assistive technology, since the row's
  // text does not.
  const toggle = (label: string, checked: boolean, set: Setter<boolean>, disabled = false) => (
    <Switch aria-label={label} checked={checked} disabled={disabled} onChange={() => set(!checked)} />
  );
  return (
    <Modal
      open={props.open}
      className="settings-menu"
      title={t('settings')}
      onClose={props.onClose}
      buttonDefs={{
        primary: { label: t('button.save'), onClick: props.onSave },
        secondary: { label: t('button.cancel'), onClick: props.onClose },
      }}
    >
      <Rows>
        <Row name="quality" text={t('settings.quality')}>
          <Radio
            row
            name="picture-quality"
            value={props.pictureQualityValue}
            options={[
              { value: 'BEST', label: t('settings.quality.best') },
              { value: 'FASTEST', label: t('settings.quality.fastest') },
            ]}
            onChange={(event) => props.setPictureQualityValue(event.target.value)}
          />
        </Row>
        <Row name="names" text={t('settings.names')}>
          {toggle(t('settings.names'), props.showNameChecked, props.setShowNameChecked)}
        </Row>
        <Row name="ids" text={t('settings.ids')}>
          {toggle(t('settings.ids'), props.showPanelNameAndIdChecked, props.setShowPanelNameAndIdChecked)}
        </Row>
        {!props.isMac && (
          <Row name="wifiDirect" text={t('settings.wifiDirect')}>
            {toggle(t('settings.wifiDirect'), props.enableWifiDirectChecked, props.setEnableWifiDirectChecked)}
          </Row>
        )}
        {!props.isMac && (
          <Row name="miracast" text={t('settings.miracast')}>
            {/* Without Wi-Fi Direct the switch keeps and shows its value but cannot change. */}
            {toggle(t('settings.miracast'), props.enableMiracastChecked, props.setEnableMiracastChecked, !props.enableWifiDirectChecked)}
          </Row>
        )}
        <Row name="hardware" text={t('settings.hardware')}>
          {toggle(t('settings.hardware'), props.useHardwareCodec, props.setUseHardwareCodec)}
        </Row>
      </Rows>
    </Modal>
  );
}
