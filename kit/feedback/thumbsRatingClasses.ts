const P = 'QuarroThumsbRating';

// The thumbs rating's class names, part of the kit's interface ("Thumsb" is spelled so).
export const thumbsRatingClasses = {
  thumb: `${P}-thumb`,
  thumbReadOnly: `${P}-thumb-readOnly`,
  thumbDisabled: `${P}-thumb-disabled`,
  icon: `${P}-icon`,
  iconSize: (size: string) => `${P}-icon-${size}`,
  thumbLabel: `${P}-thumb-label`,
  root: `${P}-root`,
  rootSize: (size: string) => `${P}-root-${size}`,
  label: `${P}-label`,
  labelAlign: (align: string) => `label-${align}`,
} as const;
