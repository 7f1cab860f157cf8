// The kit's controls draw no ripple, yet their ripple is let mount, hidden.
// MUI's button stops its ripple on every blur whatever the other switches say,
// and a ripple that never mounts (`disableRipple`) leaves each stop waiting for
// ever on a promise that never settles, holding the blur event and whatever its
// relatedTarget still reaches.
import type { TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';

const hiddenRipple: TouchRippleProps = { style: { display: 'none' } };

/** For ButtonBase and controls passing their props straight to it (menu items, days, launchers). */
export const noRipple = { disableTouchRipple: true, focusRipple: false, TouchRippleProps: hiddenRipple } as const;

/** For MUI controls that set ButtonBase's focus ripple themselves (Button, IconButton, Checkbox, Radio, Switch). */
export const noRippleControl = { disableTouchRipple: true, disableFocusRipple: true, TouchRippleProps: hiddenRipple } as const;

/** IconButton tints its hover only while it has a ripple; one with no hover look of its own keeps none. */
export const untintedHover = { '--IconButton-hoverBg': 'transparent' } as const;
