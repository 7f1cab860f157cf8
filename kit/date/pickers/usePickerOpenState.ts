import { useCallback, useRef, useState } from 'react';

export interface PickerOpenStateProps {
  open?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
}

export const MIXED_OPEN_MODE_MESSAGE = 'You must not mix controlling and uncontrolled mode for `open` prop';

/** Whether the picker is open: the caller's `open` when it was a boolean at the first render, else its own. */
export function usePickerOpenState({ open, onOpen, onClose }: PickerOpenStateProps) {
  const controlled = useRef(typeof open === 'boolean').current;
  const [ownOpen, setOwnOpen] = useState(false);
  if (controlled && typeof open !== 'boolean') throw new Error(MIXED_OPEN_MODE_MESSAGE);

  const callbacks = useRef({ onOpen, onClose });
  callbacks.current = { onOpen, onClose };
  const setIsOpen = useCallback(
    (flag: boolean) => {
      if (!controlled) setOwnOpen(flag);
      if (flag) callbacks.current.onOpen?.();
      else callbacks.current.onClose?.();
    },
    [controlled],
  );

  return { isOpen: controlled ? Boolean(open) : ownOpen, setIsOpen };
}
