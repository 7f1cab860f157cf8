// Gallery panel of ratings, scales, uploads, steppers and the app card.
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import {
  DownloadApp,
  Rating,
  ScaleSelector,
  Stepper,
  ThumbsRating,
  TitleButton,
  Typography,
  Upload,
  VELTARO_TEXT_HEADER,
} from '../index';
import { PlainPanel } from './galleryPanels';

/**
 * As many equal columns as fit, each at least 320 wide. At a width of 1100, three columns need 3 ×
 * 320 + 2 × 24 = 1008 and fit, while four would need 1352. Aligning to the start keeps short cells
 * from stretching to the height of the tallest one.
 */
const Grid = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fit, minmax(320px, 1fr))',
  gap: 24,
  alignItems: 'start',
});

const Cell = styled('div')({ display: 'flex', flexDirection: 'column', gap: 12, minWidth: 0 });

/**
 * Values count from 1 in the order of the labels, so 'Poor' is 1 and 'Excellent' is 5. Reordering
 * the labels changes their values.
 */
const GRADES = ['Poor', 'Fair', 'Good', 'Very good', 'Excellent'].map((label, index) => ({ value: index + 1, label, ariaLabel: '' }));

/** The uploads the sample zone pretends to make: a file is "processed" for a moment, a text file fails. */
function SampleUpload() {
  // Each update replaces the whole object instead of merging into it, so starting an upload also
  // drops an earlier error or success. The object is spread onto Upload, which makes its keys prop
  // names: renaming one here breaks the link.
  const [state, setState] = useState<{ uploading?: boolean; uploadSuccess?: boolean; errorMessage?: { title: string; content: string } }>({});
  // Kept outside the state object because the name must survive the step from uploading to
  // success, which replaces that object.
  const [name, setName] = useState('');
  return (
    <div data-testid="upload-zone" data-file={name} style={{ height: 180 }}>
      <Upload
        accept=".pdf,image/*"
        {...state}
        customFileName={name}
        onTypeError={(file) => setState({ errorMessage: { title: 'Not a PDF or a picture', content: `${file.name} cannot be shown on the display.` } })}
        onChange={(file) => {
          // A null file means the zone was emptied. It is handled first, since reading a name from
          // null would throw, and it clears both the name and the status.
          if (file === null) {
            setName('');
            setState({});
            return;
          }
          setName(file.name);
          // The file is not sent anywhere from here: the flag shows the busy look, and the timer
          // below swaps it for success after 300 ms.
          setState({ uploading: true });
          window.setTimeout(() => setState({ uploadSuccess: true }), 300);
        }}
      />
    </div>
  );
}

/** Ratings, a scale, thumbs, an upload zone, a stepper, the app card and a title button. */
export function FeedbackSection() {
  // One line of text shared by the lesson rating, the scale, the thumbs and the title button, so
  // the latest action replaces the one before. Picking the grade labelled 'Good' gives 'scale
  // Good'. The read-only and disabled samples have no handler and never write to it.
  const [reported, setReported] = useState('');
  return (
    <PlainPanel data-gallery-section="Feedback" data-testid="feedback-section">
      <Typography variant="h5" componentType="h2" sx={{ color: VELTARO_TEXT_HEADER, marginTop: 0 }}>
        Feedback
      </Typography>
      <Typography variant="body" data-testid="feedback-reported">
        {reported}
      </Typography>
      <Grid>
        <Cell data-testid="ratings">
          <Rating id="lesson" label="Lesson" collectionCount={12} onChange={(_event, rating) => setReported(`rating ${rating}`)} />
          <Rating id="room" readOnly value={3.5} size="large" label="Room" labelAlign="left" />
          <Rating id="small" readOnly value={4.2} size="small" collectionCount={1000} />
          <Rating id="off" disabled value={2} />
        </Cell>
        <Cell>
          <ScaleSelector id="grade" label="How clear was the picture?" scales={GRADES} onChange={(point) => setReported(`scale ${String(point.label)}`)} />
          <ThumbsRating id="helpful" label="Helpful?" upCount={4} downCount={0} upLabel="Yes" downLabel="No" onClick={(verdict) => setReported(`thumbs ${verdict}`)} />
          <ThumbsRating id="shown" readOnly upActive downActive size="small" label="Both shown" labelAlign="left" />
        </Cell>
        <Cell>
          <SampleUpload />
        </Cell>
        <Cell data-testid="stepper" style={{ gridColumn: '1 / -1' }}>
          <Stepper steps={['Room', 'Screen', 'Share']} activeStep={1} />
          <Stepper steps={5} activeStep={4} />
        </Cell>
        <Cell>
          <DownloadApp />
          <div data-testid="title-button">
            <TitleButton startIcon="icon-settings" level="secondary" onClick={() => setReported('title button')}>
              Room settings
            </TitleButton>
          </div>
        </Cell>
      </Grid>
    </PlainPanel>
  );
}
