// Gallery panel of the switches and table toggles.
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import {
  Switch,
  TableSwitch,
  Typography,
  VELTARO_TEXT_HEADER,
} from '../index';
import { PlainPanel } from './galleryPanels';

/**
 * Used by both rows below. Wrapping lets the switches move to a further line on a narrow panel
 * instead of overflowing it.
 */
const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: 16, flexWrap: 'wrap', marginBottom: 8 });

/** Switches at rest, checked, disabled and labelled; the table toggles of both kinds. */
export function SwitchesSection() {
  // Drives the one controlled switch, Wi-Fi Direct. A click reports the new value as the second
  // argument, so from the initial true it passes false, which is stored and handed back as
  // checked. Without that write the switch would stay on. The other switches get at most a
  // starting value through defaultChecked.
  const [wifiDirect, setWifiDirect] = useState(true);
  return (
    <PlainPanel data-gallery-section="Switches" data-testid="switches-section">
      <Typography variant="h5" componentType="h2" sx={{ color: VELTARO_TEXT_HEADER, marginTop: 0 }}>
        Switches
      </Typography>
      <Row data-testid="switch-row">
        <Switch aria-label="Off switch" id="switch-off" />
        <Switch aria-label="On switch" id="switch-on" defaultChecked />
        <Switch aria-label="Disabled off switch" disabled />
        <Switch aria-label="Disabled on switch" disabled defaultChecked />
        <Switch label="Wi-Fi Direct" checked={wifiDirect} onChange={(_event, next) => setWifiDirect(next)} />
        <Switch label="Label first" labelPlacement="start" />
      </Row>
      <Row data-testid="table-switch-row">
        <TableSwitch type="filter" id="table-switch-filter" />
        <TableSwitch id="table-switch-view" defaultChecked />
        <TableSwitch type="filter" disabled />
        <TableSwitch disabled defaultChecked />
      </Row>
    </PlainPanel>
  );
}
