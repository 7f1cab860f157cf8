// Label-and-content rows inside a card, each label with an optional tooltip.
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { VELTARO_NEUTRAL_DARK_GREY } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_BODY, VELTARO_TYPOGRAPHY_SUBTITLE_03 } from '../theme/typeStyles';
import { TextTooltip } from '../tooltip/TextTooltip';
import type { TooltipProps } from '../tooltip/Tooltip';
import { isTouchDevices } from '../userAgent/userAgent';
import { infoListClasses as c } from './cardClasses';

/**
 * The children are left out because the tooltip wraps content that the list supplies itself.
 */
export type InfoTooltipProps = Partial<Omit<TooltipProps, 'children'>>;

export interface InfoListEntry {
  label?: ReactNode;
  content?: ReactNode;
  /**
   * Compared with undefined, so null still counts as a tooltip and gives the label its tooltip
   * class.
   */
  tooltip?: ReactNode;
  tooltipProps?: InfoTooltipProps;
  /**
   * A second line under the row, drawn for anything but undefined.
   */
  extraInfo?: ReactNode;
}

export interface InfoListProps {
  info: InfoListEntry[];
  /**
   * Shared by the tooltips of the list; an entry's own tooltipProps override them field by field.
   */
  tooltipProps?: InfoTooltipProps;
  className?: string;
  renderColon?: boolean;
}

/**
 * Styles the rows through descendant selectors, so a row gets its look from its class names and
 * has to stay inside this root.
 */
const Root = styled('div')({
  [`& .${c.item}`]: { ...VELTARO_TYPOGRAPHY_BODY },
  [`& .${c.divider}`]: { borderBottom: `1px solid ${VELTARO_NEUTRAL_DARK_GREY}` },
  [`& .${c.itemInfo}`]: { display: 'flex', gap: 8, padding: '8px 0 8px 16px' },
  [`& .${c.itemInfoLabel}`]: { width: 180, flexShrink: 0, ...VELTARO_TYPOGRAPHY_SUBTITLE_03 },
  [`& .${c.itemInfoContent}`]: { overflowWrap: 'anywhere', wordBreak: 'break-word' },
  [`& .${c.itemExtraInfo}`]: { padding: '0 0 8px 16px' },
});

/** Rows of a label and its content, each label with an optional explaining tooltip. */
export function InfoList({ info, tooltipProps = {}, className, renderColon = true }: InfoListProps) {
  // Just a default: it is spread before the list's and the entry's tooltip properties, so a
  // placement in either replaces it. With one in both, the entry's wins.
  const placement = isTouchDevices() ? 'bottom-end' : 'right-start';
  // A single entry gets no line. From two entries on, each row has one, the last included.
  const divided = info.length > 1;
  // Rows are keyed by index, so if entries are reordered, React keeps the state of their content
  // by position and not by entry.
  return (
    <Root className={clsx(c.root, className)}>
      {info.map((entry, index) => (
        <div key={index} className={clsx(c.item, divided && c.divider)}>
          <div className={c.itemInfo}>
            <div className={clsx(c.itemInfoLabel, entry.tooltip !== undefined && c.itemLabelWithTooltip)}>
              <TextTooltip
                typographyProps={{ variant: 'subtitle3' }}
                spacing={0.5}
                textToIconSpacing={4}
                tooltipProps={
                  entry.tooltip !== undefined
                    ? { type: 'info', title: entry.tooltip, placement, ...tooltipProps, ...entry.tooltipProps }
                    : undefined
                }
              >
                {entry.label}
              </TextTooltip>
            </div>
            {renderColon && <div className={c.itemInfoColon}>:</div>}
            <div className={c.itemInfoContent}>{entry.content ?? ''}</div>
          </div>
          {entry.extraInfo !== undefined && <div className={c.itemExtraInfo}>{entry.extraInfo}</div>}
        </div>
      ))}
    </Root>
  );
}
