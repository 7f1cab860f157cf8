// The title row of a card, with its corner icon and refresh button.
import { clsx } from 'clsx';
import type { ElementType, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { handleEnterKey } from '../keyboard/keyboardHandlers';
import { RefreshButton } from '../loading/RefreshButton';
import { TextTooltip } from '../tooltip/TextTooltip';
import { Typography } from '../typography/Typography';
import { cardClasses } from './cardClasses';

export interface CardContentHeaderProps {
  title?: ReactNode;
  /**
   * Wins over the title when both are given; it is set in plain typography, without the tooltip
   * that titleExtra adds to a title.
   */
  iconTitle?: ReactNode;
  titleExtra?: ReactNode;
  /**
   * Class name for the glyph element; when empty or missing, no corner icon is drawn.
   */
  icon?: string;
  iconLabel?: string;
  iconVisibleAlways?: boolean;
  /**
   * Its presence turns the icon from an image outside the tab order into a focusable button.
   */
  onIconClick?: () => void;
  /**
   * Its presence adds the refresh button, which calls it without the click event.
   */
  onRefresh?: () => void;
  reloadLabel?: string;
  componentType?: ElementType;
  /** Id of the title box, by which a clickable card names its button. */
  titleId?: string;
}

/** A card's title row with its corner icon and refresh button. */
export function CardContentHeader({
  title,
  iconTitle,
  titleExtra,
  icon,
  iconLabel,
  iconVisibleAlways = false,
  onIconClick,
  onRefresh,
  reloadLabel,
  componentType,
  titleId,
}: CardContentHeaderProps) {
  const intl = useIntl();
  // The title is a level-three heading unless the caller picks another element, for instance to
  // fit the page's outline.
  const element = componentType ?? 'h3';

  // The icon acts for itself: its click and Enter never reach a clickable card.
  const activateIcon = (event: MouseEvent | KeyboardEvent) => {
    // The handler is attached even when the icon has no action, so a click on a purely decorative
    // icon does not press the card around it either.
    event.stopPropagation();
    onIconClick?.();
  };

  // The title box carries the id whichever kind of title it holds, so a clickable card can take
  // its name from both. Icon and refresh button are siblings of that box, which keeps their labels
  // out of the name.
  return (
    <div
      className={clsx(
        cardClasses.contentHeader,
        icon && cardClasses.contentHeaderHasIcon,
        onRefresh && cardClasses.contentHeaderHasRefresh,
      )}
    >
      <div id={titleId} className={cardClasses.title}>
        {iconTitle ? (
          <Typography variant="subtitle1" componentType={element} className={cardClasses.titleIconTitle}>
            {iconTitle}
          </Typography>
        ) : (
          <TextTooltip
            typographyProps={{ variant: 'subtitle1', componentType: element, noWrap: false }}
            tooltipProps={titleExtra ? { title: titleExtra, type: 'info' } : undefined}
          >
            {title}
          </TextTooltip>
        )}
      </div>
      {icon && (
        <div
          className={clsx(cardClasses.icon, iconVisibleAlways && cardClasses.iconVisibleAlways, onIconClick && cardClasses.iconClickable)}
          role={onIconClick ? 'button' : 'img'}
          tabIndex={onIconClick ? 0 : -1}
          aria-label={iconLabel}
          onClick={activateIcon}
          onKeyDown={(event) => handleEnterKey(event, activateIcon)}
        >
          <i className={icon} aria-hidden="true" />
        </div>
      )}
      {onRefresh && (
        <RefreshButton
          aria-label={reloadLabel ?? intl.formatMessage({ id: 'quarro.card.iconLabel.reload', defaultMessage: 'Reload card' })}
          onClick={() => onRefresh()}
        />
      )}
    </div>
  );
}
