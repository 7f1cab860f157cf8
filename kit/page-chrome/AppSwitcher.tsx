// The drawer listing the apps a user may open.
import { clsx } from 'clsx';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import { Fragment, useLayoutEffect, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useWindowSize } from '../hooks/useWindowSize';
import { Message } from '../status/Message';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import type { LaunchStyle } from '../theme/layout';
import { AppSwitcherItem } from './AppSwitcherItem';
import { AppSwitcherSkeleton } from './AppSwitcherSkeleton';
import { AppSwitcherDrawerTheme } from './appSwitcherTheme';
import { APP_MENU_ID } from './pageChromeIds';
import { appSwitcherClasses as c } from './pageChromeClasses';

/** One app of the switcher; `route` is the host's own data, handed back on a choice. */
export interface AppSwitcherEntry {
  id?: string;
  name: string;
  icon?: ReactNode;
  disabled?: boolean;
  launchStyle?: LaunchStyle | string;
  route?: unknown;
}

export type AppChoiceHandler = (entry: AppSwitcherEntry, openInNewTab: boolean, index: number) => void;

export interface AppSwitcherProps {
  open?: boolean;
  setOpen?: (open: boolean) => void;
  items?: readonly AppSwitcherEntry[];
  /** The partner list; any list, even an empty one, shows the partner section. */
  extraItems?: readonly AppSwitcherEntry[];
  /** Key of the app in use. */
  current?: string;
  onClick?: AppChoiceHandler;
  onExtraItemClick?: AppChoiceHandler;
  title?: string;
  extraTitle?: string;
  loading?: boolean;
  error?: boolean;
  drawerWidth?: number;
  disablePortal?: boolean;
  className?: string;
}

/** Room the scroll bar takes beside a list that scrolls. */
export const SCROLL_BAR_ALLOWANCE_PX = 12;

const entryKey = (entry: AppSwitcherEntry) => entry.id ?? entry.name;

/** The drawer under the header listing the apps the user may open. */
export function AppSwitcher({
  open = false,
  setOpen,
  items,
  extraItems,
  current,
  onClick,
  onExtraItemClick,
  title,
  extraTitle,
  loading = false,
  error = false,
  drawerWidth = 308,
  disablePortal = false,
  className,
}: AppSwitcherProps) {
  const intl = useIntl();
  const [, windowHeight] = useWindowSize();
  const [width, setWidth] = useState(drawerWidth);
  const [withScroll, setWithScroll] = useState(false);
  // Held as state: the drawer's portal mounts the list a render after the switcher itself.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const mainCount = items?.length ?? 0;

  // Measured again whenever what fills the list can have changed, not only the window's height:
  // a list that arrives after the first render must widen the drawer too.
  useLayoutEffect(() => {
    if (scroller && scroller.scrollHeight > scroller.clientHeight) {
      setWithScroll(true);
      setWidth(drawerWidth + SCROLL_BAR_ALLOWANCE_PX);
    } else {
      setWidth(drawerWidth);
    }
  }, [scroller, windowHeight, drawerWidth, mainCount, extraItems?.length, loading, error, open]);

  const choose = (entry: AppSwitcherEntry, index: number, partner: boolean) => (openInNewTab: boolean) => {
    const handler = partner ? (onExtraItemClick ?? onClick) : onClick;
    handler?.(entry, openInNewTab, partner ? index + mainCount : index);
    setOpen?.(false);
  };

  const rows = (entries: readonly AppSwitcherEntry[], partner: boolean) =>
    entries.map((entry, index) => (
      <AppSwitcherItem
        key={entryKey(entry)}
        id={`${c.item}-${entryKey(entry)}`}
        name={entry.name}
        icon={entry.icon}
        launchStyle={entry.launchStyle}
        isCurrent={current !== undefined && entryKey(entry) === current}
        disabled={partner ? false : entry.disabled}
        onClick={choose(entry, index, partner)}
      />
    ));

  let body: ReactNode;
  if (loading) {
    body = <AppSwitcherSkeleton drawerWidth={width} />;
  } else if (error) {
    body = (
      <div className={c.error}>
        <Message type="error">
          {intl.formatMessage({
            id: 'quarro.appSwitcher.error',
            defaultMessage: 'We had a technical issue displaying your apps. Try reloading this page.',
          })}
        </Message>
      </div>
    );
  } else if (items && items.length > 0) {
    body = (
      <div className={c.scroll} ref={setScroller}>
        <ul id={APP_MENU_ID} className={c.list}>
          {rows(items, false)}
        </ul>
        {extraItems && (
          <Fragment>
            <Divider />
            <div className={c.extraTitle}>
              {extraTitle ?? intl.formatMessage({ id: 'quarro.appSwitcher.extraTitle', defaultMessage: 'PARTNER APPS' })}
            </div>
            <ul className={c.extraList}>{rows(extraItems, true)}</ul>
          </Fragment>
        )}
      </div>
    );
  } else {
    body = (
      <div className={c.empty}>
        <Message type="destructiveSuccess" iconName="icon-notification">
          {intl.formatMessage({ id: 'quarro.appSwitcher.empty', defaultMessage: 'Contact your administrator to gain access to apps.' })}
        </Message>
      </div>
    );
  }

  return (
    <InnerThemeProvider theme={AppSwitcherDrawerTheme}>
      <Drawer
        variant="temporary"
        open={open}
        onClose={() => setOpen?.(false)}
        ModalProps={{ keepMounted: true, disablePortal }}
        className={clsx(c.root, error && c.error, withScroll && c.withScroll, className)}
        sx={{ width }}
        PaperProps={{ sx: { width } }}
      >
        <h2 className={c.title}>
          {title ?? intl.formatMessage({ id: 'quarro.appSwitcher.title', defaultMessage: 'Apps' })}
        </h2>
        {body}
      </Drawer>
    </InnerThemeProvider>
  );
}
