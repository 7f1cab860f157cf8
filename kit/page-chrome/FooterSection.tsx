// One collapsible group of footer links.
import { clsx } from 'clsx';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import type { ReactNode } from 'react';

export interface FooterSectionProps {
  summaryId: string;
  detailsClassName: string;
  title: string;
  /**
   * The open state belongs to the parent. onToggle only asks for a change, and the section stays
   * as it is until this prop flips.
   */
  expanded: boolean;
  /**
   * Extra class for the accordion root, which Footer uses to keep a section wide for a moment
   * after it closes.
   */
  extraClassName: string;
  tabIndex: number;
  onToggle: () => void;
  /**
   * Placed inside an element with the list role, so each child should be a listitem, as the
   * entries from Footer are.
   */
  children: ReactNode;
}

/** One collapsible group of footer links. */
export function FooterSection({ summaryId, detailsClassName, title, expanded, extraClassName, tabIndex, onToggle, children }: FooterSectionProps) {
  // "footer-support" gives "footer-support-details". The Material UI accordion reads aria-controls
  // from its summary, which must be the first child, and uses it as the id of the region it opens.
  const detailsId = `${summaryId}-details`;
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      expanded={expanded}
      onChange={onToggle}
      className={clsx(extraClassName)}
      slotProps={{ heading: { component: 'div' } }}
    >
      <AccordionSummary
        id={summaryId}
        aria-controls={detailsId}
        role="button"
        aria-expanded={expanded}
        aria-haspopup="listbox"
        aria-label={title}
        tabIndex={tabIndex}
        expandIcon={<i className="icon-expand-more" aria-hidden="true" />}
      >
        {title}
      </AccordionSummary>
      <AccordionDetails className={detailsClassName} role="list">
        {children}
      </AccordionDetails>
    </Accordion>
  );
}
