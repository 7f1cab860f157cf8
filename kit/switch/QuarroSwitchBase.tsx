// The base the kit's switches share: state, role and focus ring.
import MuiSwitch, { type SwitchProps as MuiSwitchProps } from '@mui/material/Switch';
import { forwardRef, useCallback, useEffect, useRef, useState, type ChangeEvent, type InputHTMLAttributes } from 'react';
import { noRippleControl } from '../ripple/noRipple';
import {
  CONTROL_BUTTON_BASE_CLASS,
  CONTROL_FOCUS_VISIBLE_CLASS,
  CONTROL_SWITCH_ROOT_CLASS,
  switchClasses,
} from './switchClasses';

/** Native-input attributes a caller may lay over the base's own (data attributes included). */
export type SwitchInputProps = InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}` | `aria-${string}`, unknown>;

export interface QuarroSwitchBaseProps
  extends Omit<MuiSwitchProps, 'checked' | 'defaultChecked' | 'onChange' | 'inputProps' | 'inputRef'> {
  checked?: boolean;
  defaultChecked?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>, checked: boolean) => void;
  inputProps?: Partial<SwitchInputProps>;
  'aria-label'?: string;
}

const FOCUS_RECHECK_DELAY_MS = 1;

interface FocusElements {
  buttonBase: Element;
  switchRoot: Element;
}

function findFocusElements(input: HTMLElement): FocusElements | undefined {
  let buttonBase: Element | undefined;
  let switchRoot: Element | undefined;
  for (let node = input.parentElement; node && !(buttonBase && switchRoot); node = node.parentElement) {
    if (!buttonBase && node.classList.contains(CONTROL_BUTTON_BASE_CLASS)) buttonBase = node;
    if (!switchRoot && node.classList.contains(CONTROL_SWITCH_ROOT_CLASS)) switchRoot = node;
  }
  return buttonBase && switchRoot ? { buttonBase, switchRoot } : undefined;
}

/**
 * The shown state, the switch role on the native input and the kit's keyboard
 * focus ring, shared by the kit's switches. The control kit marks keyboard
 * focus on its button base; the ring is drawn from the switch root, so the
 * state is copied there.
 */
export const QuarroSwitchBase = forwardRef<HTMLButtonElement, QuarroSwitchBaseProps>(function QuarroSwitchBase(
  { checked, defaultChecked = false, onChange, inputProps, 'aria-label': ariaLabel, ...switchProps },
  ref,
) {
  const [shown, setShown] = useState<boolean>(checked ?? defaultChecked);
  const focusElements = useRef<FocusElements | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (checked !== undefined) setShown(checked);
  }, [checked]);

  const syncFocusRing = useCallback(() => {
    const elements = focusElements.current;
    if (!elements) return;
    const visible = elements.buttonBase.classList.contains(CONTROL_FOCUS_VISIBLE_CLASS);
    elements.switchRoot.classList.toggle(switchClasses.focusVisible, visible);
  }, []);

  const scheduleSync = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      syncFocusRing();
    }, FOCUS_RECHECK_DELAY_MS);
    timers.current.add(timer);
  }, [syncFocusRing]);

  const attachInput = useCallback(
    (input: HTMLInputElement | null) => {
      if (!input) return;
      focusElements.current = findFocusElements(input);
      if (!focusElements.current) return;
      input.onfocus = scheduleSync;
      input.onblur = scheduleSync;
    },
    [scheduleSync],
  );

  useEffect(syncFocusRing);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const handleChange = (event: ChangeEvent<HTMLInputElement>, next: boolean) => {
    // Browsers send no change for a disabled input; some synthetic events still do.
    if (switchProps.disabled) return;
    setShown(next);
    onChange?.(event, next);
  };

  return (
    <MuiSwitch
      ref={ref}
      {...noRippleControl}
      {...switchProps}
      checked={shown}
      onChange={handleChange}
      inputRef={attachInput}
      // The control kit's own input slot props would win over `inputProps`, so the
      // native input's attributes go through the slot.
      slotProps={{
        ...switchProps.slotProps,
        input: { role: 'switch', 'aria-label': ariaLabel, ...inputProps } as InputHTMLAttributes<HTMLInputElement>,
      }}
    />
  );
});
