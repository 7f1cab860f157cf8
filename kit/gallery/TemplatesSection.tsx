// Gallery panel of the page frame, navigation and error page.
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import {
  Button,
  Card,
  ContentTemplate,
  NotFoundError,
  PageTemplate,
  QUARRO_HEADER_HEIGHT_MOBILE,
  QUARRO_NAVIGATION_HEIGHT_MOBILE,
  Typography,
  VELTARO_NEUTRAL_MID_GREY,
  VELTARO_TEXT_HEADER,
  type NavItem,
} from '../index';
import { PlainPanel } from './galleryPanels';

// The templates fill a window; here each sits in a frame that stands in for
// one (a transform makes it the containing block of the fixed mobile bar).
// On narrow windows the page leaves room for the mobile header and the bar,
// as a host page does.
const Frame = styled('div')({
  position: 'relative',
  transform: 'translateZ(0)',
  overflow: 'auto',
  background: VELTARO_NEUTRAL_MID_GREY,
  marginBottom: 16,
  '@media (max-width: 819px)': { paddingTop: QUARRO_HEADER_HEIGHT_MOBILE + QUARRO_NAVIGATION_HEIGHT_MOBILE },
});

const glyph = (name: string) => <i className={name} aria-hidden="true" />;

const NAV_ITEMS: NavItem[] = [
  {
    nodeId: 'nav-rooms',
    label: 'Rooms',
    icon: glyph('icon-live'),
    childNodes: [
      { nodeId: 'nav-north', label: 'North wing', childNodes: [{ nodeId: 'nav-north-1', label: 'Lecture hall 1' }, { nodeId: 'nav-north-2', label: 'Lecture hall 2' }] },
      { nodeId: 'nav-south', label: 'South wing' },
    ],
  },
  { nodeId: 'nav-screens', label: 'Screens', icon: 'icon-cloud', childNodes: [{ nodeId: 'nav-lobby', label: 'Lobby display' }] },
  { nodeId: 'nav-settings', label: 'Settings', icon: 'icon-settings' },
  { nodeId: 'nav-help', label: 'Help and support with a long name', icon: 'icon-support', disabled: true },
];

const sampleCard = (title: string) => (
  <Card key={title}>
    <Typography variant="subtitle2" componentType="h3" sx={{ margin: 0 }}>
      {title}
    </Typography>
    <Typography variant="body">Casting ready</Typography>
  </Card>
);

/** A page frame with its navigation tree and cards, and an error page. */
export function TemplatesSection() {
  const [selected, setSelected] = useState('');
  return (
    <PlainPanel data-gallery-section="Templates" data-testid="templates-section">
      <Typography variant="h5" componentType="h2" sx={{ color: VELTARO_TEXT_HEADER, marginTop: 0 }}>
        Templates
      </Typography>
      <Frame data-testid="page-template-frame" style={{ height: 560 }}>
        <PageTemplate
          appTitle="Ondexa Cast"
          appIcon="icon-live"
          titleSlot={<Button size="small">Invite</Button>}
          navProps={{
            navItems: NAV_ITEMS,
            defaultExpanded: ['nav-rooms', 'nav-north'],
            onBeforeSelection: (nodeId) => {
              setSelected(nodeId);
              return nodeId === 'nav-settings';
            },
          }}
        >
          <ContentTemplate
            type="card"
            skipTo={false}
            pageTitle="Lecture hall 1"
            titleInfo="Screens and senders of this room"
            onBack={() => setSelected('back')}
            actionItems={<Button level="secondary">Add screen</Button>}
            pageContent={[
              { rowTitle: 'Screens', rowItems: ['Front wall', 'Side wall', 'Lectern'].map(sampleCard) },
              { rowTitle: 'Senders', rowHeading: 'h3', rowItems: ['Teacher laptop', 'Tablet 4'].map(sampleCard) },
            ]}
          />
        </PageTemplate>
      </Frame>
      <Typography variant="body" data-testid="nav-choice">
        {selected}
      </Typography>
      <Frame data-testid="error-page-frame" style={{ height: 640 }}>
        <NotFoundError onBack={() => setSelected('error back')} />
      </Frame>
    </PlainPanel>
  );
}
