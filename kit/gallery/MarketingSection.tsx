// Gallery panel of the public landing page.
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import {
  Button,
  MarketingTemplate,
  Typography,
  VELTARO_DARK_PURPLE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_PURPLE_PLUM,
  VELTARO_BLUE,
  VELTARO_TEXT_HEADER,
  type MarketingTemplateProps,
} from '../index';
import { PlainPanel } from './galleryPanels';

// The frame stands in for a window: its modules size by the viewport, so its
// content must not widen the gallery's column (inline-size containment).
const Frame = styled('div')({ overflow: 'hidden', border: '1px solid #ddd', contain: 'inline-size' });

/** A drawn slide: a coloured field with a big label, as a picture address. */
function slide(label: string, from: string, to: string, width = 1200, height = 420): string {
  // The label is placed in the markup as it is, so it must not contain '<' or '&'. Because the
  // viewBox equals the size, font size 64 means 64 pixels of the picture at its natural size. The
  // gradient runs from the top left corner to the bottom right one.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="55%" font-family="sans-serif" font-size="64" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  // Encoding is required, not cosmetic: a bare '#' starts the fragment of an address, so the
  // picture would be cut off at its first colour.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Shrinks the letter from 64 to 48 to suit a square of 72. The replacement runs on the encoded
 * text, where '=' is %3D and a double quote is %22. If slide writes its font size in another way,
 * nothing matches and the letter silently stays at 64.
 */
const LOGO = slide('O', VELTARO_PURPLE_PLUM, VELTARO_PURPLE_GRAPE, 72, 72).replace('font-size%3D%2264%22', 'font-size%3D%2248%22');

/**
 * Numbers the slides from 1, with the same text in the picture and in its alt. Three colour pairs
 * under 'Room' give 'Room 1' to 'Room 3'.
 */
const slides = (name: string, colours: Array<[string, string]>) => colours.map(([from, to], index) => ({ src: slide(`${name} ${index + 1}`, from, to), alt: `${name} ${index + 1}` }));

/**
 * Built once when the module loads, so every render passes the same array and the pictures are not
 * encoded again. The shape of config depends on the type: a list for columns, an object for the
 * others. The last entry is itself an array, which puts a carousel and a circle together as one
 * item.
 */
const MODULES: NonNullable<MarketingTemplateProps['modules']> = [
  {
    type: 'banner',
    config: {
      logo: LOGO,
      description: 'Share a screen to the classroom display from any laptop or tablet.',
      picture: <img src={slide('Display', VELTARO_PURPLE_GRAPE, VELTARO_BLUE, 480, 300)} alt="" style={{ width: 480 }} />,
      bottomSpacing: 40,
    },
  },
  {
    type: 'columns',
    config: [
      { iconName: 'live', color: VELTARO_DARK_PURPLE, title: 'Live in seconds', description: 'Pick the room and your screen shows on its display.' },
      { iconName: 'cloud', color: VELTARO_PURPLE_GRAPE, title: 'Across the campus', description: 'Rooms on other networks are reached through the cloud.' },
      { iconName: 'settings', color: VELTARO_BLUE, title: 'Set once', description: 'Displays keep their names and rules between lessons.' },
    ],
  },
  { type: 'carousel', config: { images: slides('Lesson', [['#350B59', '#9955C6'], ['#1573D4', '#350B59'], ['#7D3F98', '#1573D4']]) } },
  [
    { type: 'carousel', config: { images: slides('Room', [['#5D3C7A', '#1573D4'], ['#9955C6', '#5D3C7A'], ['#1573D4', '#7D3F98']]) } },
    { type: 'circle', config: { children: <img src={slide('Panel', VELTARO_DARK_PURPLE, VELTARO_PURPLE_PLUM, 480, 480)} alt="" />, description: 'The Ondexa panel at the front of the room' } },
  ],
];

/** A landing page with two carousels, as a visitor sees it before signing in. */
export function MarketingSection() {
  // The sign-in and sign-up handlers just write their name here, so the buttons can be tried
  // without leaving the gallery.
  const [action, setAction] = useState('');
  // Starts on the guest page. The button's text names the page a click leads to, not the one on
  // view, and the same flag goes to the template.
  const [isPublic, setPublic] = useState(false);
  return (
    <PlainPanel data-gallery-section="Marketing" data-testid="marketing-section">
      <Typography variant="h5" componentType="h2" sx={{ color: VELTARO_TEXT_HEADER, marginTop: 0 }}>
        Landing page
      </Typography>
      <Button size="small" level="secondary" onClick={() => setPublic((value) => !value)}>
        {isPublic ? 'Show the guest page' : 'Show the public page'}
      </Button>
      <Typography variant="body" data-testid="marketing-action">
        {action}
      </Typography>
      <Frame data-testid="marketing-frame">
        <MarketingTemplate
          skipTo={false}
          appName="Ondexa Cast"
          isPublic={isPublic}
          modules={MODULES}
          handleSignIn={() => setAction('sign in')}
          handleSignUp={() => setAction('sign up')}
        />
      </Frame>
    </PlainPanel>
  );
}
