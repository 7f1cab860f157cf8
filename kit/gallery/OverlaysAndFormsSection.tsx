// Gallery panels of floating panels, tooltips, cards, checkable inputs and menus.
import { styled } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import {
  BarCard,
  Card,
  Checkbox,
  InfoCard,
  InfoList,
  Menu,
  MenuContainer,
  MenuItem,
  QuarroMenuOptionsList,
  QuarroPopper,
  Radio,
  TextTooltip,
  Tooltip,
} from '../index';
import { TitledPanel } from './galleryPanels';

/**
 * Aligning to the start keeps cards of different heights from being stretched to match the tallest
 * in their line.
 */
const Row = styled('div')({ display: 'flex', alignItems: 'flex-start', gap: 24, flexWrap: 'wrap', padding: 8 });
// Room on both sides, so that a tooltip opens where it is asked to in either direction.
const CentredRow = styled(Row)({ justifyContent: 'center' });
const Anchor = styled('button')({ width: 240, height: 40 });
/**
 * A span is inline by default and would ignore the width. As an inline block it has a fixed size,
 * which gives the tooltips a steady target to be placed against.
 */
const TooltipTarget = styled('span')({ display: 'inline-block', width: 120, padding: 8, border: '1px dashed #999' });
// A width tied to the window, so that a resize changes where the text wraps.
const WrappingBox = styled('div')({ width: '30vw', border: '1px dashed #ccc' });
/**
 * Holds every card to one width, so the differences between them come from their props and not
 * from the length of their text.
 */
const CardBox = styled('div')({ width: 320 });

/**
 * Uses the title both as the heading and as the data-gallery-section value, so the two always
 * agree.
 */
function Part({ title, children }: { title: string; children: ReactNode }) {
  return (
    <TitledPanel data-gallery-section={title}>
      <h2>{title}</h2>
      {children}
    </TitledPanel>
  );
}

/**
 * Each text is also the React key of its menu item, so entries must not repeat. The first one is
 * always drawn as selected, whatever is clicked.
 */
const SORT_ENTRIES = ['Name', 'Time connected', 'Device', 'Operating system', 'Transport', 'Quality', 'Resolution', 'Version'];
/**
 * Shared by both checkable menus, the checkbox group and the options list. The state of the menus
 * stores the values, so a label can be reworded freely, while a changed value must also be changed
 * in their starting choices.
 */
const FRUIT = [
  { value: 'apple', label: 'Apple' },
  { value: 'banana', label: 'Banana' },
  { value: 'cherry', label: 'Cherry' },
];

/**
 * Each instance keeps its own anchor, so the two panels open and close independently. The test id
 * is a prefix: 'popper-top' gives 'popper-top-anchor' and 'popper-top-panel'.
 */
function PopperDemo({ testId, placement, fullWidth }: { testId: string; placement: 'bottom-start' | 'top'; fullWidth?: boolean }) {
  // The clicked button doubles as the open flag, with null meaning closed. Holding it in state and
  // not in a ref causes a render, and that render passes the open flag and the element to place
  // against together. A second click or the escape callback sets it back to null.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Anchor data-testid={`${testId}-anchor`} onClick={(event) => setAnchor(anchor ? null : event.currentTarget)}>
        {placement} panel
      </Anchor>
      <QuarroPopper
        open={Boolean(anchor)}
        anchorEl={anchor}
        placement={placement}
        fullWidth={fullWidth}
        verticalOffset={8}
        onEscape={() => setAnchor(null)}
      >
        <div data-testid={`${testId}-panel`} style={{ padding: 16 }}>
          Floating panel
        </div>
      </QuarroPopper>
    </>
  );
}

/**
 * MenuContainer looks after opening and closing and hands its close function to the item renderer.
 * Here the function is passed on as onCloseRequest and not called in onClick, so this code does
 * not close the menu on a toggle. The sort menu further down uses close as its click handler
 * instead.
 */
function CheckableMenu() {
  // Holds values, not labels. A click removes a value that is present and appends one that is not:
  // from ['apple'], clicking Banana gives ['apple', 'banana'], and clicking Apple then gives
  // ['banana']. Both branches build a new array, which React needs in order to notice the change.
  const [chosen, setChosen] = useState<string[]>(['apple']);
  return (
    <MenuContainer
      id="fruit"
      buttonText="Fruit"
      renderMenuItems={(close) =>
        FRUIT.map((fruit) => (
          <MenuItem
            key={fruit.value}
            label={fruit.label}
            checkable
            selected={chosen.includes(fruit.value)}
            onCloseRequest={close}
            onClick={() =>
              setChosen((all) => (all.includes(fruit.value) ? all.filter((v) => v !== fruit.value) : [...all, fruit.value]))
            }
          />
        ))
      }
    />
  );
}

/**
 * Makes the same kind of choice as CheckableMenu but drives Menu directly, so it must keep the
 * anchor itself. The button, the menu's onClose and an item's onCloseRequest all end in the same
 * place: the anchor set to null.
 */
function TitledMenu() {
  // Null means closed. The button clears it when it is set and otherwise stores itself, so one
  // handler both opens and closes the menu.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Separate from the choices of CheckableMenu: both menus list the same fruit, but ticking one in
  // this menu does not tick it in the other.
  const [shown, setShown] = useState<string[]>(['cherry']);
  return (
    <>
      <Anchor onClick={(event) => setAnchor(anchor ? null : event.currentTarget)} data-testid="titled-menu-anchor">
        Titled menu
      </Anchor>
      <Menu open={Boolean(anchor)} anchorEl={anchor} onClose={() => setAnchor(null)} title="Show">
        {FRUIT.map((fruit) => (
          <MenuItem
            key={fruit.value}
            label={fruit.label}
            checkable
            selected={shown.includes(fruit.value)}
            onCloseRequest={() => setAnchor(null)}
            onClick={() =>
              setShown((all) => (all.includes(fruit.value) ? all.filter((v) => v !== fruit.value) : [...all, fruit.value]))
            }
          />
        ))}
      </Menu>
    </>
  );
}

/**
 * The options list in it is drawn straight into the page and not in a floating panel, so this box
 * supplies the width and the border around it.
 */
const OptionsBox = styled('div')({ width: 240, border: '1px solid #ccc', borderRadius: 8 });

/** Gallery panels of the floating panel, tooltips, cards, checkable inputs and menus. */
export function OverlaysAndFormsSection() {
  // Feeds the radio group, so its value must equal one of the options there; 'OFF' is listed but
  // disabled. It is the only state held by the section itself, as the popper and menu demos keep
  // their own. Handlers that return undefined are there because the cards and the options list
  // take a callback: clicking them changes nothing here, and the list keeps its two values after a
  // delete.
  const [quality, setQuality] = useState('BEST');
  return (
    <>
      <Part title="Floating panel">
        <Row>
          <PopperDemo testId="popper-wide" placement="bottom-start" fullWidth />
          <PopperDemo testId="popper-top" placement="top" />
        </Row>
      </Part>
      <Part title="Tooltips">
        <CentredRow>
          <Tooltip title="Opens to the left of its target, at its end" type="info" placement="left-end">
            <TooltipTarget data-testid="tooltip-left-end">left-end</TooltipTarget>
          </Tooltip>
        </CentredRow>
        <Row>
          <Tooltip title="Above the target" type="info" placement="top">
            <TooltipTarget data-testid="tooltip-top">top</TooltipTarget>
          </Tooltip>
          <Tooltip title="Below unless there is no room" type="info" placement="bottom">
            <TooltipTarget data-testid="tooltip-bottom">bottom</TooltipTarget>
          </Tooltip>
          <Tooltip title="Something went wrong" type="error" placement="right">
            <TooltipTarget data-testid="tooltip-error">error</TooltipTarget>
          </Tooltip>
          <Tooltip title="Receiver">
            <TooltipTarget data-testid="tooltip-app">app name</TooltipTarget>
          </Tooltip>
        </Row>
        <WrappingBox data-testid="text-tooltip-box">
          <TextTooltip tooltipProps={{ title: 'Shown to senders', type: 'info' }} data-testid="text-tooltip">
            The name senders see when they look for this receiver on the local network
          </TextTooltip>
        </WrappingBox>
      </Part>
      <Part title="Cards">
        <Row>
          <CardBox>
            <Card title="Editable card" titleExtra="Hover to see the edit icon" data-testid="card-editable">
              Settings of this receiver.
            </Card>
          </CardBox>
          <CardBox>
            <Card title="Clickable card" onCardClick={() => undefined} onRefresh={() => undefined} data-testid="card-clickable">
              Opens the details.
            </Card>
          </CardBox>
          <CardBox>
            <Card title="Locked card" locked>
              Managed by your organisation.
            </Card>
          </CardBox>
          <CardBox>
            <Card title="Loading card" loading>
              Never shown while loading.
            </Card>
          </CardBox>
          <CardBox>
            <Card isError title="Could not load" titleExtra="Try again later" contentPadding={[8, 8, 8, 8]} />
          </CardBox>
          <CardBox>
            <BarCard title="Usage report" titleInfo="Updated daily" content="Sessions of the last month" />
          </CardBox>
          <CardBox>
            <InfoCard title="Tip" content="Share a screen from any sender." buttonText="Learn more" buttonType="primary" />
          </CardBox>
        </Row>
        <InfoList
          info={[
            { label: 'Panel id', content: 'K7Q2ZD', tooltip: 'The short id senders type' },
            { label: 'Version', content: '1.0.0', extraInfo: 'Up to date' },
          ]}
        />
      </Part>
      <Part title="Checkable inputs">
        <Row>
          <Checkbox label="Remember this choice" data-testid="checkbox-labelled" />
          <Checkbox aria-label="Select row" />
          <Checkbox label="Not clickable text" labelClickable={false} />
          <Checkbox label="Disabled" disabled checked />
          <Checkbox label="Some selected" indeterminate />
        </Row>
        <Row>
          <Checkbox.Group options={FRUIT} groupLabel="Fruit" groupTooltip="Choose any" row />
          <Radio
            options={[
              { value: 'BEST', label: 'Best' },
              { value: 'FASTEST', label: 'Fastest' },
              { value: 'OFF', label: 'Off', disabled: true },
            ]}
            value={quality}
            onChange={(event) => setQuality(event.target.value)}
            groupLabel="Picture quality"
            row
          />
        </Row>
      </Part>
      <Part title="Menus">
        <Row data-testid="menus-row">
          <MenuContainer
            id="sort"
            buttonText="Sort by"
            renderMenuItems={(close) =>
              SORT_ENTRIES.map((entry, index) => (
                <MenuItem key={entry} label={entry} prefixIcon="icon-check" selected={index === 0} onClick={close} />
              ))
            }
          />
          <CheckableMenu />
          <TitledMenu />
          <OptionsBox>
            <QuarroMenuOptionsList aria-label="Fruit" options={FRUIT} value={['cherry', 'apple']} checkable deletable onDelete={() => undefined} />
          </OptionsBox>
        </Row>
      </Part>
    </>
  );
}
