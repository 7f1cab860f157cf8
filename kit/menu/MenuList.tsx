// The scrolling list of a menu's entries.
import { clsx } from 'clsx';
import MuiMenuList, { type MenuListProps as MuiMenuListProps } from '@mui/material/MenuList';
import { styled } from '@mui/material/styles';
import { forwardRef, useRef, type ForwardedRef } from 'react';
import { menuListClasses } from './menuClasses';
import { menuListStyle, titledListStyle } from './menuStyles';
import { useMenuScrollHeight, type MenuScrollOptions } from './useMenuScrollHeight';

export interface MenuListProps extends MuiMenuListProps {
  menuScrollProps?: MenuScrollOptions;
  /** A number of px or a CSS length; when given the list does not size itself. */
  maxMenuHeight?: number | string;
}

const ListRoot = styled(MuiMenuList)({ [`&.${menuListClasses.root}`]: { ...menuListStyle, ...titledListStyle } });

function assignRef<T>(ref: ForwardedRef<T>, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The scrolling list of a menu; shows a few entries and scrolls to the rest. */
export const MenuList = forwardRef<HTMLUListElement, MenuListProps>(function MenuList(
  { menuScrollProps, maxMenuHeight, className, style, ...rest },
  forwardedRef,
) {
  const listRef = useRef<HTMLUListElement | null>(null);
  useMenuScrollHeight(listRef, maxMenuHeight === undefined ? menuScrollProps : { removeScroll: true });
  const fixedHeight =
    maxMenuHeight === undefined ? undefined : typeof maxMenuHeight === 'number' ? `${maxMenuHeight}px` : maxMenuHeight;
  return (
    <ListRoot
      role="listbox"
      {...rest}
      ref={(element: HTMLUListElement | null) => {
        listRef.current = element;
        assignRef(forwardedRef, element);
      }}
      className={clsx(menuListClasses.root, className)}
      style={fixedHeight === undefined ? style : { ...style, maxHeight: fixedHeight }}
    />
  );
});
