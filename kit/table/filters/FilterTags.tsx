// The active search and filters of a table as removable tags.
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import type { MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import { Button } from '../../button/Button';
import { VELTARO_LAVENDER, VELTARO_LIGHT_PURPLE, VELTARO_TEXT } from '../../theme/colors';
import { VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE } from '../../theme/typeStyles';
import type { FilterTag } from './filterTagText';
import { filterTagsClasses as c } from './filtersClasses';

/**
 * `data` is shown in the order given, and that order also gives meaning to the index passed to
 * `onTagDelete`.
 */
export interface FilterTagsProps {
  data: readonly FilterTag[];
  /**
   * Receives the tag's position in `data`, not its code, so the caller must apply it to the same
   * list it passed in.
   */
  onTagDelete: (index: number) => void;
  onClearAll?: () => void;
  showLabel?: boolean;
  isInModal?: boolean;
  isMobile?: boolean;
}

/**
 * The `minWidth: 0` entries let flex items shrink below their text width; without them long labels
 * would push the row wider instead of ending in an ellipsis. The growing last group with
 * `space-between` moves "Clear all" to the far end of its line, and the mobile rules switch that
 * growth off.
 */
const Root = styled('div')({
  display: 'flex',
  alignItems: 'baseline',
  [`& .${c.label}`]: { ...VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE, color: VELTARO_TEXT, marginRight: 8, whiteSpace: 'nowrap' },
  [`& .${c.tagsContainer}`]: { display: 'flex', flexWrap: 'wrap', flex: '1 1 0', minWidth: 0, maxWidth: '100%', columnGap: 16, rowGap: 8, marginTop: 23 },
  [`& .${c.tagsContainerInModal}`]: { rowGap: 16, marginBottom: 32, marginTop: 0 },
  [`& .${c.tagItem}`]: { minWidth: 0, flexShrink: 1 },
  [`& .${c.tagItemLabel}`]: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  '& .MuiButton-root:has(.MuiButton-endIcon)': {
    background: 'transparent',
    '&:hover': { background: VELTARO_LIGHT_PURPLE },
    '&:active': { background: VELTARO_LAVENDER },
  },
  [`& .${c.lastGroup}`]: { display: 'flex', flexGrow: 1, justifyContent: 'space-between', columnGap: 16, minWidth: 0 },
  [`&.${c.mobile}`]: {
    flexDirection: 'column',
    [`& .${c.lastGroup}`]: { flexGrow: 0 },
    [`& .${c.tagsContainerInModal}`]: { marginBottom: 0 },
    [`& .${c.clearAllContainer}`]: { width: '100%', display: 'flex', justifyContent: 'flex-end', marginBottom: 32 },
  },
});

/** The search text and active filters as removable tags, with "Clear all". */
export function FilterTags({ data, onTagDelete, onClearAll, showLabel = true, isInModal = false, isMobile = false }: FilterTagsProps) {
  const intl = useIntl();
  // Built once and placed in one of two spots below: inside the last group, or in a row of its own
  // on phones.
  const clearAll = (
    <Button level="tertiary" colorTheme="purple" drawingStyle="text" size="small" endIcon="icon-close" className={c.clearAll} onClick={() => onClearAll?.()}>
      {intl.formatMessage({ id: 'quarro.filter.clearAll', defaultMessage: 'Clear all' })}
    </Button>
  );
  // Also passed straight to `map`. The slice below starts at 0, so the index it receives is the
  // position in `data` as well.
  const tag = (entry: FilterTag, index: number) => {
    // The visible label is only the tag's text and may be cut off, so the button gets a spoken
    // name that tells what pressing it does. A filter "A 1" reads "Remove A 1 filter"; a search
    // for "lamp" reads "Remove lamp".
    const name = entry.type === 'search'
      ? intl.formatMessage({ id: 'quarro.table.filterTagLabel.search', defaultMessage: 'Remove {tag}' }, { tag: entry.label })
      : intl.formatMessage({ id: 'quarro.table.filterTagLabel.filter', defaultMessage: 'Remove {tag} filter' }, { tag: entry.label });
    return (
      <Button
        key={`${entry.filterName}-${entry.code}-${index}`}
        level="secondary"
        colorTheme="purple"
        drawingStyle="outlined"
        size="small"
        endIcon="icon-close"
        className={c.tagItem}
        aria-label={name}
        onClick={(event: MouseEvent) => {
          // Keeps the click from reaching handlers on elements around the tags.
          event.stopPropagation();
          onTagDelete(index);
        }}
      >
        <span className={c.tagItemLabel}>{entry.label}</span>
      </Button>
    );
  };

  // An empty list still renders the root, but must return here: `last` would be -1 and `tag` would
  // read from an undefined entry.
  if (data.length === 0) return <Root className={clsx(c.root, isMobile && c.mobile)} />;
  // With a single tag the slice before it is empty, and the last group holds that tag alone.
  const last = data.length - 1;
  return (
    <Root className={clsx(c.root, isMobile && c.mobile)}>
      {showLabel && <span className={c.label}>{intl.formatMessage({ id: 'quarro.filter.filterLabel', defaultMessage: 'Filters:' })}</span>}
      <div className={clsx(c.tagsContainer, isInModal && c.tagsContainerInModal)}>
        {data.slice(0, last).map(tag)}
        {/* The last tag and "Clear all" share a group, so "Clear all" ends the last line of tags. */}
        <div className={c.lastGroup}>
          {tag(data[last], last)}
          {!isMobile && clearAll}
        </div>
      </div>
      {isMobile && <div className={c.clearAllContainer}>{clearAll}</div>}
    </Root>
  );
}
