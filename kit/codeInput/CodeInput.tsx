// A short-code field with one box per character.
import { clsx } from 'clsx';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type CSSProperties,
  type FocusEvent,
  type InputHTMLAttributes,
  type KeyboardEvent,
} from 'react';
import { useIntl } from 'react-intl';
import { DarkStatus, StatusIcon } from '../status';
import {
  CODE_INPUT_ERROR,
  CODE_INPUT_LABEL,
  codeInputClasses as c,
  DEFAULT_CODE_LENGTH,
  DEFAULT_CODE_PATTERN,
  IOS_DUPLICATE_WINDOW_MS,
  IOS_SCROLL_DELAY_MS,
} from './codeInputClasses';
import { CodeInputRoot } from './codeInputStyles';
import { isIPadUserAgent, isIPhoneUserAgent } from '../userAgent/userAgentText';

const KEY_BACKSPACE = 8;
const KEY_TAB = 9;
/** What a virtual keyboard reports while it composes; the key itself comes later as an input event. */
const KEY_COMPOSING = 229;

/**
 * The omitted names are those the component gives its own type or places itself; the remaining
 * native attributes are spread onto the boxes.
 */
type BoxAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onChange' | 'onFocus' | 'onBlur' | 'type' | 'pattern' | 'disabled' | 'id' | 'className' | 'style' | 'autoFocus'
>;

export interface CodeInputProps extends BoxAttributes {
  length?: number;
  type?: string;
  /**
   * Tested against one character at a time, so a pattern for the whole code, such as one demanding
   * six digits, would refuse all typing.
   */
  pattern?: RegExp;
  initValue?: string;
  isValid?: boolean;
  errorMessage?: string;
  onChange?: (code: string) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  /**
   * Receives the code when a paste fills up to the last box; on other ways out it is called
   * without an argument.
   */
  onBlur?: (code?: string) => void;
  disabled?: boolean;
  theme?: 'light' | 'dark';
  iosChecker?: () => boolean;
  autoFocus?: boolean;
  id?: string;
  className?: string;
  style?: CSSProperties;
}

function boxesFrom(initValue: string | undefined, length: number): string[] {
  // A fractional length is rounded down, so 4.7 gives 4 boxes. Zero, negative, NaN and infinite
  // lengths give none.
  const count = Number.isFinite(length) && length > 0 ? Math.floor(length) : 0;
  return Array.from({ length: count }, (_unused, index) => initValue?.[index] ?? '');
}

function matches(pattern: RegExp, text: string): boolean {
  // A global or sticky expression remembers where its last match ended; without the reset the same
  // character could pass once and fail the next time.
  pattern.lastIndex = 0;
  return pattern.test(text);
}

function defaultIosCheck(): boolean {
  // Without a navigator, as in server rendering, the agent is empty text.
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return isIPhoneUserAgent(agent) || isIPadUserAgent(agent);
}

/** One box per character of a short code, with paste, automatic advance and Backspace going back. */
export function CodeInput({
  length = DEFAULT_CODE_LENGTH,
  type = 'text',
  pattern = DEFAULT_CODE_PATTERN,
  initValue,
  isValid = true,
  errorMessage,
  onChange,
  onFocus,
  onBlur,
  disabled,
  theme = 'light',
  iosChecker,
  autoFocus = false,
  id,
  className,
  style,
  ...boxAttributes
}: CodeInputProps) {
  const intl = useIntl();
  const [boxes, setBoxes] = useState(() => boxesFrom(initValue, length));
  // Mirrors the state but changes at once, so handlers and timers that run before the next render
  // still read the latest characters.
  const boxesRef = useRef(boxes);
  const inputs = useRef<Array<HTMLInputElement | null>>([]);
  // The box the field counts as current, or undefined when it has been left. It is set ahead of
  // the real focus move, and the blur handler compares against it to tell a move from a departure.
  const focusIndex = useRef<number | undefined>(autoFocus ? 0 : undefined);
  const lastIndex = useRef<number | undefined>(focusIndex.current);
  // The character a mouse press took out of a box, held so that blur can put it back.
  const kept = useRef<{ index: number; char: string } | undefined>(undefined);
  const composing = useRef(false);
  // Minus infinity makes the time since the last change infinite, so the first character can't
  // fall inside the echo window.
  const lastAccepted = useRef(Number.NEGATIVE_INFINITY);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [pointerFocus, setPointerFocus] = useState(false);
  const [activeBox, setActiveBox] = useState<number | undefined>(undefined);
  // Updated on each render, so timers and the stable setFocusIndex call the latest onBlur rather
  // than the one they were created with.
  const onBlurRef = useRef(onBlur);
  onBlurRef.current = onBlur;

  const ios = iosChecker ? iosChecker() : defaultIosCheck();

  const later = useCallback((action: () => void, delay = 0) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, delay);
    timers.current.add(timer);
  }, []);

  // Timers still waiting at unmount are cancelled, so none of them moves focus or sets state
  // afterwards.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // A new initValue or length replaces whatever was typed, without calling onChange.
  useEffect(() => {
    const next = boxesFrom(initValue, length);
    boxesRef.current = next;
    setBoxes(next);
  }, [initValue, length]);

  /** Moves the focused-box index; leaving the boxes reports onBlur (unless the caller reports it itself). */
  const setFocusIndex = useCallback((next: number | undefined, reportLeaving = true) => {
    const previous = focusIndex.current;
    focusIndex.current = next;
    if (next !== undefined) lastIndex.current = next;
    // Reports only on the step from an index to none, so a repeated call with undefined stays
    // silent.
    if (previous !== undefined && next === undefined && reportLeaving) onBlurRef.current?.();
  }, []);

  // Empty boxes vanish in the joined code: "a", "" and "c" are reported as "ac", so the caller
  // can't see where the gap is.
  const store = (next: string[]) => {
    boxesRef.current = next;
    setBoxes(next);
    onChange?.(next.join(''));
  };

  /** On the next turn: focus box `index`, or leave the field after the last box. */
  const advanceTo = (index: number, onLeave?: () => void) => {
    later(() => {
      const target = inputs.current[index];
      if (index < boxesRef.current.length && target) {
        // The index must change before focus() runs: focus() blurs the old box at once, and its
        // handler would otherwise take the move for a departure and report onBlur.
        setFocusIndex(index);
        target.focus();
        return;
      }
      if (onLeave) {
        // The caller's onLeave does the reporting here, so the usual report is held back to avoid
        // a second one.
        setFocusIndex(undefined, false);
        onLeave();
      } else {
        setFocusIndex(undefined);
      }
      const active = document.activeElement;
      if (active instanceof HTMLElement && inputs.current.includes(active as HTMLInputElement)) active.blur();
    });
  };

  // From box 2 this clears box 2 and focuses box 1; from box 0 focus stays on box 0.
  const goBack = (index: number) => {
    const next = [...boxesRef.current];
    next[index] = '';
    store(next);
    later(() => {
      const target = Math.max(0, index - 1);
      setFocusIndex(target);
      inputs.current[target]?.focus();
    });
  };

  const handleChange = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const native = event.nativeEvent as InputEvent;
    const wasComposing = composing.current;
    // The flag holds for one change only, so a later ordinary deletion isn't taken for a virtual
    // Backspace.
    composing.current = false;
    if (wasComposing && native.inputType === 'deleteContentBackward') {
      goBack(index);
      return;
    }

    let text = event.target.value;
    // With maxLength 2 a filled box can take one more character; the second replaces the first, so
    // "ab" becomes "b".
    if (text.length === 2) text = text[1];
    // Empty text skips the pattern, so a box can be cleared even when a custom pattern rejects the
    // empty string. Refused text sets no state, and the input returns to its old character.
    if (text !== '' && !matches(pattern, text)) return;
    if (text === '') {
      const next = [...boxesRef.current];
      next[index] = '';
      store(next);
      return;
    }

    const now = Date.now();
    const echoed = boxesRef.current[Math.max(0, index - 1)];
    if (ios && now - lastAccepted.current < IOS_DUPLICATE_WINDOW_MS && text === echoed) return;
    lastAccepted.current = now;
    // If the held character stayed, a box typed into and then emptied would get it back on blur.
    if (kept.current?.index === index) kept.current = undefined;
    const next = [...boxesRef.current];
    next[index] = text;
    store(next);
    advanceTo(index + 1);
  };

  const handleKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    const code = event.keyCode || event.which;
    if (code === KEY_BACKSPACE) {
      // Stops the browser's own deletion, since goBack already clears the box.
      event.preventDefault();
      goBack(index);
    } else if (code === KEY_TAB) {
      setPointerFocus(false);
      // Dropping the index before the browser moves focus keeps the blur that follows from
      // reporting again.
      setFocusIndex(undefined);
    } else if (code === KEY_COMPOSING) {
      composing.current = true;
    }
  };

  const handleMouseDown = (index: number) => () => {
    setPointerFocus(true);
    // The press comes before the old box's blur, so moving between boxes by mouse isn't reported
    // as leaving.
    setFocusIndex(index);
    const char = boxesRef.current[index];
    if (!char) return;
    kept.current = { index, char };
    const next = [...boxesRef.current];
    next[index] = '';
    boxesRef.current = next;
    setBoxes(next);
  };

  const handlePaste = (index: number) => (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    // Characters are tested singly and the unfit ones skipped, so "ab 12" yields a, b, 1 and 2.
    const chars = [...event.clipboardData.getData('text')].filter((char) => matches(pattern, char));
    const next = [...boxesRef.current];
    let position = index;
    for (const char of chars) {
      if (position >= next.length) break;
      next[position] = char;
      position += 1;
    }
    // The range runs from index up to, but not including, position: the boxes this paste has just
    // filled.
    if (kept.current && kept.current.index >= index && kept.current.index < position) kept.current = undefined;
    store(next);
    const code = next.join('');
    advanceTo(position, () => onBlurRef.current?.(code));
  };

  const handleFocus = (index: number) => (event: FocusEvent<HTMLInputElement>) => {
    setActiveBox(index);
    onFocus?.(event);
    if (ios) {
      later(() => {
        // Looks up the focused element when the timer fires, as focus may have moved to another
        // box during the delay.
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.scrollIntoView({ behavior: 'smooth', block: 'center' });
      }, IOS_SCROLL_DELAY_MS);
    }
  };

  const handleBlur = (index: number) => () => {
    setActiveBox((current) => (current === index ? undefined : current));
    if (kept.current?.index === index) {
      const { char } = kept.current;
      kept.current = undefined;
      // A box that was filled in the meantime keeps its new character. The restore skips onChange
      // because the press that emptied the box didn't call it either.
      if (!boxesRef.current[index]) {
        const next = [...boxesRef.current];
        next[index] = char;
        boxesRef.current = next;
        setBoxes(next);
      }
    }
    if (focusIndex.current === index) {
      setFocusIndex(undefined);
      // Focus that leaves every box ends the pointer look.
      later(() => {
        // Waits a turn because the next element doesn't have focus yet while blur is being
        // handled.
        if (!inputs.current.includes(document.activeElement as HTMLInputElement)) setPointerFocus(false);
      });
    }
  };

  useEffect(() => {
    const onWindowFocus = () => {
      const index = lastIndex.current;
      // Checks the real focus too, so a window focus that lands elsewhere doesn't mark the field
      // as entered.
      if (index !== undefined && inputs.current[index] && document.activeElement === inputs.current[index]) {
        setFocusIndex(index);
      }
    };
    window.addEventListener('focus', onWindowFocus);
    return () => window.removeEventListener('focus', onWindowFocus);
  }, [setFocusIndex]);

  // The boxes are blurred before they are disabled: a disabled element cannot hand its focus on.
  const [boxesDisabled, setBoxesDisabled] = useState(Boolean(disabled));
  useLayoutEffect(() => {
    // The boxes take their disabled attribute from state, so they are still enabled in this pass
    // and can be blurred first.
    if (disabled) inputs.current.forEach((input) => input?.blur());
    setBoxesDisabled(Boolean(disabled));
  }, [disabled]);

  const dark = theme === 'dark';
  const label = boxAttributes['aria-label'] ?? intl.formatMessage(CODE_INPUT_LABEL);
  const message = errorMessage ?? intl.formatMessage(CODE_INPUT_ERROR);
  const statusProps = { role: 'alert', 'aria-live': 'polite', 'aria-atomic': 'true' } as const;

  return (
    <CodeInputRoot id={id} className={clsx(c.root, dark && c.dark, className)} style={style}>
      <div className={c.input}>
        {boxes.map((char, index) => (
          <input
            key={index}
            {...boxAttributes}
            aria-label={label}
            ref={(element) => {
              // React passes null when a box is removed, so a slot may be empty after the length
              // shrinks.
              inputs.current[index] = element;
            }}
            id={id ? `${id}-${index}` : undefined}
            className={clsx(
              c.item,
              pointerFocus && activeBox === index && c.itemClickFocus,
              !isValid && c.itemInvalid,
              boxesDisabled && c.itemDisabled,
              char !== '' && c.hideCursor,
            )}
            type={type}
            maxLength={2}
            value={char}
            autoFocus={autoFocus && index === 0}
            disabled={boxesDisabled}
            onChange={handleChange(index)}
            onKeyDown={handleKeyDown(index)}
            onMouseDown={handleMouseDown(index)}
            onPaste={handlePaste(index)}
            onFocus={handleFocus(index)}
            onBlur={handleBlur(index)}
          />
        ))}
      </div>
      {!isValid ? (
        dark ? (
          <DarkStatus type="error" className={c.statusDark} {...statusProps}>
            {message}
          </DarkStatus>
        ) : (
          <StatusIcon type="error" variant="filled" size="small" className={c.status} rootProps={statusProps}>
            {message}
          </StatusIcon>
        )
      ) : null}
    </CodeInputRoot>
  );
}
