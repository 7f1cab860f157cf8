// The kit's assembled data table.
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useEffect, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { visuallyHiddenStyle } from '../a11y/visuallyHidden';
import { useComponentId } from '../ids/useComponentId';
import { TableBottomControls, type TableBottomControlsProps } from './bottomControls/TableBottomControls';
import { TableBase, type TableBaseProps } from './TableBase';
import type { TableAction } from './topControls/TableMenuButton';
import { TableTopControls, type TableTopControlsProps } from './topControls/TableTopControls';

/**
 * Joins the top controls, the table base and the paging under one set of props, and shares one
 * live flag that decides whether status texts are announced. The flag starts off unless
 * forceAriaLiveOn is set; any wrapped handler or action switches it on before the caller's
 * function runs, and nothing switches it off again. Handlers are wrapped anew on each render,
 * whereas action objects are changed in place and therefore wrapped only once. The prop types are
 * built from those of the three parts, leaving out what the table sets itself.
 */
type TopProps = Omit<TableTopControlsProps, 'className' | 'selectedCount' | 'ariaLiveOn'>;
type BaseProps = Omit<TableBaseProps, 'className' | 'id' | 'ariaLiveOn'>;
type BottomProps = Omit<TableBottomControlsProps, 'className'>;

export interface TableProps extends TopProps, BaseProps, BottomProps {
  id?: string;
  className?: string;
  withTopControls?: boolean;
  /** Announce from the first render instead of after the user's first action. */
  forceAriaLiveOn?: boolean;
  topControlsClassName?: string;
  tableBaseClassName?: string;
  bottomControlsClassName?: string;
}

export const tableRootClass = 'QuarroIntegratedTable-root';

const HiddenRegion = styled('div')(visuallyHiddenStyle);

/**
 * Parameters typed as never[] let handlers with any argument list satisfy this type, while H in
 * speaking keeps the exact signature.
 */
type Handler = ((...args: never[]) => void) | undefined;

/** The caller's handler behind one that first lets the table speak; an absent handler stays absent. */
function speaking<H extends Handler>(handler: H, turnOn: () => void): H {
  // Returning undefined instead of a wrapper lets the parts still see that no handler was given.
  if (!handler) return handler;
  return ((...args: Parameters<NonNullable<H>>) => {
    // The flag is set first, so the regions are already being switched to polite when the
    // handler's own updates bring new text.
    turnOn();
    (handler as (...values: unknown[]) => void)(...args);
  }) as H;
}

/** Wraps each action's callback once, in place, keeping the caller's function in `_callback`. */
function wrapActions(actions: readonly TableAction[] | undefined, turnOn: () => void): void {
  for (const action of actions ?? []) {
    // This runs on each render of the table, so a filled _callback marks an action as done.
    // Without the check, each render would add another layer and overwrite the caller's function
    // in _callback.
    if (!action.callback || action._callback) continue;
    // The function is held in a local constant because action.callback is replaced below; a
    // wrapper that read the property would call itself.
    const own = action.callback;
    action._callback = own;
    // The wrapper keeps the turnOn of the render that made it. That stays valid later because
    // React's state setter does not change between renders.
    action.callback = () => {
      turnOn();
      own();
    };
  }
}

/**
 * The assembled data table: search, filters, count and actions above, the
 * table base, paging below. Its status texts stay silent until the user has
 * acted on the table, so the first load is not announced.
 */
export function Table(props: TableProps) {
  // Props not named here fall into baseProps and go to TableBase, so a new prop for the top or
  // bottom controls must be listed here to reach them.
  const {
    id: givenId,
    className,
    withTopControls = true,
    forceAriaLiveOn = false,
    topControlsClassName,
    tableBaseClassName,
    bottomControlsClassName,
    // top controls
    total, actions, customizedActions, maxActionNumberInView, loadingText, defaultMode, searchOptions, filterOptions, filterRows,
    locale, filterValue, countTextAriaLabel, onRefresh, onModeChange, onFilterChange,
    // bottom controls
    lastUpdated, pageCount, currentPage, resultsPerPage, resultsPerPageOptions, loadMoreStep, showLoadMore, onPaginationChange,
    onResultsPerPageChange,
    // shared and base
    loading, message, mixpanelProps, tableCollectionString, selected, setOrderBy, setSelected, onRowClick,
    ...baseProps
  } = props;
  const id = useComponentId(givenId);
  const [live, setLive] = useState(forceAriaLiveOn);
  // Covers forceAriaLiveOn becoming true after the first render, which the initial state would
  // miss. Setting it back to false leaves the table speaking.
  useEffect(() => {
    if (forceAriaLiveOn) setLive(true);
  }, [forceAriaLiveOn]);
  const turnOn = () => setLive(true);
  // Must come before the JSX, so that the top controls receive the callbacks already wrapped. It
  // changes the caller's own action objects.
  wrapActions(actions, turnOn);

  // The hidden region stays mounted while loading, although the paging is removed, because screen
  // readers announce changes within a live region that already exists. The selected count is
  // undefined, not 0, when no selection is passed.
  return (
    <div id={id} className={clsx(tableRootClass, className)}>
      {withTopControls && (
        <TableTopControls
          className={topControlsClassName}
          selectedCount={selected?.length}
          total={total}
          actions={actions}
          customizedActions={customizedActions}
          maxActionNumberInView={maxActionNumberInView}
          loading={loading}
          loadingText={loadingText}
          defaultMode={defaultMode}
          searchOptions={searchOptions}
          filterOptions={filterOptions}
          filterRows={filterRows}
          locale={locale}
          filterValue={filterValue}
          tableCollectionString={tableCollectionString}
          countTextAriaLabel={countTextAriaLabel}
          mixpanelProps={mixpanelProps}
          ariaLiveOn={live}
          onRefresh={speaking(onRefresh, turnOn)}
          onModeChange={speaking(onModeChange, turnOn)}
          onFilterChange={speaking(onFilterChange, turnOn)}
        />
      )}
      <TableBase
        {...baseProps}
        id={id}
        className={tableBaseClassName}
        loading={loading}
        message={message}
        selected={selected}
        tableCollectionString={tableCollectionString}
        mixpanelProps={mixpanelProps}
        ariaLiveOn={live}
        setOrderBy={speaking(setOrderBy, turnOn)}
        setSelected={speaking(setSelected, turnOn)}
        onRowClick={speaking(onRowClick, turnOn)}
      />
      <HiddenRegion aria-live={live ? 'polite' : 'off'}>
        {lastUpdated && (
          <>
            <FormattedMessage id="quarro.table.bottomControls.lastUpdated" defaultMessage="Last updated" /> {lastUpdated}
          </>
        )}
      </HiddenRegion>
      {!loading && (
        <TableBottomControls
          className={bottomControlsClassName}
          lastUpdated={lastUpdated}
          pageCount={pageCount}
          currentPage={currentPage}
          resultsPerPage={resultsPerPage}
          resultsPerPageOptions={resultsPerPageOptions}
          loadMoreStep={loadMoreStep}
          showLoadMore={showLoadMore}
          message={message}
          mixpanelProps={mixpanelProps}
          onPaginationChange={speaking(onPaginationChange, turnOn)}
          onResultsPerPageChange={speaking(onResultsPerPageChange, turnOn)}
        />
      )}
    </div>
  );
}
