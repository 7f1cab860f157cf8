// Gallery panel of the headers and the footer.
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import {
  AppSwitcher,
  Footer,
  Header,
  LAUNCH_STYLE,
  SimpleHeader,
  Typography,
  VELTARO_NEUTRAL_MID_GREY,
  VELTARO_TEXT_HEADER,
  type AppSwitcherEntry,
  type OrganizationEntry,
} from '../index';
import { PlainPanel } from './galleryPanels';

// The chrome is fixed to the window on a page; here each bar sits in a frame
// that takes the place of the window (a transform makes it the fixed parts'
// containing block), so the section can sit among the others.
const Frame = styled('div')({
  position: 'relative',
  transform: 'translateZ(0)',
  overflow: 'hidden',
  background: VELTARO_NEUTRAL_MID_GREY,
  marginBottom: 16,
});

/**
 * The first entry is both the starting organization and the fallback when a picked id matches no
 * entry, so the list must not be empty. The two entries differ in their permissions, one holding a
 * single permission and the other none.
 */
const ORGANIZATIONS: OrganizationEntry[] = [
  { org: { id: 'north', name: 'North Campus' }, permissions: ['rbac:BulkSuspendActivateUsers'] },
  { org: { id: 'south', name: 'South Campus' }, permissions: [] },
];

/**
 * Hidden from assistive technology because the entry's name already carries the meaning. It is
 * called while the module loads, so it has to stand above the lists that use it.
 */
const glyph = (name: string) => <i className={name} aria-hidden="true" />;

/**
 * The id 'receiver' is the one passed to the switcher as the current app, so renaming it here
 * means renaming it there. The spread adds six plain entries, n running from 0 to 5, which gives
 * tool-1 to tool-6 and ten entries in all.
 */
const APPS: AppSwitcherEntry[] = [
  { id: 'receiver', name: 'Receiver', icon: glyph('icon-live') },
  { id: 'rooms', name: 'Meeting rooms', icon: glyph('icon-calendar'), launchStyle: LAUNCH_STYLE.SAME_TAB_WITH_NEW_TAB_OPTIONAL },
  { id: 'help', name: 'Help centre with a long name that wraps', icon: glyph('icon-support'), launchStyle: LAUNCH_STYLE.NEW_TAB_ONLY },
  { id: 'admin', name: 'Administration', icon: glyph('icon-settings'), disabled: true },
  ...Array.from({ length: 6 }, (_, n) => ({ id: `tool-${n + 1}`, name: `Classroom tool ${n + 1}`, icon: glyph('icon-apps') })),
];
const PARTNER_APPS: AppSwitcherEntry[] = [{ id: 'partner', name: 'Partner whiteboard', icon: glyph('icon-edit-fill') }];

/** Header with its menus and app switcher, the simple header and the footer. */
export function PageChromeSection() {
  // Shared by the header, which flips it, and the switcher, which gets the setter itself. The flip
  // uses the updater form, so it works from the latest value.
  const [switcherOpen, setSwitcherOpen] = useState(false);
  // Holds the whole entry, not its id. The header reports an id and the handler looks it up:
  // 'south' gives the second entry, an unknown id the first.
  const [currentOrg, setCurrentOrg] = useState(ORGANIZATIONS[0]);
  const [signedIn, setSignedIn] = useState(true);
  // Text of the last action, drawn in the frame's corner: 'home' after a click on the logo, or the
  // app's name, as in 'Meeting rooms (new tab)' when the switcher reports a new tab.
  const [chosen, setChosen] = useState('');
  return (
    <PlainPanel data-gallery-section="Page chrome" data-testid="page-chrome-section">
      <Typography variant="h5" componentType="h2" sx={{ color: VELTARO_TEXT_HEADER, marginTop: 0 }}>
        Page chrome
      </Typography>
      <Frame data-testid="header-frame" style={{ height: 480 }}>
        <Header
          signedIn={signedIn}
          orgsList={ORGANIZATIONS}
          currentOrg={currentOrg}
          handleOrgSelect={(id) => setCurrentOrg(ORGANIZATIONS.find((entry) => entry.org.id === id) ?? ORGANIZATIONS[0])}
          notificationCount={5}
          profile={{ displayName: 'Ada Lovelace' }}
          appSwitcherOpen={switcherOpen}
          toggleAppSwitcher={() => setSwitcherOpen((open) => !open)}
          handleClickLogo={() => setChosen('home')}
          handleSignOut={() => setSignedIn(false)}
          handleSignIn={() => setSignedIn(true)}
        />
        <AppSwitcher
          open={switcherOpen}
          setOpen={setSwitcherOpen}
          items={APPS}
          extraItems={PARTNER_APPS}
          current="receiver"
          disablePortal
          onClick={(entry, newTab) => setChosen(`${entry.name}${newTab ? ' (new tab)' : ''}`)}
        />
        <Typography variant="body" data-testid="app-choice" sx={{ position: 'absolute', bottom: 8, insetInlineEnd: 16 }}>
          {chosen}
        </Typography>
      </Frame>
      <Frame data-testid="simple-header-frame" style={{ height: 64 }}>
        <SimpleHeader />
      </Frame>
      <Footer copyRightYear={2026} languageCode="en" />
    </PlainPanel>
  );
}
