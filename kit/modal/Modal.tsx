// The kit's dialog.
import { clsx } from 'clsx';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Zoom from '@mui/material/Zoom';
import useMediaQuery from '@mui/material/useMediaQuery';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useIntl } from 'react-intl';
import { useComponentId } from '../ids/useComponentId';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import { isPhone } from '../userAgent/userAgent';
import { footerButtons, type ModalButtonDefs } from './modalButtons';
import { modalClasses, modalContentClasses, modalRole, typeHasFooter, typeIsCloseable, type ModalType } from './modalClasses';
import { ModalFooter } from './ModalFooter';
import { ModalLoading } from './ModalLoading';
import { ModalTitle } from './ModalTitle';
import { modalTheme } from './modalTheme';
import { QuarroFeedback, type FeedbackMessage } from './QuarroFeedback';

/** Windows this narrow show dialogs full screen. */
export const MODAL_FULL_SCREEN_QUERY = '(max-width:686px)';

const ESCAPE_KEY_CODE = 27;
/**
 * Height kept free in the window in addition to `offsetY`, when the dialog isn't full screen.
 */
const PAPER_VERTICAL_SPACE_PX = 48;
const TRANSITION_TIMEOUT = { appear: 300, enter: 300, exit: 1 } as const;

/**
 * The omitted props are declared again with other types: `title` may be any node, and `onClose`
 * gets neither an event nor a reason.
 */
export interface ModalProps extends Omit<DialogProps, 'title' | 'open' | 'onClose' | 'children' | 'type'> {
  title?: ReactNode;
  type?: ModalType;
  className?: string;
  onClose?: () => void;
  buttonDefs?: ModalButtonDefs;
  children?: ReactNode;
  subTitle?: ReactNode;
  open?: boolean;
  closeButton?: boolean;
  /**
   * Replaces the footer for any type, even one that has none by default. An empty value such as
   * `null` or `false` brings back the type's own footer rather than removing it.
   */
  footerComponent?: ReactNode;
  /**
   * Ignored for an announcement, where `adColumn` is the header.
   */
  headerComponent?: ReactNode;
  loading?: boolean;
  /**
   * When left out, the indicator is on for types without a footer and off for the others, whose
   * buttons can show the loading.
   */
  showLoadingIndicator?: boolean;
  adColumn?: ReactNode;
  messages?: FeedbackMessage[];
  /**
   * The size limits the paper's height; the signed value is the top margin of a dialog whose
   * content scrolls.
   */
  offsetY?: number;
  isTouchDeviceLandscapeView?: boolean;
  headerPrefixIconName?: string;
}

/**
 * The number 0 counts as content, which a plain truthiness test would drop.
 */
function isEmpty(node: ReactNode): boolean {
  return node === undefined || node === null || node === false || node === '';
}

interface PaperLayout {
  fullScreen: boolean;
  landscape: boolean;
  offsetY: number;
  contentScrolls: boolean;
}

/**
 * Full screen returns early, so offset and pinning don't apply there. Otherwise, with the default
 * offset of 56, a landscape window 400 px high gives 400 - 56 - 48 = 296 px, and the normal case
 * gives `calc(100% - 56px - 48px)`.
 */
function paperStyle({ fullScreen, landscape, offsetY, contentScrolls }: PaperLayout): CSSProperties {
  const offset = Math.abs(offsetY);
  if (fullScreen) return { margin: 0, maxHeight: landscape ? `${window.innerHeight}px` : '100%' };
  const maxHeight = landscape
    ? `${window.innerHeight - offset - PAPER_VERTICAL_SPACE_PX}px`
    : `calc(100% - ${offset}px - ${PAPER_VERTICAL_SPACE_PX}px)`;
  // A dialog whose content scrolls is pinned offsetY below the top instead of centred.
  return contentScrolls ? { maxHeight, margin: 0, marginTop: offsetY, alignSelf: 'flex-start' } : { maxHeight };
}

/** Whether the content area shows a scroll bar; rechecked when it mounts, after renders and on resizes. */
function useContentScrolls(open: boolean) {
  const element = useRef<HTMLDivElement | null>(null);
  const [scrolls, setScrolls] = useState(false);
  // With no element attached the result is `false`. The callback has no dependencies, so its
  // identity is stable and neither the ref nor the resize listener is renewed on a render.
  const measure = useCallback(() => {
    const content = element.current;
    setScrolls(Boolean(content && content.scrollHeight > content.clientHeight));
  }, []);
  // The dialog's layer mounts its content after the dialog itself, so measure on attach.
  const contentRef = useCallback(
    (content: HTMLDivElement | null) => {
      element.current = content;
      if (content) measure();
    },
    [measure],
  );
  // Has no dependency list on purpose: any render may change the content's height. Setting the
  // same boolean again causes no further effect run, so this settles once the measurement does.
  useLayoutEffect(() => {
    if (open) measure();
  });
  useEffect(() => {
    if (!open) return undefined;
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [open, measure]);
  return { contentRef, scrolls };
}

/** The kit's dialog: title bar, content, a footer filled in from the type, and a loading state. */
export function Modal({
  title,
  type = 'transactional',
  className,
  onClose,
  buttonDefs,
  children,
  subTitle,
  open = false,
  closeButton = false,
  footerComponent,
  headerComponent,
  loading = false,
  showLoadingIndicator,
  adColumn,
  messages,
  offsetY = 56,
  isTouchDeviceLandscapeView = false,
  headerPrefixIconName,
  slotProps,
  ...dialogProps
}: ModalProps) {
  const intl = useIntl();
  const titleId = `${useComponentId()}-title`;
  const narrow = useMediaQuery(MODAL_FULL_SCREEN_QUERY);
  const fullScreen = narrow || isPhone();
  const closeable = closeButton || typeIsCloseable(type);
  const hasFooter = typeHasFooter(type);
  // `??` keeps an explicit `false`, so a caller can turn the indicator off for an informational
  // dialog.
  const indicatorOn = showLoadingIndicator ?? !hasFooter;
  const subtitle = type === 'announcement' && !isEmpty(title) ? title : subTitle;
  const header = type === 'announcement' ? adColumn : headerComponent;
  // Decides whether `aria-labelledby` is set. The id must not be referenced when no title is
  // drawn, or the dialog would point at a missing element.
  const showsTitle = isEmpty(header) && type !== 'feedback' && !isEmpty(title);
  const { contentRef, scrolls } = useContentScrolls(open);

  // The caller's handler runs first and doesn't replace the closing. `open` is tested because a
  // dialog that is kept mounted can still receive keys.
  const handleKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    dialogProps.onKeyUp?.(event);
    if (open && (event.keyCode === ESCAPE_KEY_CODE || event.key === 'Escape')) onClose?.();
  };

  const classes = clsx(
    modalClasses.type(type),
    loading && modalClasses.loading,
    indicatorOn && modalClasses.showLoadingIndicator,
    className,
  );

  const footer = !isEmpty(footerComponent)
    ? footerComponent
    : hasFooter && (
        <ModalFooter
          actionProps={footerButtons({ type, buttonDefs, fullScreen, loading, showLoadingIndicator: indicatorOn, onClose, intl })}
        />
      );

  const paperSlot = (slotProps?.paper ?? {}) as Record<string, unknown>;
  const layout = { fullScreen, landscape: isTouchDeviceLandscapeView, offsetY, contentScrolls: scrolls };

  // Order sets precedence: a caller may replace `aria-labelledby` and the transition, but `open`,
  // the role and the computed paper styles come after the spreads and win.
  return (
    <InnerThemeProvider theme={modalTheme}>
      <Dialog
        aria-labelledby={showsTitle ? titleId : undefined}
        {...dialogProps}
        open={open}
        fullScreen={fullScreen}
        className={classes}
        disableEscapeKeyDown
        onClose={(_event, reason) => {
          // Escape isn't handled here: MUI's own handling is off and `handleKeyUp` does the
          // closing, so one key press can't call `onClose` twice.
          if (reason === 'backdropClick') onClose?.();
        }}
        onKeyUp={handleKeyUp}
        slots={{ transition: Zoom, ...dialogProps.slots }}
        slotProps={{
          ...slotProps,
          transition: { timeout: TRANSITION_TIMEOUT, appear: true, ...(slotProps?.transition as object) },
          paper: {
            ...paperSlot,
            role: modalRole(type),
            'aria-modal': 'true',
            style: { ...(paperSlot.style as CSSProperties), ...paperStyle(layout) },
          } as Record<string, unknown>,
        }}
      >
        {isEmpty(header) ? (
          <ModalTitle
            title={title}
            type={type}
            closeable={closeable}
            onClose={onClose}
            prefixIconName={headerPrefixIconName}
            titleId={titleId}
          />
        ) : (
          header
        )}
        <DialogContent ref={contentRef} className={modalContentClasses.root}>
          {indicatorOn && <ModalLoading loading={loading} />}
          <div className={modalContentClasses.content}>
            {!isEmpty(subtitle) && <h3 className={modalClasses.subtitle}>{subtitle}</h3>}
            {children}
            {type === 'feedback' && <QuarroFeedback messages={messages} fullScreen={fullScreen} />}
          </div>
        </DialogContent>
        {footer}
      </Dialog>
    </InnerThemeProvider>
  );
}
