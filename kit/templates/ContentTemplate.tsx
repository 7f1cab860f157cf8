// The body of a page: title row and cards, errors or free content.
import { styled } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ElementType, ReactNode } from 'react';
import { Grid } from '../page-chrome/Grid';
import { SKIP_TO_MAIN_CONTENT_ID } from '../page-chrome/pageChromeIds';
import { VELTARO_TEXT_HEADER } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_SUBTITLE_01 } from '../theme/typeStyles';
import { Typography } from '../typography/Typography';
import { ErrorTemplate, type ErrorTemplateProps } from './ErrorTemplate';
import { lessScrollBar, TEMPLATE_MEDIA_CONTENT_MAX, TEMPLATE_MEDIA_NARROW } from './templateMedia';
import { classNames, templateClasses as c, titleClasses } from './templateClasses';
import { Title, type TitleProps } from './Title';

/**
 * The type ends up as a class on the root, which the styles key on. Only "error" also changes what
 * is rendered: the title row goes away and ErrorTemplate takes the place of rows and children.
 */
export type ContentTemplateType = 'full' | 'card' | 'error';

export interface ContentRow {
  rowTitle?: ReactNode;
  /** Element of the row heading; "h2" by default. */
  rowHeading?: ElementType;
  /**
   * The number of items sets their width, so adding one item narrows the others on large windows.
   */
  rowItems: ReactNode[];
}

export interface ContentTemplateProps {
  type?: ContentTemplateType;
  pageTitle?: ReactNode;
  /** Tooltip of the title; on narrow windows at level "primary" it replaces the title text. */
  titleInfo?: ReactNode;
  /**
   * Spread last onto Title, so a field given here beats the template's own `text`, `title` or
   * `onBack`. A given object replaces the default one whole instead of merging with it.
   */
  titleProps?: Partial<TitleProps>;
  actionItems?: ReactNode;
  titlePostfix?: ReactNode;
  /**
   * Brings up the title row even without a `pageTitle`; for type "error" it goes to the error
   * block instead.
   */
  onBack?: () => void;
  /**
   * Wins over `children` whenever it is given: an empty array is truthy too, so it renders no rows
   * and the children stay out.
   */
  pageContent?: ContentRow[];
  children?: ReactNode;
  errorMessage?: ErrorTemplateProps['errorMessage'];
  errorImage?: ErrorTemplateProps['errorImage'];
  errorButton?: ReactNode;
  /** The root takes the skip link's target id. */
  skipTo?: boolean;
  /** Id of the root when `skipTo` is false. */
  id?: string;
  /** When given, its truthiness decides the role "main"; else `skipTo` does. */
  role?: unknown;
  className?: string;
}

const FULL_SPAN = { xs: 4, md: 8, lg: 12 } as const;

/** Columns of one row item: the whole width on phones, halves on tablets, equal shares on large windows. */
export function rowItemSize(count: number) {
  // Three items give lg 12 / 3 = 4 columns each, five give 2.4. The lower bound of 1 keeps an
  // empty row from dividing by zero. A single item takes all 8 columns at md, while two or more
  // take 4 and so wrap in pairs.
  return { xs: 4, md: count === 1 ? 8 : 4, lg: 12 / Math.max(count, 1) };
}

/**
 * The type rules use `&.class`, which outweighs the plain rules and the media queries whatever
 * their order. That is why "full" keeps its zero padding on narrow windows, where the base style
 * would set 16.
 */
const Root = styled(Grid)({
  marginBottom: 40,
  alignSelf: 'baseline',
  maxWidth: 1712,
  marginInline: 'auto',
  paddingLeft: 24,
  paddingRight: lessScrollBar(24),
  '& > .MuiGrid-root': { paddingLeft: 0, height: '100%' },
  [`@media ${TEMPLATE_MEDIA_NARROW}`]: { paddingLeft: 16, paddingRight: lessScrollBar(16), width: '100%' },
  [`@media ${TEMPLATE_MEDIA_CONTENT_MAX}`]: { paddingRight: 24 },
  [`& .${c.row}`]: { maxWidth: 'calc(100% + 16px)', rowGap: 24 },
  [`& .${c.rowTitle} > *`]: { ...VELTARO_TYPOGRAPHY_SUBTITLE_01, color: VELTARO_TEXT_HEADER, marginTop: 8, marginBottom: -8 },
  [`&.${c.hasTitlePostfix} .${titleClasses.title}`]: { flexGrow: 0 },
  [`&.${c.type('full')}`]: { width: '100%', maxWidth: 'none', padding: 0, marginBottom: 80 },
  [`&.${c.type('card')}`]: {
    marginBottom: 40,
    [`& .${c.row} > .MuiGrid-root > *`]: { height: '100%', marginTop: 0 },
    [`& .${c.contentItem} > * + *`]: { marginTop: 16 },
  },
  [`&.${c.type('error')}`]: {
    marginTop: 40,
    marginBottom: 105,
    color: VELTARO_TEXT_HEADER,
    [`& .${c.contentItem}`]: { display: 'flex', justifyContent: 'center', alignItems: 'center' },
  },
});

/** The body of a page: the title row, then rows of cards, an error block or free content. */
export function ContentTemplate({
  type,
  pageTitle = '',
  titleInfo,
  titleProps = { level: 'secondary' },
  actionItems,
  titlePostfix,
  onBack,
  pageContent,
  children,
  errorMessage,
  errorImage,
  errorButton,
  skipTo = true,
  id,
  role,
  className,
}: ContentTemplateProps) {
  // With `noSsr` the first render already has the real match, so a narrow window does not start
  // with the wide title and then switch.
  const narrow = useMediaQuery(TEMPLATE_MEDIA_NARROW, { noSsr: true });
  const level = titleProps.level ?? 'secondary';
  const compactPrimary = level === 'primary' && narrow;
  // In the compact form the title text is dropped, so without info and actions nothing is left to
  // show. The grid item still renders then, with top padding in place of the title.
  const hide = compactPrimary && titleInfo === undefined && actionItems === undefined;
  const showTitleRow = type !== 'error' && (Boolean(pageTitle) || onBack !== undefined);
  // A given role is read only as yes or no: any truthy value yields "main", while null or an empty
  // string removes it even when `skipTo` is true.
  const isMain = role !== undefined ? Boolean(role) : skipTo;

  // The compact form passes neither `onBack` nor `titlePostfix`, so on narrow windows at level
  // "primary" they appear only if `titleProps` carries them. `titleInfo` moves from tooltip to
  // visible text.
  const titleRow = compactPrimary ? (
    hide ? null : (
      <Title type="pageTitle" text={titleInfo} {...titleProps}>
        {actionItems}
      </Title>
    )
  ) : (
    <Title type="pageTitle" text={pageTitle} title={titleInfo} onBack={onBack} titlePostfix={titlePostfix} {...titleProps}>
      {actionItems}
    </Title>
  );

  // With `skipTo` on, which is the default, the skip link's id replaces a caller's `id`. The
  // content item chooses in a fixed order: error block, then rows, then children.
  return (
    <Root
      container
      id={skipTo ? SKIP_TO_MAIN_CONTENT_ID : id}
      role={isMain ? 'main' : undefined}
      className={classNames(c.content, type && c.type(type), titlePostfix !== undefined && c.hasTitlePostfix, className)}
    >
      {showTitleRow && (
        <Grid size={FULL_SPAN} className={c.titleItem} sx={{ paddingTop: hide ? 3 : 0 }}>
          {titleRow}
        </Grid>
      )}
      <Grid size={FULL_SPAN} className={c.contentItem}>
        {type === 'error' ? (
          <ErrorTemplate error={pageTitle} errorMessage={errorMessage} errorImage={errorImage} errorButton={errorButton} onBack={onBack} />
        ) : pageContent ? (
          pageContent.map((row, index) => <ContentRowGrid key={index} row={row} />)
        ) : (
          children
        )}
      </Grid>
    </Root>
  );
}

/**
 * Rows and items are keyed by index, so reordering them keeps component state at the position
 * rather than with the content. The heading is left out only for an undefined `rowTitle`.
 */
function ContentRowGrid({ row }: { row: ContentRow }) {
  const size = rowItemSize(row.rowItems.length);
  return (
    <Grid container className={c.row}>
      {row.rowTitle !== undefined && (
        <Grid size={FULL_SPAN} className={c.rowTitle}>
          <Typography variant="subtitle1" componentType={row.rowHeading ?? 'h2'}>
            {row.rowTitle}
          </Typography>
        </Grid>
      )}
      {row.rowItems.map((rowItem, index) => (
        <Grid key={index} size={size}>
          {rowItem}
        </Grid>
      ))}
    </Grid>
  );
}
