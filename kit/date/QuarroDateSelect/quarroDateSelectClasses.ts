export const quarroDateSelectClasses = {
  root: 'QuarroDateSelect-root',
  menu: 'QuarroDateSelect-menu',
  open: 'QuarroDateSelect-open',
  customRangeSelected: 'QuarroDateSelect-customRange-selected',
  popperSingle: 'QuarroDateRangePopper-single',
  popperRange: 'QuarroDateRangePopper-range',
  panel: 'QuarroDateSelect-sidePanel',
} as const;

/** The element ids of a date select, each a fixed word and the component id. */
export const dateSelectIds = {
  root: (id: string) => `dateSelectButton-${id}`,
  menuRow: (id: string) => `dateMenu-${id}`,
  menuList: (id: string) => `MiniSelect-menu-${id}`,
  panel: (id: string) => `datePickerView-${id}`,
  name: (id: string) => `dateSelect-${id}`,
} as const;
