/**
 * The name an icon is announced by when no label is given: the icon name less
 * its first "icon-" and first "-fill", with its first "-" made a blank
 * ("icon-arrow-right-alt-fill" gives "arrow right-alt"). It is also the last
 * part of the icon's catalogue key.
 */
export function iconLabelName(iconName: string): string {
  return iconName.replace('icon-', '').replace('-fill', '').replace('-', ' ');
}

export function iconLabelKey(iconName: string): string {
  return `quarro.iconLabel.${iconLabelName(iconName)}`;
}
