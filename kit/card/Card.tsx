// The kit's card, a content block that is read-only, locked, editable or clickable.
import { clsx } from 'clsx';
import MuiCard, { type CardProps as MuiCardProps } from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardHeader, { type CardHeaderProps } from '@mui/material/CardHeader';
import { useMemo, type ElementType, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useComponentId } from '../ids/useComponentId';
import { Loading } from '../loading/Loading';
import { StatusIcon } from '../status/StatusIcon';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import { isTouchDevices } from '../userAgent/userAgent';
import { CardContentHeader } from './CardContentHeader';
import { cardClasses } from './cardClasses';
import { cardTheme, type Padding } from './cardTheme';

/**
 * The card sets its own title and role types, so MUI's are left out; other MUI card properties
 * pass through to the surface.
 */
export interface CardProps extends Omit<MuiCardProps, 'title' | 'classes' | 'role'> {
  headerProps?: CardHeaderProps;
  children?: ReactNode;
  locked?: boolean;
  loading?: boolean;
  title?: ReactNode;
  iconTitle?: ReactNode;
  /**
   * Tooltip text beside a plain title. On an error card it is the message, and the children are
   * shown there just when it is missing.
   */
  titleExtra?: ReactNode;
  icon?: string;
  iconVisibleAlways?: boolean;
  withTabs?: boolean;
  classes?: { root?: string };
  onCardClick?: () => void;
  /**
   * Not passed on while the card is locked or loading; the corner icon is then a plain image.
   */
  onIconClick?: () => void;
  onRefresh?: () => void;
  reloadLabel?: string;
  iconLabel?: string;
  readonly?: boolean;
  /**
   * Counts only together with onCardClick; without it the surface has tabindex -1 whatever is
   * given here.
   */
  tabIndex?: number;
  contentPadding?: Padding;
  headerPadding?: Padding;
  /**
   * Goes to the inner press area while the card can be pressed, with "button" as the default, and
   * otherwise to the surface.
   */
  role?: string;
  componentType?: ElementType;
  isError?: boolean;
}

/**
 * Clickable means a handler was given, active that it can also be used now. A clickable card that
 * is loading is therefore clickable but not active.
 */
export interface CardStates {
  clickable: boolean;
  active: boolean;
  readonly: boolean;
  locked: boolean;
  editable: boolean;
}

/** The four states a card derives from its properties. */
export function cardStates({ onCardClick, loading, readonly, locked }: Pick<CardProps, 'onCardClick' | 'loading' | 'readonly' | 'locked'>): CardStates {
  const clickable = Boolean(onCardClick);
  // A clickable or loading card counts as read-only too, which keeps the edit icon off it. Locked
  // is separate: a locked card without these properties has readonly false.
  const isReadonly = Boolean(readonly) || clickable || Boolean(loading);
  const isLocked = Boolean(locked);
  return {
    clickable,
    active: clickable && !loading,
    readonly: isReadonly,
    locked: isLocked,
    editable: !isReadonly && !loading && !isLocked,
  };
}

/**
 * These defaults live outside the component so that their identity stays the same between renders,
 * which the memoised theme depends on.
 */
const DEFAULT_CONTENT_PADDING: Padding = [32, 32, 32, 32];
const DEFAULT_HEADER_PADDING: Padding = [12, 12, 11, 32];
const ACTIVATION_KEYS = ['Enter', ' '];

/** The kit's content block, read-only, locked, editable or clickable. */
export function Card({
  headerProps,
  children,
  locked,
  loading,
  title,
  iconTitle,
  titleExtra,
  icon,
  iconVisibleAlways,
  withTabs,
  classes,
  onCardClick,
  onIconClick,
  onRefresh,
  reloadLabel,
  iconLabel,
  readonly,
  tabIndex,
  contentPadding = DEFAULT_CONTENT_PADDING,
  headerPadding = DEFAULT_HEADER_PADDING,
  role,
  componentType,
  isError,
  className,
  ...surfaceProps
}: CardProps) {
  const intl = useIntl();
  const states = cardStates({ onCardClick, loading, readonly, locked });
  // The arrays are compared by identity, so a caller that writes a padding array inline gets a new
  // theme on each render.
  const theme = useMemo(() => cardTheme(contentPadding, headerPadding), [contentPadding, headerPadding]);
  const baseId = useComponentId();
  // The id is set just when the header will be rendered. An error card has no header, and its
  // title sits inside the body, which already names the button.
  const titleId = states.active && (title || iconTitle) && !isError ? `${baseId}-title` : undefined;
  const bodyId = states.active ? `${baseId}-body` : undefined;

  // An icon given by the caller wins. An empty string is kept as well and draws no icon, since the
  // header tests it for truth. A card both locked and read-only still shows the lock.
  const cornerIcon = icon ?? (states.locked ? 'icon-lock-fill' : states.editable ? 'icon-edit-fill' : undefined);
  // A custom icon on a read-only, unlocked card has no default label, so the caller has to supply
  // one.
  const cornerLabel =
    iconLabel ??
    (states.editable
      ? intl.formatMessage({ id: 'quarro.card.iconLabel.edit', defaultMessage: 'Edit card' })
      : states.locked
        ? intl.formatMessage({ id: 'quarro.card.iconLabel.lock', defaultMessage: 'Locked card' })
        : undefined);

  // Stops the event so that handlers around the card do not see it, and calls the handler without
  // the event.
  const activate = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    onCardClick?.();
  };
  // Keys count only on the card's own button, so that a control beside it is not pressed twice.
  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Keys that are not handled go on bubbling, so a key handler passed for the surface still
    // receives them.
    if (event.target !== event.currentTarget || !ACTIVATION_KEYS.includes(event.key)) return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    activate(event);
  };

  const rootClass = clsx(
    cardClasses.root,
    states.readonly && cardClasses.readonly,
    states.locked && cardClasses.locked,
    states.editable && cardClasses.editable,
    states.active && cardClasses.clickable,
    withTabs && cardClasses.tabbedCard,
    classes?.root,
    className,
  );

  // The error is tested before loading, so a card with both shows the error. That branch has no
  // header and hence no corner icon or refresh button. While loading, the header stays and the
  // children are not rendered.
  const content = isError ? (
    <div id={bodyId} className={clsx(cardClasses.contentBody, cardClasses.contentError)}>
      <StatusIcon type="error" variant="filled" className={cardClasses.contentErrorTitle}>
        {title}
      </StatusIcon>
      <div className={cardClasses.contentErrorMessage}>{titleExtra ?? children}</div>
    </div>
  ) : (
    <>
      {(title || iconTitle) && (
        <CardContentHeader
          title={title}
          iconTitle={iconTitle}
          titleExtra={titleExtra}
          icon={cornerIcon}
          iconLabel={cornerLabel}
          iconVisibleAlways={isTouchDevices() || iconVisibleAlways}
          onIconClick={!states.locked && !loading ? onIconClick : undefined}
          onRefresh={onRefresh}
          reloadLabel={reloadLabel}
          componentType={componentType}
          titleId={titleId}
        />
      )}
      {loading ? (
        <div className={cardClasses.contentLoading}>
          <Loading size={72} />
        </div>
      ) : (
        <div id={bodyId} className={cardClasses.contentBody}>
          {children}
        </div>
      )}
    </>
  );

  // The passed surface properties are spread first, so the class, role, tab index and handlers
  // below take precedence. When a clickable card starts loading, its press area goes away and the
  // surface takes over the tab stop.
  return (
    <InnerThemeProvider theme={theme}>
      <MuiCard
        {...surfaceProps}
        className={rootClass}
        role={states.active ? undefined : role}
        tabIndex={states.clickable && !states.active ? (tabIndex ?? 0) : -1}
        onClick={states.active ? activate : surfaceProps.onClick}
        onKeyDown={surfaceProps.onKeyDown}
      >
        {states.active && (
          // The card's keyboard and screen-reader button: an empty layer over the
          // whole surface, named by the title and the body, so that the card's own
          // controls (refresh, corner icon) stand beside it rather than inside it.
          // The pointer passes through it to the surface and to those controls.
          <span
            className={cardClasses.pressArea}
            role={role ?? 'button'}
            tabIndex={tabIndex ?? 0}
            aria-labelledby={clsx(titleId, bodyId)}
            onKeyDown={handleKeyDown}
          />
        )}
        {headerProps && <CardHeader {...headerProps} />}
        <CardContent>{content}</CardContent>
      </MuiCard>
    </InnerThemeProvider>
  );
}
