// The landing page's feature columns.
import { styled } from '@mui/material/styles';
import { Grid } from '../../page-chrome/Grid';
import { VELTARO_NEUTRAL_WHITE, VELTARO_TEXT_HEADER } from '../../theme/colors';
import { Typography } from '../../typography/Typography';
import { marketingClasses as c } from './marketingClasses';
import { MARKETING_LAYOUT_WIDTH, MARKETING_NARROW } from './marketingLayout';

export interface MarketingColumn {
  /** Icon-font glyph name without the "icon-" prefix. */
  iconName: string;
  /** Background colour of the glyph's circle. */
  color: string;
  title: string;
  description: string;
}

/**
 * From 1216px a zero basis with equal growth gives the columns equal shares, however long their
 * texts are: three columns get a third each, less the gaps. On narrow windows each item becomes a
 * full-width block and they stack.
 */
const Root = styled('div')({
  ...MARKETING_LAYOUT_WIDTH,
  marginBlock: 64,
  marginInline: 'auto',
  [`& .${c.columnsCircle}`]: {
    width: 72,
    height: 72,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: VELTARO_NEUTRAL_WHITE,
    '& i': { fontSize: 52 },
  },
  [`& .${c.columnsTitle}`]: { color: VELTARO_TEXT_HEADER, marginTop: 16, marginBottom: 8 },
  [`& .${c.columnsDescription}`]: { margin: 0 },
  '@media (min-width: 1216px)': { [`& .${c.columnsItem}`]: { flexBasis: 0, flexGrow: 1, maxWidth: '100%' } },
  [`@media ${MARKETING_NARROW}`]: {
    marginBlock: 32,
    marginInline: 0,
    [`& .${c.columnsItem}`]: { display: 'block', width: '100%', flexBasis: '100%' },
  },
});

/** Features side by side: a coloured glyph circle, a title and a description each. */
export function MarketingColumns({ data }: { data: readonly MarketingColumn[] }) {
  // Column gaps are 0 at the smallest breakpoint, where stacked items need none. The circle's
  // colour is an inline style because it comes with the data. Titles look like the h5 variant but
  // are h2 elements, one level under the banner's h1. Items are keyed by position, so equal titles
  // don't clash; an empty list leaves just the container with its margins.
  return (
    <Root className={c.columnsRoot}>
      <Grid container rowSpacing={6} columnSpacing={{ xs: 0, md: 6 }} alignItems="flex-start">
        {data.map((column, index) => (
          <Grid key={index} className={c.columnsItem}>
            <div className={c.columnsCircle} style={{ backgroundColor: column.color }}>
              <i className={`icon-${column.iconName}`} aria-hidden="true" />
            </div>
            <Typography variant="h5" componentType="h2" className={c.columnsTitle}>
              {column.title}
            </Typography>
            <Typography variant="body" componentType="p" className={c.columnsDescription}>
              {column.description}
            </Typography>
          </Grid>
        ))}
      </Grid>
    </Root>
  );
}
