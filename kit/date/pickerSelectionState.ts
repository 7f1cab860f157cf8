/** How far a choice went: "partial" while further views follow, "finish" when the value is complete. */
export type PickerSelectionState = 'partial' | 'finish';
