// The frame of a page: title bar, navigation and body.
import { styled } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';
import { MobileNavBar } from './MobileNavBar';
import { NavBar, type NavBarProps } from './NavBar';
import { lessScrollBar, TEMPLATE_MEDIA_CONTENT_MAX, TEMPLATE_MEDIA_NARROW } from './templateMedia';
import { classNames, templateClasses as c } from './templateClasses';
import { Title } from './Title';

export type PageNavProps = NavBarProps & { hidden?: boolean };

export interface PageTemplateProps {
  /** Text of the application title bar (wide windows only). */
  appTitle?: string;
  /** Icon-font class name the mobile navigation bar shows before the selected entry. */
  appIcon?: string;
  /** Action items of the application title bar. */
  titleSlot?: ReactNode;
  /** The navigation tree; `hidden` leaves the column out. */
  navProps?: PageNavProps;
  /** Leaves the body's children out. */
  hidden?: boolean;
  children?: ReactNode;
  className?: string;
}

const NAV_WIDTH = 280;

const Root = styled('div')({
  width: '100%',
  height: '100%',
  [`& .${c.appTitle}`]: { paddingRight: lessScrollBar(24) },
  [`& .${c.body}`]: { display: 'flex', flexDirection: 'row', height: '100%' },
  [`& .${c.nav}`]: { padding: '24px 0 0 24px', marginBottom: 40, width: NAV_WIDTH, flexShrink: 0, boxSizing: 'border-box' },
  [`& .${c.navMobile}`]: { padding: 0, width: 'auto' },
  [`&.${c.withNav}:not(.${c.mobile}) .${c.body} > .${c.content}`]: {
    maxWidth: `calc(100% - ${NAV_WIDTH}px)`,
    marginLeft: 0,
    [`@media ${TEMPLATE_MEDIA_CONTENT_MAX}`]: { maxWidth: 1480 },
  },
});

/** The frame of a page: application title bar, navigation column and body. */
export function PageTemplate({ appTitle, appIcon, titleSlot, navProps, hidden = false, children, className }: PageTemplateProps) {
  const narrow = useMediaQuery(TEMPLATE_MEDIA_NARROW, { noSsr: true });
  const { hidden: navHidden, ...treeProps } = navProps ?? { navItems: [] };
  return (
    <Root className={classNames(c.root, navProps && c.withNav, narrow && c.mobile, className)}>
      {!narrow && appTitle && (
        <Title type="appTitle" text={appTitle} className={c.appTitle}>
          {titleSlot}
        </Title>
      )}
      <div className={c.body}>
        {navProps && !navHidden && (
          <div className={classNames(c.nav, narrow && c.navMobile)}>
            {narrow ? <MobileNavBar {...treeProps} appIcon={appIcon} /> : <NavBar {...treeProps} />}
          </div>
        )}
        {!hidden && children}
      </div>
    </Root>
  );
}
