// The toggle between two views of a table.
import { forwardRef, useEffect, useMemo, useState, type MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import { QuarroSwitchBase, type QuarroSwitchBaseProps, type SwitchInputProps } from './QuarroSwitchBase';
import { tableSwitchTheme, type TableSwitchType } from './tableSwitchTheme';

export interface TableSwitchProps extends Omit<QuarroSwitchBaseProps, 'onChange' | 'type'> {
  /** "filter": filter and search; anything else: card and list. */
  type?: TableSwitchType;
  onChange?: (checked: boolean) => void;
}

const LABELS = {
  filter: {
    on: { id: 'quarro.toggle.iconLabel.search', defaultMessage: 'Search table' },
    off: { id: 'quarro.toggle.iconLabel.filter', defaultMessage: 'Filter table' },
  },
  view: {
    on: { id: 'quarro.toggle.iconLabel.list', defaultMessage: 'List' },
    off: { id: 'quarro.toggle.iconLabel.card', defaultMessage: 'Card' },
  },
} as const;

/**
 * A two-way toggle between two views of a table. Its native input is a plain
 * button (the control kit reports no change for it), so a click flips the state.
 */
export const TableSwitch = forwardRef<HTMLButtonElement, TableSwitchProps>(function TableSwitch(
  { type, checked, defaultChecked = false, onChange, inputProps, onClick, ...baseProps },
  ref,
) {
  const intl = useIntl();
  const [shown, setShown] = useState<boolean>(checked ?? defaultChecked);
  const theme = useMemo(() => tableSwitchTheme(type), [type]);

  useEffect(() => {
    if (checked !== undefined) setShown(checked);
  }, [checked]);

  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    onClick?.(event);
    if (baseProps.disabled) return;
    const next = !shown;
    setShown(next);
    onChange?.(next);
  };

  const label = LABELS[type === 'filter' ? 'filter' : 'view'][shown ? 'on' : 'off'];
  const ownInputProps: Partial<SwitchInputProps> = {
    type: 'button',
    'aria-label': intl.formatMessage(label),
    'aria-checked': 'true',
  };

  return (
    <InnerThemeProvider theme={theme}>
      <QuarroSwitchBase
        ref={ref}
        {...baseProps}
        checked={shown}
        onClick={handleClick}
        inputProps={{ ...ownInputProps, ...inputProps }}
      />
    </InnerThemeProvider>
  );
});
