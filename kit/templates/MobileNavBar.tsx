// The navigation tree folded into a bar on phones.
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Backdrop from '@mui/material/Backdrop';
import { styled } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { VELTARO_NEUTRAL_MID_GREY, VELTARO_NEUTRAL_WHITE, VELTARO_TEXT, VELTARO_TEXT_HEADER } from '../theme/colors';
import { QUARRO_HEADER_HEIGHT_MOBILE } from '../theme/layout';
import { VELTARO_TYPOGRAPHY_SUBTITLE_02 } from '../theme/typeStyles';
import { NavBar, type NavBarProps } from './NavBar';
import { findBreadthFirst, hasChildren } from './navItems';
import { classNames, mobileNavClasses as c } from './templateClasses';

/** Height of the mobile navigation bar in px. */
export const QUARRO_NAVIGATION_HEIGHT_MOBILE = 48;

// The bar sits above the backdrop that covers the page while its panel is open.
const BAR_LAYER = 201;
/**
 * Must stay below BAR_LAYER, or the backdrop would cover the bar and its open panel.
 */
const BACKDROP_LAYER = 200;
/**
 * A fixed id, so a page can hold just one such bar without duplicate ids.
 */
const SUMMARY_ID = 'mobile-nav';

export interface MobileNavBarProps extends NavBarProps {
  /** Icon-font class name shown before the selected label. */
  appIcon?: string;
}

/**
 * A copy of what the bar shows, not a reference to the tree: a label changed later in `navItems`
 * does not reach the bar by itself.
 */
interface ShownEntry {
  nodeId: string;
  label: ReactNode;
}

/**
 * Margin and minimum height are repeated under `Mui-expanded` because MUI has its own values for
 * the open state, which would otherwise make the bar jump when it opens.
 */
const Bar = styled(Accordion)({
  position: 'fixed',
  top: QUARRO_HEADER_HEIGHT_MOBILE,
  left: 0,
  right: 0,
  width: '100%',
  margin: 0,
  boxShadow: 'none',
  zIndex: BAR_LAYER,
  backgroundColor: VELTARO_NEUTRAL_WHITE,
  '&.Mui-expanded': { margin: 0 },
  '&::before': { display: 'none' },
  '& .MuiAccordionSummary-root': {
    padding: 12,
    minHeight: QUARRO_NAVIGATION_HEIGHT_MOBILE,
    height: QUARRO_NAVIGATION_HEIGHT_MOBILE,
    '&.Mui-expanded': { minHeight: QUARRO_NAVIGATION_HEIGHT_MOBILE },
  },
  '& .MuiAccordionSummary-content': {
    ...VELTARO_TYPOGRAPHY_SUBTITLE_02,
    display: 'flex',
    alignItems: 'center',
    margin: 0,
    marginInlineEnd: 12,
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    '&.Mui-expanded': { margin: 0, marginInlineEnd: 12 },
  },
  '& .MuiAccordionSummary-expandIconWrapper': { color: VELTARO_TEXT, fontSize: 24 },
  [`& .${c.selectedIcon}`]: { display: 'flex', fontSize: 24, marginInlineEnd: 12 },
  [`& .${c.selectedLabel}`]: { color: VELTARO_TEXT_HEADER, overflow: 'hidden', textOverflow: 'ellipsis' },
  [`& .${c.panel}`]: {
    backgroundColor: VELTARO_NEUTRAL_MID_GREY,
    padding: '16px 16px 32px 16px',
    maxHeight: `calc(100vh - 104px)`,
    overflowY: 'auto',
  },
});

/** The navigation tree folded into a bar under the mobile header. */
export function MobileNavBar({ appIcon, className, onBeforeSelection, ...navProps }: MobileNavBarProps) {
  // Read from `navProps` without being taken out of it, because NavBar needs both as well.
  const { navItems, defaultSelected } = navProps;
  // Stays undefined until the effect below finds an entry, and as long as it is undefined the bar
  // shows neither icon nor label.
  const [shown, setShown] = useState<ShownEntry | undefined>(undefined);
  const [open, setOpen] = useState(false);

  // Runs on mount and when `defaultSelected` changes. With the test tree, "faq" turns the bar to
  // "Questions", and a following unknown id leaves it there, since a failed search returns the
  // current entry.
  useEffect(() => {
    if (defaultSelected) {
      setShown((current) => {
        // Returning the same object lets React skip the update when the bar already shows this
        // node.
        if (current?.nodeId === defaultSelected) return current;
        // Breadth first means that with duplicate ids the node nearest the top level is taken.
        const found = findBreadthFirst(navItems, defaultSelected);
        return found ? { nodeId: found.nodeId, label: found.label } : current;
      });
    } else if (navItems.length > 0) {
      // Without a default the first top-level entry is shown, matching what NavBar selects by
      // itself. An empty tree never gets here, so `navItems[0]` exists.
      setShown({ nodeId: navItems[0].nodeId, label: navItems[0].label });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new selection moves the shown entry, not a new tree
  }, [defaultSelected]);

  // Sits between NavBar and the caller. The caller is asked first and gets only id, path and
  // label; the child list is used here to tell a leaf from a branch. A branch leaves the panel
  // open so that the user can go on to its children.
  const beforeSelection: NavBarProps['onBeforeSelection'] = (nodeId, path, label, childNodes) => {
    const refused = onBeforeSelection?.(nodeId, path, label);
    // Any truthy answer refuses, and the bar then keeps its label.
    if (!refused) setShown({ nodeId, label });
    // A leaf closes the panel even when refused: the user's choice is done either way.
    if (!hasChildren({ nodeId, label, childNodes })) setOpen(false);
    // NavBar needs the answer too: without it the tree would select a node that the bar does not
    // show.
    return refused;
  };

  // `isMobile` and the wrapped callback follow the spread, so a caller's `isMobile` cannot
  // override them. `className` goes to the outer element, not to the tree. The accordion is
  // controlled, so its header, a picked leaf and the backdrop all work through the same `open`
  // state.
  return (
    <div className={classNames(c.root, className)}>
      <Bar square disableGutters expanded={open} onChange={(_event, next) => setOpen(next)}>
        <AccordionSummary id={SUMMARY_ID} aria-controls={SUMMARY_ID} expandIcon={<i className="icon-expand-more" aria-hidden="true" />}>
          {shown && appIcon && (
            <span className={c.selectedIcon}>
              <i className={appIcon} aria-hidden="true" />
            </span>
          )}
          {shown && <span className={c.selectedLabel}>{shown.label}</span>}
        </AccordionSummary>
        <AccordionDetails className={c.panel}>
          <NavBar {...navProps} isMobile onBeforeSelection={beforeSelection} />
        </AccordionDetails>
      </Bar>
      <Backdrop open={open} className={c.backdrop} sx={{ zIndex: BACKDROP_LAYER }} onClick={() => setOpen(false)} />
    </div>
  );
}
