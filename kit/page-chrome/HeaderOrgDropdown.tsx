// The header's organisation switch.
import { clsx } from 'clsx';
import Divider from '@mui/material/Divider';
import { styled } from '@mui/material/styles';
import { useIntl } from 'react-intl';
import { Menu } from '../menu/Menu';
import { MenuItem } from '../menu/MenuItem';
import { MenuLaunchButton } from '../menu/MenuLaunchButton';
import { VELTARO_NEUTRAL_WHITE } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_SUBTITLE_03 } from '../theme/typeStyles';
import { orgDropdownClasses as c } from './pageChromeClasses';
import { showsOrganizationDetails, visibleOrganizations, type OrganizationEntry } from './organizations';
import { useMenuAnchor } from './useMenuAnchor';

/**
 * Links the button's aria-controls to the menu, and is set on the button only while the menu is
 * open.
 */
export const ORG_MENU_ID = 'org-menu';
const ORG_MENU_OFFSET_PX = 6;

export interface HeaderOrgDropdownProps {
  orgsList: readonly OrganizationEntry[];
  /**
   * May be missing: the name is then blank and no entry is marked as selected.
   */
  currentOrg?: OrganizationEntry;
  handleOrgSelect?: (orgId: string) => void;
  handleOrgDetailsClick?: () => void;
  notificationCount?: number;
  /**
   * A CSS selector for the page's scrolling element; only its first match is used.
   */
  scrollWrapperSelector?: string;
  /**
   * Shows an icon in place of the name. Header sets it on tablets, where the bar has less room.
   */
  menuWithIcon?: boolean;
}

/**
 * The name is cut with an ellipsis at 184px so that a long one cannot crowd out the rest of the
 * bar. The icon's larger size has to come through the more specific selector, since the general
 * rule sets each icon to 16px.
 */
const OrgButton = styled(MenuLaunchButton)({
  ...VELTARO_TYPOGRAPHY_SUBTITLE_03,
  color: VELTARO_NEUTRAL_WHITE,
  height: 24,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  cursor: 'pointer',
  [`&.${c.noMenuNeeded}`]: { cursor: 'default' },
  [`&.${c.hasNotification}`]: { marginInlineStart: 24 },
  [`&.${c.hasNotification}.${c.menuWithIcon}.${c.noMenuNeeded}`]: { marginInlineStart: 0 },
  '&.Mui-focusVisible': { outline: `2px solid ${VELTARO_NEUTRAL_WHITE}` },
  [`& .${c.orgNameContent}`]: { maxWidth: 184, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  '& i': { fontSize: 16, marginInlineStart: 4, color: VELTARO_NEUTRAL_WHITE },
  '& i.icon-organization': { fontSize: 24, marginInlineStart: 0 },
  [`&.${c.menuWithIcon} i.${c.expandGlyph}`]: { marginInlineStart: 0 },
});

/** The current organisation's name, or an icon, opening the switch-organisation menu. */
export function HeaderOrgDropdown({
  orgsList,
  currentOrg,
  handleOrgSelect,
  handleOrgDetailsClick,
  notificationCount,
  scrollWrapperSelector,
  menuWithIcon = false,
}: HeaderOrgDropdownProps) {
  const intl = useIntl();
  const { open, anchor, requestOpen, close } = useMenuAnchor(() => {
    // The menu may have locked the page's scrolling wrapper; it scrolls again.
    const wrapper = scrollWrapperSelector ? document.querySelector(scrollWrapperSelector) : null;
    // The check covers a selector that matches nothing as well as elements that are not HTML, such
    // as SVG. The value is written inline, so it replaces any inline overflow the wrapper had
    // before.
    if (wrapper instanceof HTMLElement) wrapper.style.overflow = 'auto';
  });

  // Everything below counts the visible organisations, not the raw orgsList, so a list whose
  // entries are all filtered out renders nothing.
  const visible = visibleOrganizations(orgsList);
  const showDetails = showsOrganizationDetails(currentOrg);
  // A single organisation leaves nothing to switch to, so it is not listed. Three visible ones
  // give three entries; one visible with details allowed gives just the details entry and no
  // divider.
  const listsOrganizations = visible.length > 1;
  // When false on a wide screen, the button is only a label: no arrow, default cursor, out of the
  // tab order, and requestOpen is told that no menu is needed.
  const menuNeeded = listsOrganizations || showDetails;
  if (visible.length === 0) return null;
  // An icon without a menu would tell the user nothing, whereas the wide form still shows the
  // name. From here on, menuWithIcon implies that a menu is needed. Both returns must stay below
  // the hook calls.
  if (menuWithIcon && !menuNeeded) return null;

  // Built once because both button forms use it; the arrow's direction follows the open state.
  const expandGlyph = <i className={clsx(open ? 'icon-expand-less' : 'icon-expand-more', c.expandGlyph)} aria-hidden="true" />;
  const classes = clsx(
    c.root,
    c.orgName,
    Boolean(notificationCount) && c.hasNotification,
    !menuWithIcon && listsOrganizations && c.multiOrgWide,
    menuWithIcon && c.menuWithIcon,
    !menuNeeded && c.noMenuNeeded,
  );

  return (
    <>
      <OrgButton
        className={classes}
        menuIsOpen={open}
        tabIndex={menuWithIcon || menuNeeded ? 0 : -1}
        label={intl.formatMessage(
          { id: 'quarro.header.eA.orgSwitch', defaultMessage: 'Organization: {name}' },
          { name: currentOrg?.org.name ?? '' },
        )}
        ariaProps={{ 'aria-haspopup': menuNeeded, 'aria-expanded': open, 'aria-controls': open ? ORG_MENU_ID : undefined }}
        onOpenMenuRequest={(button) => requestOpen(button, menuNeeded)}
        onCloseMenuRequest={close}
      >
        {menuWithIcon ? (
          <>
            <i className="icon-organization" aria-hidden="true" />
            {expandGlyph}
          </>
        ) : (
          <>
            <span className={c.orgNameContent}>{currentOrg?.org.name}</span>
            {menuNeeded && expandGlyph}
          </>
        )}
      </OrgButton>
      <Menu id={ORG_MENU_ID} open={open} anchorEl={anchor} placement="bottom-end" verticalOffset={ORG_MENU_OFFSET_PX} onClose={close}>
        {listsOrganizations &&
          visible.map((entry) => (
            <MenuItem
              key={entry.org.id}
              selected={entry.org.id === currentOrg?.org.id}
              onClick={() => {
                // The handler runs before the menu closes, also when the chosen organisation is
                // already the current one. A page that wants to ignore that case must compare the
                // ids itself.
                handleOrgSelect?.(entry.org.id);
                close();
              }}
            >
              {entry.org.name}
            </MenuItem>
          ))}
        {showDetails && listsOrganizations && <Divider sx={{ margin: '8px 0' }} />}
        {showDetails && (
          <MenuItem
            prefixIcon="icon-organization"
            onClick={() => {
              // Same order as for a selection: the page's handler first, then close, which also
              // happens when no handler was given.
              handleOrgDetailsClick?.();
              close();
            }}
          >
            {intl.formatMessage({ id: 'quarro.header.org.oneOrg.dropdownItem', defaultMessage: 'Organization details' })}
          </MenuItem>
        )}
      </Menu>
    </>
  );
}
