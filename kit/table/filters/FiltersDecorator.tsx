// The table's filter row, with the overflow behind "More filters".
import Badge from '@mui/material/Badge';
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useWindowSize } from '../../hooks/useWindowSize';
import {
  VELTARO_BLUE,
  VELTARO_LIGHT_PURPLE,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_PLUM,
  VELTARO_TEXT,
} from '../../theme/colors';
import { FiltersModal } from './FiltersModal';
import type { FilterTag, FilterValueMap } from './filterTagText';
import { filtersDecoratorClasses as c, FILTER_LAUNCH_BUTTON_CLASS } from './filtersClasses';
import { childName, dateChangeEvent, optionChangeEvent, type DateRangeInfo } from './filterValues';
import { mapFilterChildren, type FilterChild, type FilterKind } from './mapFilterChildren';
import { measureFilterRow } from './measureFilterRow';
import type { FilterChangeEvent, FilterChangeReport } from './useFilterTags';

export interface FiltersDecoratorProps {
  children?: ReactNode;
  filterItems: readonly FilterTag[];
  /**
   * Called with two shapes: events built from a filter in the row, and reports passed straight
   * through from the dialog, which carry `fromModal: true`.
   */
  onFilterChange: (event: FilterChangeEvent | FilterChangeReport) => void;
  onSave: (map: FilterValueMap, tags: FilterTag[]) => void;
  onCancel?: () => void;
  codeKey?: string;
  labelKey?: string;
  dateFormatString?: string;
  /** Every change of it measures the row again. */
  reCalculateNeeded?: boolean;
  isMobile?: boolean;
  className?: string;
}

/**
 * `x` is the icon's offset from the row's start edge in pixels. Zero is reserved for the hidden
 * state, because `measure` reads a falsy offset as "everything fits".
 */
interface MoreFilters {
  visible: boolean;
  x: number;
}

/**
 * One frozen object serves as both the first state and the value `measure` goes back to when
 * nothing overflows, so it must not be mutated.
 */
export const hiddenMoreFiltersState: Readonly<MoreFilters> = Object.freeze({ visible: false, x: 0 });

/** Delays of the measures after the tags change and after the window is resized. */
const TAGS_REMEASURE_MS = 100;
const RESIZE_REMEASURE_MS = 20;

/**
 * `position: relative` on the container makes the row the reference for the absolutely placed
 * icon, so its `left` counts from the row and not from the page. Hidden filters use `visibility`
 * and not `display: none`, so they keep their boxes in the layout.
 */
const Root = styled('div')({
  flexGrow: 1,
  [`& .${c.container}`]: { listStyle: 'none', margin: 0, padding: 0, height: 32, position: 'relative', display: 'flex' },
  [`& .${FILTER_LAUNCH_BUTTON_CLASS}`]: { marginRight: 16, marginBottom: 16 },
  [`& .${c.hiddenFilter}`]: { visibility: 'hidden' },
  [`& .${c.lastShowFilter}`]: { marginRight: 24 },
  [`& .${c.lastShowFilterCount}`]: { marginRight: 0 },
  [`& .${c.moreFilters}`]: {
    position: 'absolute',
    top: 4,
    color: VELTARO_TEXT,
    cursor: 'pointer',
    outline: 'none',
    '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${VELTARO_BLUE}` },
  },
  [`& .${c.mobileFilter}`]: {
    minWidth: 56,
    width: 56,
    height: 32,
    boxSizing: 'border-box',
    borderRadius: 32,
    background: VELTARO_NEUTRAL_WHITE,
    border: `1px solid ${VELTARO_PURPLE_PLUM}`,
    color: VELTARO_PURPLE_PLUM,
    cursor: 'pointer',
    '&:hover': { background: VELTARO_LIGHT_PURPLE },
    '&:focus-visible': { border: `2px solid ${VELTARO_BLUE}`, padding: '2px 14px', background: VELTARO_LIGHT_PURPLE, outline: 'none' },
    '&:disabled': { color: VELTARO_NEUTRAL_DARK_GREY, borderColor: VELTARO_NEUTRAL_DARK_GREY, background: VELTARO_NEUTRAL_WHITE, cursor: 'not-allowed' },
    '& .MuiBadge-badge': { width: 18, height: 18, minWidth: 18, top: 8, right: -8 },
  },
  [`& .${c.mobileFilterHasCount}`]: { paddingRight: 3 },
});

// Placed from the row's start edge: the direction cache mirrors `left` on right-to-left pages,
// where the filters run from the right.
const MoreFiltersIcon = styled('i', { shouldForwardProp: (prop) => prop !== 'x' })<{ x: number }>(({ x }) => ({ left: x }));

/**
 * The table's filters in one row; those that do not fit hide behind "More
 * filters", which opens every filter in a dialog. On phones one filter button
 * with a count opens the dialog as a drawer.
 */
export function FiltersDecorator({
  children,
  filterItems,
  onFilterChange,
  onSave,
  onCancel,
  codeKey = 'code',
  labelKey = 'label',
  dateFormatString,
  reCalculateNeeded,
  isMobile = false,
  className,
}: FiltersDecoratorProps) {
  const intl = useIntl();
  // Attached only in the wide layout; on phones the list is not rendered and this stays null.
  const row = useRef<HTMLUListElement>(null);
  const [moreFilters, setMoreFilters] = useState<MoreFilters>(hiddenMoreFiltersState);
  // A request to measure, used as a dependency of the layout effect. A save raises it and a
  // finished measure lowers it, so that the next save changes it again.
  const [remeasure, setRemeasure] = useState(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const windowSize = useWindowSize();
  const firstWindowSize = useRef(windowSize);

  // Reads the laid-out row and decides whether the icon shows and where. It runs from the layout
  // effect, before the browser paints, and from the two timers below for changes that settle
  // later.
  const measure = () => {
    const element = row.current;
    // A row inside a `display: none` parent has a width of 0 and would give a meaningless result.
    // Returning here keeps the last icon position and leaves `remeasure` as it is.
    if (isMobile || !element || element.clientWidth === 0) return;
    const x = measureFilterRow(element);
    // An offset of 480 gives `{ visible: true, x: 480 }`; a falsy offset gives the shared hidden
    // state.
    const next = !x ? hiddenMoreFiltersState : { visible: true, x };
    // Returning the current object when nothing moved lets React skip a render. The layout effect
    // runs again whenever `children` is a new reference, so repeated equal results are common.
    setMoreFilters((current) => (current.visible === next.visible && current.x === next.x ? current : next));
    setRemeasure(false);
  };
  // The timers call through this ref so that they run the newest render's `measure`, with its
  // `isMobile`, and not the one captured when the timer was set.
  const latestMeasure = useRef(measure);
  latestMeasure.current = measure;

  // eslint-disable-next-line react-hooks/exhaustive-deps -- measures after renders that brought new filters or a request
  useLayoutEffect(measure, [children, reCalculateNeeded, remeasure]);
  // Runs on mount too, so the first layout is measured a second time after the delay. The key is
  // the number of tags: swapping one tag for another starts no timer.
  useEffect(() => {
    const timer = setTimeout(() => latestMeasure.current(), TAGS_REMEASURE_MS);
    return () => clearTimeout(timer);
  }, [filterItems.length]);
  useEffect(() => {
    // Compared by reference: until the hook returns a new size object there has been no resize,
    // and the mount needs no timer from here.
    if (firstWindowSize.current === windowSize) return undefined;
    const timer = setTimeout(() => latestMeasure.current(), RESIZE_REMEASURE_MS);
    // Clearing the pending timer folds a burst of resizes into one measure: with resizes at 0 and
    // 10 ms, only the second timer survives and fires at about 30 ms.
    return () => clearTimeout(timer);
  }, [windowSize]);

  // Shared by the phone button, the icon and the dialog's close and save paths. It flips the state
  // of the render it was made in; `onCancel` is reached only when the dialog was open.
  const toggleDialog = () => {
    if (dialogOpen) onCancel?.();
    setDialogOpen(!dialogOpen);
  };

  // Builds the extra props for one filter in the row. A filter without a name gets none, since a
  // change could not be tied to an entry, and so it reports nothing from here.
  const inRow = (child: FilterChild, kind: FilterKind): Record<string, unknown> => {
    const name = childName(child);
    if (!name) return {};
    if (kind === 'date') {
      return {
        onPickRange: (range: Parameters<typeof dateChangeEvent>[1], info?: DateRangeInfo) => {
          // The child's own handler is called by hand because the prop returned here has the same
          // name. It runs before the change is reported.
          (child.props.onPickRange as ((...args: unknown[]) => void) | undefined)?.(range, info);
          onFilterChange(dateChangeEvent(name, range, info, codeKey, labelKey, dateFormatString));
        },
      };
    }
    return {
      onChange: (value: unknown, reason: string, option: unknown) => {
        (child.props.onChange as ((...args: unknown[]) => void) | undefined)?.(value, reason, option);
        // The `multiple` flag tells the event builder whether `value` comes from a select with
        // several choices or a single one.
        onFilterChange(optionChangeEvent(name, value, reason, option, kind === 'multiple', codeKey, labelKey));
      },
    };
  };

  // Built in both layouts, so a child of the wrong kind fails the same way on phones.
  const items = mapFilterChildren(children, inRow);
  // The dialog is given the raw `children` and not `items`, so it starts from the props the owner
  // passed and attaches handlers of its own.
  return (
    <Root className={clsx(c.root, className)}>
      {isMobile ? (
        <button
          type="button"
          aria-label={intl.formatMessage({ id: 'quarro.filter.filterTitle', defaultMessage: 'Filters' })}
          className={clsx(c.mobileFilter, filterItems.length > 0 && c.mobileFilterHasCount)}
          onClick={toggleDialog}
        >
          <Badge badgeContent={filterItems.length} color="primary" invisible={filterItems.length === 0}>
            <i className="icon-filter" aria-hidden="true" />
          </Badge>
        </button>
      ) : (
        <ul ref={row} className={c.container}>
          {items}
          {moreFilters.visible && (
            <MoreFiltersIcon
              x={moreFilters.x}
              role="button"
              tabIndex={0}
              aria-label={intl.formatMessage({ id: 'quarro.table.iconLabel.moreFilters', defaultMessage: 'More filters' })}
              className={clsx('icon-more-horizontal-alt', c.moreFilters)}
              onClick={toggleDialog}
              onKeyDown={(event: KeyboardEvent) => {
                // The icon is an `<i>` with a button role, so the browser does not turn keys into
                // clicks for it; Space and Enter have to be handled here. Other keys, such as Tab,
                // pass through untouched.
                if (event.key !== ' ' && event.key !== 'Enter') return;
                // Keeps Space from scrolling the page.
                event.preventDefault();
                // Keeps the key press from reaching handlers on elements around the row.
                event.stopPropagation();
                toggleDialog();
              }}
            />
          )}
        </ul>
      )}
      {dialogOpen && (
        <FiltersModal
          defaultFilterItems={filterItems}
          onClose={toggleDialog}
          onFilterChange={onFilterChange}
          isMobile={isMobile}
          codeKey={codeKey}
          labelKey={labelKey}
          dateFormatString={dateFormatString}
          onSave={(map, tags) => {
            // The owner receives the values before the dialog goes away, since unmounting it
            // discards its edits.
            onSave(map, tags);
            toggleDialog();
            // Saved values can change how wide the filters are, so the row is measured again after
            // the save.
            setRemeasure(true);
          }}
        >
          {children}
        </FiltersModal>
      )}
    </Root>
  );
}
