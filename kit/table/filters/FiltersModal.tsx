// The dialog that edits every filter of a table at once.
import { styled } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Modal } from '../../modal/Modal';
import { FilterDrawer } from './FilterDrawer';
import { FilterTags } from './FilterTags';
import type { FilterTag, FilterValueMap } from './filterTagText';
import { filtersDecoratorClasses } from './filtersClasses';
import { childName, dateChangeEvent, dateFilterValue, optionChangeEvent, sameTags, valueWithoutCode, type DateRangeInfo } from './filterValues';
import { mapFilterChildren, type FilterChild, type FilterKind } from './mapFilterChildren';
import { useFilterTags, type FilterChangeReport } from './useFilterTags';

export interface FiltersModalProps {
  children?: ReactNode;
  defaultFilterItems?: readonly FilterTag[];
  onClose?: () => void;
  onSave?: (map: FilterValueMap, tags: FilterTag[]) => void;
  onFilterChange?: (report: FilterChangeReport) => void;
  isMobile?: boolean;
  codeKey?: string;
  labelKey?: string;
  dateFormatString?: string;
}

/**
 * A shared constant keeps the default's reference stable. An array literal in the parameter list
 * would be new on each render and make the `unchanged` memo recompute every time.
 */
const EMPTY: readonly FilterTag[] = [];

/** Added to a date filter's id in the dialog. */
export const DIALOG_ID_SUFFIX = '-inDialog';

/**
 * The negative top margin and the top padding cancel out: the filters stay in place while the box
 * reaches 10px higher. Change the two together.
 */
const FilterList = styled('ul')({
  listStyle: 'none',
  margin: '-10px 0 0',
  padding: '10px 16px 0 0',
  display: 'flex',
  flexWrap: 'wrap',
  columnGap: 16,
  rowGap: 30,
});

/** Every filter at once, edited apart from the bar and saved together. */
export function FiltersModal({ children, defaultFilterItems = EMPTY, onClose, onSave, onFilterChange, isMobile = false, codeKey = 'code', labelKey = 'label', dateFormatString }: FiltersModalProps) {
  const intl = useIntl();
  // The dialog's draft, holding raw values by filter name. The tags below are a second view of the
  // same edits, so each handler has to update both or the selects and tags drift apart.
  const [values, setValues] = useState<FilterValueMap>({});
  const tags = useFilterTags({
    defaultFilterItems,
    // The mark lets the receiver tell edits made in the dialog from changes made in the row.
    onFilterChange: (report) => onFilterChange?.({ ...report, fromModal: true }),
    onTagRemove: (filterName, code) => {
      onFilterChange?.({ filterName, value: code, fromModal: true });
      // Only the removed code leaves the filter's value; entries of other filters are carried
      // over.
      setValues((map) => ({ ...map, [filterName]: valueWithoutCode(map[filterName], code, codeKey) }));
    },
    onClearAll: () => {
      // An empty filter name with an empty value is how clearing everything is reported, as no
      // single filter is meant.
      onFilterChange?.({ filterName: '', value: '', fromModal: true });
      setValues({});
    },
    codeKey,
    labelKey,
    dateFormatString,
  });
  // Compares tags, not raw values, and keeps the primary button disabled while they match those
  // the dialog was given.
  const unchanged = useMemo(() => sameTags(tags.filterItems, defaultFilterItems), [tags.filterItems, defaultFilterItems]);

  // Uses `mapFilterChildren` only to walk the filters: the mapped result is dropped, and the
  // callback fills `seeded` on the side. As this is an effect, the first render still sees an
  // empty draft.
  useEffect(() => {
    const seeded: FilterValueMap = {};
    mapFilterChildren(children, (child, kind) => {
      const name = childName(child);
      // A date filter needs two props to restore its state, so both go into one entry marked
      // `date`; an option filter stores its value as it is.
      if (name) seeded[name] = kind === 'date' ? { value: child.props.value, selection: child.props.selection, type: 'date' } : child.props.value;
      return {};
    });
    setValues(seeded);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dialog starts from the filters as they were when it opened
  }, []);

  // Turns a filter into one controlled by the draft. Unlike in the row, the child's own change
  // handler is not called from here: the draft holds the edit until it is saved.
  const inDialog = (child: FilterChild, kind: FilterKind): Record<string, unknown> => {
    const name = childName(child);
    if (!name) return {};
    if (kind === 'date') {
      // The entry is missing before seeding and after everything is cleared; the empty object then
      // yields an undefined value and selection.
      const entry = (values[name] ?? {}) as { value?: unknown; selection?: unknown };
      const id = child.props.id;
      return {
        // The row's copy stays in the page under the dialog; ids of its own keep the date select's
        // own look-ups (its launch button, its menu) on this copy.
        id: typeof id === 'string' && id !== '' ? `${id}${DIALOG_ID_SUFFIX}` : undefined,
        value: entry.value,
        selection: entry.selection,
        hideCustomPicker: isMobile,
        onPickRange: (range: Parameters<typeof dateFilterValue>[0], info?: DateRangeInfo) => {
          // The updater form starts from the latest draft, so two edits made before the next
          // render are both kept.
          setValues((map) => ({ ...map, [name]: dateFilterValue(range, info) }));
          tags.handleFilterChange({ ...dateChangeEvent(name, range, info, codeKey, labelKey, dateFormatString), fromModal: true });
        },
      };
    }
    return {
      value: values[name],
      onChange: (value: unknown, reason: string, option: unknown) => {
        setValues((map) => ({ ...map, [name]: value }));
        tags.handleFilterChange({ ...optionChangeEvent(name, value, reason, option, kind === 'multiple', codeKey, labelKey), fromModal: true });
      },
    };
  };

  const title = intl.formatMessage({ id: 'quarro.filter.filterTitle', defaultMessage: 'Filters' });
  // Hands over both views of the edits: the values by name and the tags made from them.
  const save = () => onSave?.(values, tags.filterItems);
  const body = (
    <>
      <FilterTags data={tags.filterItems} showLabel={false} isInModal isMobile={isMobile} onTagDelete={tags.handleTagDelete} onClearAll={tags.handleClearAll} />
      <FilterList className={filtersDecoratorClasses.modalContainer}>{mapFilterChildren(children, inDialog)}</FilterList>
    </>
  );
  // Both layouts wrap the same `body`. `open` is constant because the dialog is shown by mounting
  // it, which also gives each opening a fresh draft.
  if (isMobile) {
    return (
      <FilterDrawer
        open
        title={title}
        onClose={onClose}
        buttonDefs={{ primary: { label: intl.formatMessage({ id: 'quarro.button.apply', defaultMessage: 'Apply' }), disabled: unchanged, onClick: save } }}
      >
        {body}
      </FilterDrawer>
    );
  }
  return (
    <Modal open type="transactional" title={title} onClose={onClose} buttonDefs={{ primary: { colorTheme: 'purple', disabled: unchanged, onClick: save } }}>
      {body}
    </Modal>
  );
}
