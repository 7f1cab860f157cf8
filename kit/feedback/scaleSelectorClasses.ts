const P = 'QuarroScaleSelection';

// The scale selector's class names, part of the kit's interface.
export const scaleSelectorClasses = {
  root: `${P}-root`,
  disabled: 'Quarro-disabled',
  title: `${P}-title`,
  scaleRoot: `${P}-scale-root`,
  dots: `${P}-dots`,
  focusArea: `${P}-focus-area`,
  focusVisible: `${P}-focus-visible`,
  dotArea: `${P}-dot-area`,
  dotAreaSelected: `${P}-dot-area-selected`,
  dot: `${P}-dot`,
  label: `${P}-label`,
  labelSelected: `${P}-label-selected`,
  scaleLine: `${P}-scale-line`,
} as const;
