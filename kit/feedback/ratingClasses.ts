// The star rating's class names, part of the kit's interface ("QuarrRating-label" is spelled so).
export const ratingClasses = {
  root: 'QuarroRating-root',
  size: (size: string) => `QuarroRating-${size}`,
  readOnly: 'QuarroRating-readOnly',
  disabled: 'QuarroRating-disabled',
  wrapper: 'QuarroRating-Wrapper',
  icon: 'QuarroRating-icon',
  hasFocus: 'QuarroRating-hasFocus',
  half: 'QuarroRating-half',
  star: 'QuarroRating-star',
  starFill: 'QuarroRating-starFill',
  starEmpty: 'QuarroRating-starEmpty',
  starHover: 'QuarroRating-starHover',
  label: 'QuarrRating-label',
  countLabel: 'count-label',
  labelAlign: (align: string) => `label-${align}`,
} as const;
