// Gallery panels of icons, buttons, links and status pieces.
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import {
  AccessibleIcon,
  Button,
  ButtonLink,
  DarkStatus,
  InteractiveIcon,
  Link,
  LinkAccessibleIcon,
  Message,
  MoreInfoAccessibleIcon,
  StatusIcon,
  VELTARO_DARK_PURPLE,
  VELTARO_NEUTRAL_WHITE,
  type ButtonProps,
} from '../index';
import type { IconColorName } from '../iconButton/iconButtonClasses';
import { GLYPHS_IN_USE } from '../icons/glyphsInUse';
import type { LinkMode } from '../link/linkClasses';
import { STATUS_TYPES } from '../status/statusTypes';
import { TitledPanel } from './galleryPanels';

// The nine button cells with colour rules, each drawn on a background it is meant for.
export const BUTTON_CELLS: ReadonlyArray<{ id: string; props: ButtonProps; dark: boolean }> = [
  { id: 'primary-purple-filled', props: { level: 'primary', colorTheme: 'purple', drawingStyle: 'filled' }, dark: false },
  { id: 'primary-white-filled', props: { level: 'primary', colorTheme: 'white', drawingStyle: 'filled' }, dark: true },
  { id: 'primary-red-filled', props: { level: 'primary', colorTheme: 'red', drawingStyle: 'filled' }, dark: false },
  { id: 'secondary-purple-outlined', props: { level: 'secondary', colorTheme: 'purple', drawingStyle: 'outlined' }, dark: false },
  { id: 'secondary-grey-outlined', props: { level: 'secondary', colorTheme: 'grey', drawingStyle: 'outlined' }, dark: false },
  { id: 'secondary-white-outlined', props: { level: 'secondary', colorTheme: 'white', drawingStyle: 'outlined' }, dark: true },
  { id: 'tertiary-purple-text', props: { level: 'tertiary', colorTheme: 'purple', drawingStyle: 'text' }, dark: false },
  { id: 'tertiary-white-text', props: { level: 'tertiary', colorTheme: 'white', drawingStyle: 'text' }, dark: true },
  { id: 'tertiary-grey-text', props: { level: 'tertiary', colorTheme: 'grey', drawingStyle: 'text' }, dark: false },
];

/**
 * Each mode becomes one row of links. The type catches a misspelt mode, but a mode added to
 * LinkMode appears here only once it is listed.
 */
const LINK_MODES: LinkMode[] = ['white', 'light', 'dark', 'error'];
/**
 * Each colour becomes one row of icon buttons; as with the link modes, the type does not force the
 * list to be complete.
 */
const HOVER_COLORS: IconColorName[] = ['purple', 'grey', 'white', 'lavender', 'text'];

/**
 * Wrapping matters because a button row holds a name and seven buttons, which may not fit on one
 * line.
 */
const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: 16, flexWrap: 'wrap', padding: 8 });
/**
 * Keeps the layout of Row and changes only the colours. The white text is for the cell name, which
 * sets no colour of its own and would be hard to read on the dark background.
 */
const DarkRow = styled(Row)({ background: VELTARO_DARK_PURPLE, color: VELTARO_NEUTRAL_WHITE });
/**
 * One width for all names lets the first specimen of each row start at the same place.
 */
const CellName = styled('span')({ width: 200, fontSize: 12 });
/**
 * Clears the margin browsers give a figure, so that spacing comes from the row's gap alone: 96 px
 * plus 16 px makes a step of 112 px. The glyph is a block, which puts it on its own line above its
 * name.
 */
const Specimen = styled('figure')({
  margin: 0,
  width: 96,
  textAlign: 'center',
  fontSize: 10,
  '& i': { display: 'block', margin: '0 auto 4px' },
});

/**
 * The title is both the visible heading and the value of data-gallery-section, so rewording a
 * heading also changes the attribute that tells the panels apart.
 */
function Part({ title, children }: { title: string; children: ReactNode }) {
  return (
    <TitledPanel data-gallery-section={title}>
      <h2>{title}</h2>
      {children}
    </TitledPanel>
  );
}

/** Gallery panels of the icon font, buttons, links, icon buttons and status pieces. */
export function ButtonsAndIconsSection() {
  // The parts mix lists and single specimens. Status types and glyph names come from shared lists,
  // so a new entry shows up without a change here, while the four number glyphs are written out by
  // hand. A glyph's caption is its class name without the first "icon-": "icon-number-7-fill"
  // reads "number-7-fill".
  return (
    <>
      <Part title="Buttons">
        {BUTTON_CELLS.map(({ id, props, dark }) => {
          // The table decides the background: "primary-white-filled" has dark set and gets
          // DarkRow, "primary-red-filled" gets Row. The capital letter is needed, as JSX would
          // take a lower-case name for an HTML tag.
          const RowOf = dark ? DarkRow : Row;
          // Every button spreads the cell's props first and then adds what its state needs, so an
          // addition wins over a prop of the same name. data-state is a label for finding the
          // button: the "focus" one gets the same button props as the "rest" one and is not
          // focused by this code, while "disabled" and "loading" also set the real props.
          return (
            <RowOf key={id} data-button-cell={id}>
              <CellName>{id}</CellName>
              <Button {...props} data-state="rest">Save</Button>
              <Button {...props} data-state="focus">Focus</Button>
              <Button {...props} data-state="disabled" disabled>Disabled</Button>
              <Button {...props} data-state="loading" loading>Saving</Button>
              <Button {...props} data-state="loading-center" loading loadingPosition="center">Saving</Button>
              <Button {...props} data-state="icons" startIcon="icon-add" endIcon="icon-expand-more">Add</Button>
              <Button {...props} data-state="icon-only" startIcon="icon-close" labelHidden>Close</Button>
            </RowOf>
          );
        })}
        <Row data-button-cell="sizes">
          <CellName>sizes, and primary outlined (shape only)</CellName>
          <Button size="large">Large</Button>
          <Button>Medium</Button>
          <Button size="small" startIcon="icon-add">Small</Button>
          <Button drawingStyle="outlined" data-state="unstyled">Outlined primary</Button>
        </Row>
      </Part>
      <Part title="Links">
        {LINK_MODES.map((mode) => {
          // Only "dark" goes on the dark row. "white" stays on the plain one, unlike the white
          // button cells above and the white hover colour below, so the test cannot be shared
          // between the parts.
          const RowOf = mode === 'dark' ? DarkRow : Row;
          // The same mode runs through the whole row, so the specimens differ only in kind: links
          // within the page, one that opens a new tab, disabled, loading and small ones, a link
          // rendered as a button, and two ButtonLinks. The loading link and the one rendered as a
          // button have no href.
          return (
            <RowOf key={mode} data-link-mode={mode}>
              <CellName>{mode}</CellName>
              <Link mode={mode} href="#/links">Settings</Link>
              <Link mode={mode} href="https://example.test/help" target="_blank">Help centre</Link>
              <Link mode={mode} href="#/links" disabled>Disabled</Link>
              <Link mode={mode} loading>Loading</Link>
              <Link mode={mode} size="small" href="#/links">Small</Link>
              <Link mode={mode} component="button">As a button</Link>
              <ButtonLink mode={mode} iconName="icon-add">Add sender</ButtonLink>
              <ButtonLink mode={mode} iconName="icon-add" disabled>Add sender</ButtonLink>
            </RowOf>
          );
        })}
      </Part>
      <Part title="Icon buttons">
        {HOVER_COLORS.map((hoverColor) => {
          // Two colours, "white" and "lavender", need the dark background; "purple", "grey" and
          // "text" use the plain row.
          const RowOf = hoverColor === 'white' || hoverColor === 'lavender' ? DarkRow : Row;
          // Besides its glyph, each icon after the first adds one prop to the shared hoverColor:
          // selected, the small size, or disabled. A difference within the row can thus be traced
          // to that prop.
          return (
            <RowOf key={hoverColor} data-hover-color={hoverColor}>
              <CellName>{hoverColor}</CellName>
              <InteractiveIcon iconName="icon-close" hoverColor={hoverColor} />
              <InteractiveIcon iconName="icon-more-vertical" hoverColor={hoverColor} selected />
              <InteractiveIcon iconName="icon-settings" hoverColor={hoverColor} iconSize="small" />
              <InteractiveIcon iconName="icon-delete" hoverColor={hoverColor} disabled />
            </RowOf>
          );
        })}
        <Row>
          <AccessibleIcon type="info" />
          <AccessibleIcon iconName="icon-help" aria-label="Help" role="button" />
          <LinkAccessibleIcon>3 devices</LinkAccessibleIcon>
          <MoreInfoAccessibleIcon type="alert">Why is this?</MoreInfoAccessibleIcon>
        </Row>
      </Part>
      <Part title="Status">
        {(['outline', 'filled'] as const).map((variant) => (
          <Row key={variant} data-status-variant={variant}>
            {STATUS_TYPES.map((type) => (
              <StatusIcon key={type} type={type} variant={variant}>
                {type}
              </StatusIcon>
            ))}
          </Row>
        ))}
        <Row>
          <StatusIcon type="success" size="small">Small</StatusIcon>
          <StatusIcon type="error" size="large">Large</StatusIcon>
          <StatusIcon type="info" iconName="icon-wifi-off" />
        </Row>
        <Message type="success">Settings saved</Message>
        <Message type="error" extraText="Check the network cable and try again.">Connection lost</Message>
        <Message type="destructiveSuccess" inline onClose={() => undefined}>Sender removed</Message>
        <DarkRow>
          <DarkStatus type="success">Code accepted</DarkStatus>
          <DarkStatus type="error">Code expired</DarkStatus>
        </DarkRow>
      </Part>
      <Part title="Glyphs in use">
        <Row data-testid="glyph-specimen">
          {GLYPHS_IN_USE.map((name) => (
            <Specimen key={name}>
              <i className={name} />
              {name.replace('icon-', '')}
            </Specimen>
          ))}
          {['icon-number-1', 'icon-number-7-fill', 'icon-number-42', 'icon-number-99plus-fill'].map((name) => (
            <Specimen key={name}>
              <i className={name} />
              {name.replace('icon-', '')}
            </Specimen>
          ))}
        </Row>
      </Part>
    </>
  );
}
