// The kit's layout grid on its own breakpoints.
import { clsx } from 'clsx';
import MuiGrid, { type GridProps as MuiGridProps } from '@mui/material/Grid';
import { createTheme } from '@mui/material/styles';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import { GRID_BREAKPOINT_VALUES } from '../theme/layout';
import { gridClasses } from './pageChromeClasses';

export type GridProps = MuiGridProps & {
  /** Classes of the grid's parts; "QuarroGrid" joins the root entry. */
  classes?: { root?: string; container?: string };
};

/** The control kit's default theme on the kit's breakpoints, made once. */
const GRID_THEME = createTheme({ breakpoints: { values: GRID_BREAKPOINT_VALUES } });

/** 4 columns on phones, 8 from the tablet width, 12 from the large width. */
export const GRID_DEFAULT_COLUMNS = Object.freeze({ xs: 4, md: 8, lg: 12 });

/** The kit's layout grid: the control kit's grid on the kit's breakpoints. */
export function Grid({ children, classes, columns = GRID_DEFAULT_COLUMNS, className, container, ...rest }: GridProps) {
  return (
    <InnerThemeProvider theme={GRID_THEME}>
      <MuiGrid
        columnSpacing={2}
        {...rest}
        container={container}
        columns={columns}
        className={clsx(classes?.root, gridClasses.root, container && classes?.container, className)}
      >
        {children}
      </MuiGrid>
    </InnerThemeProvider>
  );
}
