// The footer's selection actions: drop the selection, or view the selected senders together.
import { FormattedMessage } from 'react-intl';
import { Button } from '../../../kit';
import type { SenderMap } from '../store/SenderRecord';

/**
 * The selection belongs to the caller; the bar reads it and asks for its replacement.
 */
export interface SelectionBarProps {
  selectedSenders: SenderMap;
  setSelectedSenders(senders: SenderMap): void;
  handleShare(): void;
}

export function SelectionBar({ selectedSenders, setSelectedSenders, handleShare }: SelectionBarProps) {
  const count = selectedSenders.size;
  // Past this point the count is at least 1, so the label below has two cases: 1 takes the
  // singular message, 2 or more the plural one.
  if (count === 0) return null;
  // Clearing passes a new Map instead of emptying the old one, so a comparison by reference sees
  // the change.
  return (
    <div className="SelectionBar" data-testid="selection-bar" style={{ display: 'flex', gap: 16 }}>
      <Button level="secondary" drawingStyle="outlined" colorTheme="white" endIcon="icon-close" onClick={() => setSelectedSenders(new Map())}>
        <FormattedMessage id="waitingRoom.clear.selection" />
      </Button>
      <Button colorTheme="white" onClick={handleShare}>
        <FormattedMessage id={count === 1 ? 'waitingRoom.view.device.button' : 'waitingRoom.view.devices.button'} values={{ number: count }} />
      </Button>
    </div>
  );
}
