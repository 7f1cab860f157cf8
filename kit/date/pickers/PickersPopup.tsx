// The desktop picker's popup under its input.
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Grow from '@mui/material/Grow';
import Paper, { type PaperProps } from '@mui/material/Paper';
import Popper, { type PopperProps } from '@mui/material/Popper';
import { styled } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import { useEffect, useRef, type ComponentType, type ReactElement, type ReactNode, type Ref } from 'react';
import { PickersActionBar } from './PickersActionBar';
import { pickersPopupClasses } from './pickersClasses';

/**
 * Places its children in a floating paper tied to an anchor element and tells the caller when it
 * should close. It never closes itself: a document key listener and the click-away handler both
 * end in `onClose`, and the caller then changes `open`. The paper is exposed through
 * `containerRef` so that a parent can move the focus into it.
 */
export interface PickersPopupProps {
  role: 'dialog' | 'tooltip';
  open: boolean;
  anchorEl: PopperProps['anchorEl'];
  containerRef?: Ref<HTMLDivElement>;
  onClose: () => void;
  onClear?: () => void;
  clearText?: ReactNode;
  clearable?: boolean;
  TransitionComponent?: ComponentType<TransitionProps & { children: ReactElement }>;
  PopperProps?: Partial<PopperProps>;
  PaperProps?: Partial<PaperProps>;
  children?: ReactNode;
}

const PopupRoot = styled(Popper)(({ theme }) => ({ zIndex: theme.zIndex.modal }));

const PopupPaper = styled(Paper)({ outline: 0, transformOrigin: 'top center' });

/** The desktop picker's popup below its input; Escape and a press outside popup and input close it. */
export function PickersPopup({
  role,
  open,
  anchorEl,
  containerRef,
  onClose,
  onClear,
  clearText,
  clearable = false,
  TransitionComponent = Grow,
  PopperProps,
  PaperProps,
  children,
}: PickersPopupProps) {
  // Refreshed on each render so the key listener calls the current `onClose` without being
  // registered again whenever the caller passes a new function.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  // The listener exists only while the popup is open; closing or unmounting removes it.
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  const onClickAway = (event: MouseEvent | TouchEvent) => {
    // The anchor may be given as a function, so it is resolved at the moment of the press.
    const anchor = typeof anchorEl === 'function' ? anchorEl() : anchorEl;
    // A press inside the anchor counts as inside the popup, so clicking into the input to type
    // does not close it.
    if (anchor instanceof Element && event.target instanceof Node && anchor.contains(event.target)) return;
    onClose();
  };

  // `transition` makes the popper hand over `TransitionProps` and keep the content mounted until
  // the exit animation ends. The negative `tabIndex` lets scripts focus the paper without adding a
  // tab stop. The empty Cancel and OK texts are needed because leaving them out would bring back
  // their default labels.
  return (
    <PopupRoot className={pickersPopupClasses.root} role={role} open={open} anchorEl={anchorEl} transition placement="bottom-start" {...PopperProps}>
      {({ TransitionProps }) => (
        <ClickAwayListener onClickAway={onClickAway}>
          <TransitionComponent {...TransitionProps}>
            <PopupPaper className={pickersPopupClasses.paper} tabIndex={-1} elevation={8} ref={containerRef} {...PaperProps}>
              {children}
              {clearable && <PickersActionBar onClear={onClear} clearText={clearText} clearable cancelText="" okText="" />}
            </PopupPaper>
          </TransitionComponent>
        </ClickAwayListener>
      )}
    </PopupRoot>
  );
}
