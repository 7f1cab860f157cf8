// Focus of a select's field and whether a pointer brought it, so the focus
// ring shows for keyboard focus only, also after the window was left and
// came back.
import { useEffect, useRef, useState, type FocusEvent, type MouseEvent, type RefObject } from 'react';
import { isTouchDevices } from '../userAgent/userAgent';

export interface FieldFocusInput {
  inputRef: RefObject<HTMLInputElement | null>;
  disabled: boolean;
  /** Whether focus or a click on the field opens the menu. */
  opensOnFocusOrClick: boolean;
  openMenu(): void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
}

export function useFieldFocus(input: FieldFocusInput) {
  const { inputRef, disabled, opensOnFocusOrClick, openMenu, onFocus, onBlur } = input;
  const [focused, setFocused] = useState(false);
  const [clickMade, setClickMade] = useState(false);
  // Set by a press and read by the focus event that follows it, within one gesture, so it is a ref
  // and not state.
  const pointerDown = useRef(false);
  const clickMadeAtBlur = useRef(false);
  const windowLeft = useRef(false);

  useEffect(() => {
    const leave = () => {
      // When the whole window loses focus the document keeps its active element, which tells this
      // case from focus moving to another element.
      if (document.activeElement === inputRef.current) windowLeft.current = true;
    };
    window.addEventListener('blur', leave);
    return () => window.removeEventListener('blur', leave);
  }, [inputRef]);

  const handleFocus = (event: FocusEvent<HTMLInputElement>) => {
    setFocused(true);
    if (windowLeft.current) {
      windowLeft.current = false;
      // The browser gives focus back by itself here, so the ring returns as it was at the blur
      // instead of counting as keyboard focus.
      setClickMade(clickMadeAtBlur.current);
    } else {
      setClickMade(pointerDown.current);
    }
    // Used up by this focus; left set, a later Tab into the field would pass for a click.
    pointerDown.current = false;
    if (opensOnFocusOrClick) openMenu();
    onFocus?.(event);
  };

  const handleBlur = (event: FocusEvent<HTMLInputElement>) => {
    setFocused(false);
    clickMadeAtBlur.current = clickMade;
    onBlur?.(event);
  };

  const handlePointerDown = (event: MouseEvent) => {
    pointerDown.current = true;
    setClickMade(true);
    // Cancelling the press keeps the browser from moving focus when a touch lands beside the input
    // itself.
    if (isTouchDevices() && event.target !== inputRef.current) event.preventDefault();
  };

  const handleLaunchClick = () => {
    if (disabled) return;
    inputRef.current?.focus();
    // An already focused field fires no new focus event, so the menu is opened here too; openMenu
    // ignores a second call while open.
    if (opensOnFocusOrClick) openMenu();
  };

  return {
    focused,
    focusVisible: focused && !clickMade,
    markClick: () => setClickMade(true),
    handleFocus,
    handleBlur,
    handlePointerDown,
    handleLaunchClick,
  };
}
