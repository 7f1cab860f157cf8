// The table's stand-in rows while data loads.
import { styled } from '@mui/material/styles';
import { Loading } from '../loading/Loading';
import { tableClasses } from './tableClasses';

const Box = styled('div')({ height: 235, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' });

/** Stands in for the rows while they load. */
export function TableLoading() {
  return (
    <Box className={tableClasses.loading}>
      <Loading size={72} />
    </Box>
  );
}
