// A select of preset date ranges, with custom dates picked on a calendar.
import { clsx } from 'clsx';
import type { Moment } from 'moment';
import { useEffect, useMemo, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { useIntl } from 'react-intl';
import { useComponentId } from '../../ids/useComponentId';
import type { MenuItemActivation } from '../../menu/MenuItem';
import { MenuList } from '../../menu/MenuList';
import { MiniSelect, type MiniSelectMenuRender } from '../../miniSelect/MiniSelect';
import { QuarroPopper } from '../../popper/QuarroPopper';
import { getDisplayFormat, toLibraryDate } from '../shared/dateForms';
import { classSelector, focusCycle, focusFirst, idSelector, type TrapKeyEvent } from '../shared/focusTraps';
import { miniSelectLaunchButtonClasses } from '../../miniSelect/miniSelectClasses';
import { presetDateRange, PRESET_OPTION, type DateRangeResult } from '../shared/presetDateRange';
import type { DateRange } from '../validation/dateRange';
import { DateSelectSidePanel } from './DateSelectSidePanel';
import { dateSelectOption, dateSelectOptions, isSameDateSelectOption, type DateSelectOption } from './dateSelectOptions';
import { dateSelectIds as ids, quarroDateSelectClasses as classes } from './quarroDateSelectClasses';
import { DateSelectRoot, MenuRow } from './quarroDateSelectStyles';

export type { DateSelectOption } from './dateSelectOptions';

/** What a settled choice was: the option, and for a custom choice its date or its two dates. */
export interface DateSelectInfo {
  option: DateSelectOption | null;
  value?: Date | [Date | null, Date | null];
}

export interface QuarroDateSelectProps {
  /** The filter's name when it stands among a table's filters, which read it; the select itself does not. */
  name?: string;
  label?: string;
  onPickRange?: (range: DateRangeResult, info: DateSelectInfo) => void;
  selection?: DateSelectOption | null;
  value?: Date | readonly [Date | null, Date | null] | null;
  isoWeek?: boolean;
  format?: string;
  locale?: string;
  disabled?: boolean;
  hideCustomPicker?: boolean;
  id?: string;
  disableFuture?: boolean;
  disablePast?: boolean;
}

/**
 * One shared empty pair for initial state and resets: setting the same reference again lets React
 * skip the update when the range is already empty.
 */
const EMPTY_RANGE: DateRange = [null, null];
const NO_RANGE: DateRangeResult = { from: '', to: '' };

/**
 * TypeScript does not check the literals 6 and 7 against the two constants compared here, so a
 * change to either PRESET_OPTION value must be made in the predicate too.
 */
const isCustom = (value: number | null | undefined): value is 6 | 7 =>
  value === PRESET_OPTION.customDate || value === PRESET_OPTION.customRange;

/** A select of preset date ranges; "Custom date" and "Custom range" open a calendar beside the menu. */
export function QuarroDateSelect({
  label = '',
  onPickRange,
  selection,
  value,
  isoWeek,
  format: formatProp,
  locale,
  disabled = false,
  hideCustomPicker = false,
  id: idProp,
  disableFuture,
  disablePast,
}: QuarroDateSelectProps) {
  const intl = useIntl();
  const id = useComponentId(idProp);
  const format = getDisplayFormat(formatProp, locale);
  const [customDate, setCustomDate] = useState<Moment | null>(null);
  const [customRange, setCustomRange] = useState<DateRange>(EMPTY_RANGE);
  // The option the closed select displays. "-- None --" is held as null, and that is also what
  // decides whether the menu lists a "-- None --" entry.
  const [shown, setShown] = useState<DateSelectOption | null>(null);
  // The option the open menu is working on. It picks the popper's layout, the panel's mode and the
  // item that Tab returns to, and resetPanel clears it without touching the displayed option.
  const [pending, setPending] = useState<number | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [chosenFromMenu, setChosenFromMenu] = useState(false);
  // Together with chosenFromMenu this decides the panel's autoFocus: a custom option chosen by
  // keyboard hands the focus to the calendar, one chosen by a click does not.
  const [lastWasClick, setLastWasClick] = useState(true);

  const options = dateSelectOptions(intl, shown !== null, hideCustomPicker);
  const option = (n: number) => dateSelectOption(intl, n);

  const launchButton = () =>
    document.querySelector<HTMLElement>(`${idSelector(ids.root(id))} ${classSelector(miniSelectLaunchButtonClasses.root)}`);
  const focusLaunchButton = () => launchButton()?.focus();

  const resetPanel = () => {
    setPanelOpen(false);
    setPending(null);
    setChosenFromMenu(false);
  };

  /** The caller's custom date or range, for a selection of 6 or more with a value. */
  const restoreCustom = (from: DateSelectOption | null | undefined) => {
    // Presets carry no dates, so only the custom options go further. Without a value from the
    // caller the dates already held are kept, not cleared.
    if (!from || from.value < PRESET_OPTION.customDate || value === null || value === undefined) return;
    // Array.isArray does not narrow a readonly pair out of the union, hence the cast in the other
    // branch.
    if (Array.isArray(value)) setCustomRange([toLibraryDate(value[0]), toLibraryDate(value[1])]);
    else setCustomDate(toLibraryDate(value as Date));
  };

  // Takes a choice from the menu or from the caller. A preset settles at once: it is reported and
  // the panel closes. A custom option only opens the panel, and nothing is reported until pickDate
  // or applyRange supplies the dates.
  const choose = (
    chosen: DateSelectOption | null | undefined,
    event: MenuItemActivation | undefined,
    { fromMenu, moveFocus }: { fromMenu: boolean; moveFocus: boolean },
  ) => {
    if (event) setLastWasClick(event.type === 'click');
    if (fromMenu) setChosenFromMenu(true);
    const n = chosen?.value;
    // A missing or none choice is judged by the pending option. With 7 pending, choosing none
    // clears the single date but keeps the range; choosing 1 clears both.
    const decides = n === undefined || n === PRESET_OPTION.none ? pending : n;
    if (decides !== PRESET_OPTION.customDate) setCustomDate(null);
    if (decides !== PRESET_OPTION.customRange) setCustomRange(EMPTY_RANGE);
    if (chosen && isCustom(n)) {
      setPending(n);
      setShown(chosen);
      setPanelOpen(true);
      return;
    }
    const settled = chosen && n !== PRESET_OPTION.none ? chosen : null;
    setPending(settled ? settled.value : null);
    setShown(settled);
    // A none choice reports empty from and to strings along with the none option itself; the
    // option is null only when no option was given at all.
    onPickRange?.(settled ? presetDateRange(settled.value, undefined, isoWeek) : NO_RANGE, { option: chosen ?? null });
    resetPanel();
    if (moveFocus) focusLaunchButton();
  };

  // The caller's selection: applied whenever it differs from the shown option. The one at mount is
  // reported like any other, but the focus stays where the page has it until the user acts.
  const mounted = useRef(false);
  useEffect(() => {
    const moveFocus = mounted.current;
    mounted.current = true;
    // Values are compared, not objects, so a caller that builds a new selection object on every
    // render does not trigger a new report while the value matches the shown option.
    if ((selection?.value ?? null) !== (shown?.value ?? null)) {
      choose(selection, undefined, { fromMenu: false, moveFocus });
      // For a custom selection choose has just opened the panel. These later updates fall in the
      // same batch and win, so a selection set by the caller never pops the calendar open.
      resetPanel();
      // choose may keep the dates of a pending custom option when the new selection is empty, so
      // both are cleared here.
      if (!selection?.value) {
        setCustomDate(null);
        setCustomRange(EMPTY_RANGE);
      }
    }
    // Runs after the clearing above, so the caller's dates are the last update and stay. It also
    // covers a value that changed while the selection did not.
    restoreCustom(selection);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the caller's selection and value only
  }, [selection, value]);

  // Brings the menu in line with the caller's selection each time it opens. A custom selection
  // reopens the calendar with its dates, unless the custom options are hidden.
  const handleOpen = () => {
    if (selection && selection.value !== shown?.value) setShown(selection.value === PRESET_OPTION.none ? null : selection);
    if (!selection?.value) return;
    setPending(selection.value);
    if (isCustom(selection.value) && !hideCustomPicker) setPanelOpen(true);
    restoreCustom(selection);
  };

  // A range counts as incomplete when either end is missing, so a start date alone is not enough.
  const incompleteCustom = (n: number | null | undefined) =>
    (n === PRESET_OPTION.customDate && customDate === null) || (n === PRESET_OPTION.customRange && (!customRange[0] || !customRange[1]));

  // Gives up a custom choice that never got its dates: the display goes back to the caller's
  // selection, or to nothing without one. A complete choice is left as it is.
  const dismiss = () => {
    if (!incompleteCustom(shown?.value)) return;
    if (selection) {
      setShown(selection.value === PRESET_OPTION.none ? null : selection);
      restoreCustom(selection);
      return;
    }
    setShown(null);
    setCustomDate(null);
    setCustomRange(EMPTY_RANGE);
  };

  // Settles "Custom date" without going through choose, which would open the panel again. The
  // state keeps the library's date form, while the caller receives the plain Date.
  const pickDate = (date: Date) => {
    setCustomDate(toLibraryDate(date));
    onPickRange?.(presetDateRange(PRESET_OPTION.customDate, [date], isoWeek), { option: option(PRESET_OPTION.customDate), value: date });
    resetPanel();
    focusLaunchButton();
  };

  // The panel hands over the range already computed, so it is passed on unchanged, unlike
  // pickDate, which derives the range from its date.
  const applyRange = (range: DateRangeResult, [start, end]: [Date | null, Date | null]) => {
    setCustomRange([toLibraryDate(start), toLibraryDate(end)]);
    onPickRange?.(range, { option: option(PRESET_OPTION.customRange), value: [start, end] });
    resetPanel();
    focusLaunchButton();
  };

  const cancelRange = () => {
    dismiss();
    resetPanel();
    focusLaunchButton();
  };

  const menuItem = (n: number) => {
    const items = document.querySelectorAll<HTMLElement>(`${idSelector(ids.menuRow(id))} li`);
    // The list position follows the option values only while "-- None --" heads the list. "Custom
    // date", value 6, is at index 6 with that entry and at index 5 without it.
    return items[shown !== null ? n : n - 1];
  };

  // The callback sends the focus from the panel back to the pending menu item and stops the
  // browser's own Tab step, which would otherwise move it on. The shown option is a dependency
  // because menuItem reads it to find the index.
  const panelCycle = useMemo(
    () =>
      focusCycle([idSelector(ids.panel(id))], (event: TrapKeyEvent) => {
        if (pending === null) return;
        menuItem(pending)?.focus();
        event.preventDefault();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt with the pending choice it returns to
    [id, pending, shown],
  );

  // Tab is taken over only while a calendar is open for a custom choice. Escape closes the panel,
  // returns the focus to the launch button and, when the caller has no selection, drops a custom
  // choice still without its dates.
  const handleRowKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab' && panelOpen && isCustom(pending)) {
      panelCycle(event);
      return;
    }
    if (event.key !== 'Escape') return;
    if (!selection && incompleteCustom(pending)) setShown(null);
    resetPanel();
    focusLaunchButton();
    event.preventDefault();
  };

  const handleSameOption = (event: MenuItemActivation) => {
    // Enter on the custom option already shown moves the focus into its calendar; a click on it
    // leaves the focus alone.
    const isEnter = event.type === 'keydown' && (event as ReactKeyboardEvent).key === 'Enter';
    if (isEnter && isCustom(shown?.value)) focusFirst(idSelector(ids.panel(id)));
  };

  // Every menu item leaves the tab order to the panel's cycle; the first takes the focus
  // unless the menu is open for a choice just made in it.
  const handleMenuOpen = () => {
    const fromMenu = chosenFromMenu;
    // The timeout lets the current event and rendering finish first, so that the list items are in
    // the document when they are queried.
    setTimeout(() => {
      const items = [...document.querySelectorAll<HTMLElement>(`${idSelector(ids.menuRow(id))} li`)];
      items.forEach((item) => item.setAttribute('tabindex', '-1'));
      if (!fromMenu) items[0]?.focus();
    }, 0);
  };

  // A changed key makes React mount the whole row anew, menu and panel included, so element
  // references and focus inside it do not survive. Going from no pending choice to 6 turns
  // "presets" into "custom-6", while moving between presets keeps the row.
  const rowKey = pending === PRESET_OPTION.customDate || pending === PRESET_OPTION.customRange ? `custom-${pending}` : 'presets';

  const renderMenu = ({ menuItems, anchorEl, open, onClose }: MiniSelectMenuRender) => (
    <QuarroPopper
      className={pending === PRESET_OPTION.customDate ? classes.popperSingle : classes.popperRange}
      anchorEl={anchorEl}
      open={open}
      onEscape={(event) => {
        // A mouse press outside dismisses a custom choice left unfinished; touch is not watched.
        if (event.type === 'mousedown') {
          dismiss();
          resetPanel();
        }
        onClose();
      }}
      disableCloseOnTab
      onOpen={handleMenuOpen}
    >
      <MenuRow
        id={ids.menuRow(id)}
        key={rowKey}
        className={clsx(pending === PRESET_OPTION.customRange && classes.customRangeSelected)}
        onKeyDown={handleRowKeyDown}
      >
        <MenuList id={ids.menuList(id)} className={clsx(classes.menu, panelOpen && classes.open)} maxMenuHeight="inherit">
          {menuItems}
        </MenuList>
        <DateSelectSidePanel
          id={ids.panel(id)}
          open={panelOpen}
          isRange={pending === PRESET_OPTION.customRange}
          date={pending === PRESET_OPTION.customDate ? customDate : customRange}
          format={format}
          autoFocus={chosenFromMenu && panelOpen && !lastWasClick}
          onPickDate={pickDate}
          onApplyRange={applyRange}
          onCancelRange={cancelRange}
          disableFuture={disableFuture}
          disablePast={disablePast}
        />
      </MenuRow>
    </QuarroPopper>
  );

  return (
    <DateSelectRoot id={ids.root(id)} className={classes.root} role="presentation">
        <MiniSelect<DateSelectOption>
          name={ids.name(id)}
          disabled={disabled}
          options={options}
          labelKey="label"
          label={label}
          value={shown}
          isOptionEqualToValue={isSameDateSelectOption}
          isShowingSubmenu={panelOpen}
          onChange={(_value, _action, chosen, event) => {
            choose(chosen, event, { fromMenu: true, moveFocus: true });
            return isCustom(chosen.value);
          }}
          onOpen={handleOpen}
          onClose={resetPanel}
          onSelectSameOption={handleSameOption}
          renderMenu={renderMenu}
        />
    </DateSelectRoot>
  );
}

// The mark by which a table's filters tell a date filter from an option select.
QuarroDateSelect.quarroFilterKind = 'date' as const;
