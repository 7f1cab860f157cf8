import type { Modifier } from '@popperjs/core';

export type PopperModifier = Partial<Modifier<string, Record<string, unknown>>>;

/** Reports whether the panel sits above its anchor after every placement (flips included). */
export function shadowFlipModifier(setMenuOnTop: (onTop: boolean) => void): PopperModifier {
  return {
    name: 'shadowFlipModifier',
    enabled: true,
    phase: 'afterWrite',
    fn: ({ state }) => {
      if (state.placement.includes('top')) setMenuOnTop(true);
      else if (state.placement.includes('bottom')) setMenuOnTop(false);
    },
  };
}

/** Makes the panel exactly as wide as its anchor. */
export const sameWidth: PopperModifier = {
  name: 'sameWidth',
  enabled: true,
  phase: 'beforeWrite',
  requires: ['computeStyles'],
  fn: ({ state }) => {
    const width = `${state.rects.reference.width}px`;
    state.styles.popper.width = width;
    state.styles.popper.minWidth = width;
  },
  effect: ({ state }) => {
    const reference = state.elements.reference as Element;
    const width = `${reference.getBoundingClientRect().width}px`;
    state.elements.popper.style.width = width;
    state.elements.popper.style.minWidth = width;
  },
};

/** Moves a panel placed below its anchor further down by `verticalOffset` px. */
export function offsetTopModifier(verticalOffset: number): PopperModifier {
  return {
    name: 'offsetTopModifier',
    enabled: true,
    phase: 'main',
    requires: ['popperOffsets'],
    fn: ({ state }) => {
      const offsets = state.modifiersData.popperOffsets;
      if (offsets && state.placement.includes('bottom')) offsets.y += verticalOffset;
    },
  };
}
