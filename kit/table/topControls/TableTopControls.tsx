// The controls above a table: search, filters, count and actions.
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { RefreshButton } from '../../loading/RefreshButton';
import { SearchAndFilterContainer, type SearchAndFilterContainerProps } from '../filters/SearchAndFilterContainer';
import { track, type MixpanelProps } from '../tracking';
import { CountText, type CountTextProps } from './CountText';
import { TableMenuButton, type TableAction } from './TableMenuButton';
import { topControlsClasses as c } from './topControlsClasses';

/**
 * `mixpanelProps` is left out of the inherited props and declared again below with the type that
 * `track` takes.
 */
export interface TableTopControlsProps
  extends Omit<SearchAndFilterContainerProps, 'mixpanelProps'>,
    Omit<CountTextProps, 'selectedCount'> {
  selectedCount?: number;
  /**
   * Labels must be unique here, hidden actions included: a choice is matched back by label, and
   * the first match's callback runs.
   */
  actions?: readonly TableAction[];
  maxActionNumberInView?: number;
  /**
   * Takes the place of the actions button whatever the selection is. Only null or undefined falls
   * back to `actions`; `false` shows neither.
   */
  customizedActions?: ReactNode;
  onRefresh?: () => void;
  mixpanelProps?: MixpanelProps;
  className?: string;
}

/**
 * One shared array as the default, so a table without actions doesn't get a new array on each
 * render.
 */
const EMPTY: readonly TableAction[] = [];

/**
 * The automatic left margin pushes the refresh button to the far end of the row, whatever stands
 * before it.
 */
const Indicators = styled('div')({
  display: 'flex',
  alignItems: 'center',
  height: 40,
  [`& .${c.countText}, & .${c.countTextAsTitle}`]: { marginRight: 16 },
  '& .QuarroRefreshButton-root': { marginLeft: 'auto' },
});

/** Search and filters, the count line, the actions of the selection and the refresh button. */
export function TableTopControls(props: TableTopControlsProps) {
  // Whatever isn't named here ends up in `bar` and goes to the search and filter container, so a
  // new prop meant for this component must be taken out here as well.
  const {
    selectedCount = 0,
    total,
    loading,
    loadingText,
    tableCollectionString,
    countTextAriaLabel,
    ariaLiveOn,
    actions = EMPTY,
    maxActionNumberInView,
    customizedActions,
    onRefresh,
    mixpanelProps,
    className,
    ...bar
  } = props;
  const intl = useIntl();
  // Both conditions are needed: with 3 rows selected and each action hidden, the menu would open
  // empty, and with 0 selected the actions would have no rows to work on.
  const showActions = actions.some((action) => !action.hidden) && selectedCount > 0;
  return (
    <div className={clsx(c.root, className)}>
      <div className={c.searchAndFilter}>
        <SearchAndFilterContainer {...bar} mixpanelProps={mixpanelProps} />
      </div>
      <Indicators className={c.indicators}>
        <CountText
          selectedCount={selectedCount}
          total={total}
          loading={loading}
          loadingText={loadingText}
          tableCollectionString={tableCollectionString}
          countTextAriaLabel={countTextAriaLabel}
          ariaLiveOn={ariaLiveOn}
        />
        {customizedActions ??
          (showActions && (
            <TableMenuButton
              options={actions}
              maxActionNumberInView={maxActionNumberInView}
              onOptionClick={(chosen) => actions.find((action) => action.label === chosen.label)?.callback?.()}
            />
          ))}
        {onRefresh && (
          <RefreshButton
            aria-label={intl.formatMessage({ id: 'quarro.table.iconLabel.refresh', defaultMessage: 'Refresh table' })}
            onClick={() => {
              // Reported before the loading check, so a click during loading is still counted
              // although it refreshes nothing.
              track(mixpanelProps, 'refreshTable', mixpanelProps?.tableName);
              // Keeps a second refresh from starting while the table is still loading.
              if (!loading) onRefresh();
            }}
          />
        )}
      </Indicators>
    </div>
  );
}
