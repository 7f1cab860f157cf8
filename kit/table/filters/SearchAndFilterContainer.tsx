// The search-and-filter bar built from plain filter rows.
import { useIntl } from 'react-intl';
import { QuarroDateSelect, type DateSelectOption, type QuarroDateSelectProps } from '../../date/QuarroDateSelect/QuarroDateSelect';
import { MiniSelect, type MiniSelectProps } from '../../miniSelect/MiniSelect';
import type { SearchProps } from '../../search/Search';
import { topControlsClasses } from '../topControls/topControlsClasses';
import { track, type MixpanelProps } from '../tracking';
import type { DateFilterValue, FilterOption, FilterValueMap } from './filterTagText';
import { isEmptyFilterValue } from './filterTagText';
import { SearchAndFilter, type FilterDecoratorOptions, type SearchAndFilterMode } from './SearchAndFilter';

/** One filter of the bar, described plainly. */
export interface FilterRow extends Partial<Omit<MiniSelectProps<FilterOption>, 'onChange' | 'name' | 'options' | 'value' | 'type'>> {
  /** "date" asks for a date select; anything else is an option select. */
  type?: string;
  /**
   * Serves as the key into the value map, the React key and the name reported to tracking, so it
   * has to be unique among the rows.
   */
  name: string;
  label?: string;
  options?: readonly FilterOption[];
  /**
   * Left out means true; only an explicit `false` gives a single select.
   */
  multiple?: boolean;
  labelKey?: string;
  onChange?: (value: unknown) => void;
}

export interface SearchAndFilterContainerProps {
  searchOptions?: SearchProps;
  filterOptions?: FilterDecoratorOptions;
  filterRows?: readonly FilterRow[];
  /**
   * The current values, owned by the caller. Nothing is stored here: a change shows up only once a
   * new map is passed in.
   */
  filterValue?: FilterValueMap;
  onFilterChange?: (map: FilterValueMap) => void;
  locale?: string;
  defaultMode?: SearchAndFilterMode;
  onModeChange?: (mode: SearchAndFilterMode) => void;
  mixpanelProps?: MixpanelProps;
}

const NONE_CODE = 'none';
/**
 * Matching by code lets a value select its option even when the two are different objects.
 */
const sameCode = (option: FilterOption, value: FilterOption) => option?.code === value?.code;

/** The bar built from plain filter rows and a value map, reporting search and filter use. */
export function SearchAndFilterContainer({
  searchOptions,
  filterOptions,
  filterRows,
  filterValue,
  onFilterChange,
  locale,
  defaultMode,
  onModeChange,
  mixpanelProps,
}: SearchAndFilterContainerProps) {
  const intl = useIntl();
  // All three are needed to show filters. An empty `filterRows` array still counts as given.
  const withFilters = Boolean(filterOptions && filterRows && filterValue);
  // Placed after the hook, since hooks must run in the same order on each render.
  if (!withFilters && !searchOptions) return null;

  const report = (filterName: string, value: unknown) => {
    // Clearing a filter is not tracked, but the owner still hears of it through the call below.
    if (!isEmptyFilterValue(value)) track(mixpanelProps, 'filterTable', mixpanelProps?.tableName, filterName);
    // Sends a whole new map with one entry replaced: `{ a: 1, b: 2 }` with `b` changed to 3 goes
    // out as `{ a: 1, b: 3 }`, and the map passed in is not mutated.
    onFilterChange?.({ ...filterValue, [filterName]: value });
  };
  const search = searchOptions && {
    ...searchOptions,
    className: topControlsClasses.search,
    onSearch: (text: string) => {
      // Emptying the search box is passed on to the owner but not tracked as a search.
      if (text) track(mixpanelProps, 'searchTable', mixpanelProps?.tableName, text);
      searchOptions.onSearch?.(text);
    },
  };

  const filters = withFilters
    ? (filterRows ?? []).flatMap((row) => {
        if (row.type === 'date') {
          // A row with no stored value falls back to an empty entry, so the date select gets an
          // undefined value and selection.
          const entry = (filterValue?.[row.name] ?? {}) as DateFilterValue;
          return [
            <QuarroDateSelect
              key={row.name}
              id={row.name}
              name={row.name}
              label={row.label}
              locale={locale}
              selection={entry.selection as DateSelectOption | null | undefined}
              value={entry.value as QuarroDateSelectProps['value']}
              onPickRange={(range, info) => {
                // Without `info` there is neither a value nor a selection to store, so the map
                // stays as it is. The entry has the shape that is read back above.
                if (info) report(row.name, { value: info.value, selection: info.option, range });
              }}
            />,
          ];
        }
        // `type` is taken out so that it does not reach the select along with the remaining props
        // in `rest`.
        const { type: _type, name, options = [], multiple = true, labelKey = 'label', onChange, ...rest } = row;
        const value = filterValue?.[name];
        const none = intl.formatMessage({ id: 'quarro.select.option.none', defaultMessage: '-- None --' });
        // The text is stored under `label` and also under the row's own label key. With `labelKey`
        // set to `title` the entry has both `label` and `title`; with the default the two are one
        // key.
        const blank: FilterOption = { code: NONE_CODE, label: none, [labelKey]: none };
        // The select puts the blank entry first itself.
        const withBlank = !multiple && !isEmptyFilterValue(value);
        // The blank entry is offered only in a single select that already holds a value. `rest` is
        // spread first, so the props written after it take precedence.
        return [
          <MiniSelect<FilterOption>
            {...rest}
            key={name}
            name={name}
            options={[...options]}
            multiple={multiple}
            labelKey={labelKey}
            value={value as FilterOption | FilterOption[] | null | undefined}
            isOptionEqualToValue={sameCode}
            blankOption={withBlank ? blank : undefined}
            onChange={(next) => {
              // The row's own handler runs before the change is tracked and the new map goes to
              // the owner.
              onChange?.(next);
              report(name, next);
            }}
          />,
        ];
      })
    : undefined;

  // Passing undefined for a part makes the bar leave it out, along with the switch between the
  // two.
  return (
    <SearchAndFilter
      searchProps={search || undefined}
      filterDecoratorProps={withFilters ? filterOptions : undefined}
      defaultMode={defaultMode}
      onModeChange={onModeChange}
    >
      {filters}
    </SearchAndFilter>
  );
}
