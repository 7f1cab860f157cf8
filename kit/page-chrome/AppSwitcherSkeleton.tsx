// The app switcher's placeholder while its apps load.
import { styled } from '@mui/material/styles';
import { Skeleton } from '../loading/Skeleton';
import { appSwitcherClasses as c } from './pageChromeClasses';

const PLACEHOLDER_ROWS = 3;
const ICON_PX = 16;

const Column = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(4.5),
  marginTop: 26,
  marginInlineEnd: 28,
  marginInlineStart: 24,
  '& > div': { display: 'flex', alignItems: 'center', height: 24, gap: theme.spacing(2.5) },
}));

/** Three still icon blocks with growing name bars while the apps load. */
export function AppSwitcherSkeleton({ drawerWidth }: { drawerWidth: number }) {
  // 52 is the sum of the column's two side margins, 28 and 24. A drawer of 300 px gives rows of
  // 248 px.
  const rowWidth = drawerWidth - 52;
  return (
    <Column className={c.loading} style={{ width: rowWidth }}>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, row) => (
        <div key={row}>
          <Skeleton variant="rectangular" animation={false} width={ICON_PX} height={ICON_PX} />
          <Skeleton variant="rectangular" animation="progress" width={rowWidth - 36} height={ICON_PX} />
        </div>
      ))}
    </Column>
  );
}
