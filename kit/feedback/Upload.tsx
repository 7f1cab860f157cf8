// A one-file drop zone with its upload states.
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ChangeEvent, type DragEvent, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { InteractiveIcon } from '../iconButton/InteractiveIcon';
import { Link } from '../link/Link';
import { Loading } from '../loading/Loading';
import { StatusIcon } from '../status/StatusIcon';
import { VELTARO_NEUTRAL_DARK_GREY, VELTARO_NEUTRAL_DARK_PLUM, VELTARO_NEUTRAL_LIGHT_GREY, VELTARO_PURPLE_PLUM } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_BODY, VELTARO_TYPOGRAPHY_SUBTITLE_02 } from '../theme/typeStyles';
import { acceptListPasses } from './uploadAccept';
import { uploadClasses as c, type UploadStatus } from './uploadClasses';

/**
 * Tells the host how a file came in; a removal passes no source.
 */
export type UploadSource = 'drag' | 'browse';

export interface UploadErrorMessage {
  title?: ReactNode;
  content?: ReactNode;
}

export interface UploadProps {
  /**
   * Goes to the file input as its filter and is checked again on each dropped or chosen file.
   */
  accept?: string;
  /**
   * Asked only about a file that passed the accept list. A false answer drops the file without a
   * callback.
   */
  isFileValid?: (file: File) => boolean;
  onChange?: (file: File | null, source?: UploadSource) => void;
  onTypeError?: (file: File) => void;
  /**
   * Even when true, the default, a drop of several files yields just the first. When false, such a
   * drop shows the error view and yields none.
   */
  allowMultipleFiles?: boolean;
  onMultipleFilesError?: () => void;
  uploading?: boolean;
  errorMessage?: UploadErrorMessage;
  uploadSuccess?: boolean;
  /**
   * The name in the success view. A file taken later replaces it until this property changes
   * again.
   */
  customFileName?: string;
  /**
   * Replaces the whole sentence, Browse link included, so the chooser is then opened through the
   * handle.
   */
  uploadDescription?: ReactNode;
  initDisplay?: ReactNode;
  successDisplay?: ReactNode;
  deleteLabel?: string;
  disabled?: boolean;
}

/** What a host may do through a reference to the zone. */
export interface UploadHandle {
  /** Opens the file chooser, in every state. */
  click(): void;
  focus(): void;
}

/** The status the host's three properties give, the first that holds winning. */
export function uploadStatusOf({ uploading, errorMessage, uploadSuccess }: Pick<UploadProps, 'uploading' | 'errorMessage' | 'uploadSuccess'>): UploadStatus {
  // The order is the rule: with uploading and an errorMessage both set, the result is
  // "processing". An errorMessage without title or content still counts as an error, since any
  // object is truthy.
  if (uploading) return 'processing';
  if (errorMessage) return 'error';
  if (uploadSuccess) return 'success';
  return 'init';
}

/**
 * Shared by drops, the drag highlight and the Browse link. The error state is included so that a
 * user can try another file at once.
 */
const takesDrops = (status: UploadStatus) => status === 'init' || status === 'error';

// The frame as a background picture: a 2 px line on the edge, half of it clipped, leaves 1 px.
const DASHED_FRAME = (colour: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%"><rect width="100%" height="100%" fill="none" stroke="${colour}" stroke-width="2" stroke-dasharray="8 4" stroke-linecap="square"/></svg>`,
  )}")`;

/**
 * All states are styled from the classes on the root and the content, so the markup needs no style
 * logic of its own. The border-box sizing keeps the 24 px padding inside the full height.
 */
const Zone = styled('div')({
  height: '100%',
  boxSizing: 'border-box',
  padding: 24,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  touchAction: 'manipulation',
  backgroundImage: DASHED_FRAME(VELTARO_PURPLE_PLUM),
  [`&.${c.customDisplay}`]: { padding: 0 },
  [`&.${c.active}`]: { backgroundColor: VELTARO_NEUTRAL_LIGHT_GREY },
  [`& .${c.content}`]: {
    ...VELTARO_TYPOGRAPHY_SUBTITLE_02,
    '& > input[type="file"]': { display: 'none' },
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    minHeight: 96,
  },
  [`& .${c.contentStatus('init')}`]: {
    flexDirection: 'column',
    '& > i': { fontSize: 72, color: VELTARO_NEUTRAL_DARK_PLUM },
    '& .QuarroLink': { fontSize: 'inherit', letterSpacing: 'inherit' },
  },
  [`& .${c.contentStatus('success')}`]: {
    flexDirection: 'column',
    gap: 8,
    '& > :not(input)': { display: 'flex', alignItems: 'center', gap: 16 },
    [`& .${c.statusIcon}`]: { fontSize: 48 },
    [`& .${c.successArea} > :last-child`]: { marginBlock: -5 },
  },
  [`& .${c.contentStatus('error')}`]: {
    [`& .${c.statusIcon}`]: { fontSize: 72 },
    [`& .${c.errorContent}`]: VELTARO_TYPOGRAPHY_BODY,
  },
  [`&.${c.status('success')}.${c.disabled}`]: {
    backgroundImage: DASHED_FRAME(VELTARO_NEUTRAL_DARK_GREY),
    [`& .${c.statusIcon}, & .${c.successArea}`]: { color: VELTARO_NEUTRAL_DARK_GREY },
  },
});

/** A drop zone for one file, with a Browse link to the file chooser and the four states of an upload. */
export const Upload = forwardRef<UploadHandle, UploadProps>(function Upload(
  {
    accept = '',
    isFileValid = () => true,
    onChange,
    onTypeError,
    allowMultipleFiles = true,
    onMultipleFilesError,
    uploading,
    errorMessage,
    uploadSuccess,
    customFileName = '',
    uploadDescription,
    initDisplay,
    successDisplay,
    deleteLabel,
    disabled,
  },
  ref,
) {
  const intl = useIntl();
  const chooser = useRef<HTMLInputElement>(null);
  // Kept as state, not computed from the properties, because a drop of too many files sets "error"
  // by itself. It is "init" for the first render, whatever the properties say, until the effect
  // below runs.
  const [status, setStatus] = useState<UploadStatus>('init');
  const [fileName, setFileName] = useState(customFileName);
  const [dragHighlight, setDragHighlight] = useState(false);

  // An error set by a drop stays until one of these three changes. errorMessage is compared by
  // identity, so a new object with the same text runs this again.
  useEffect(() => {
    setStatus(uploadStatusOf({ uploading, errorMessage, uploadSuccess }));
  }, [uploading, errorMessage, uploadSuccess]);
  useEffect(() => {
    setFileName(customFileName);
  }, [customFileName]);

  // The handle is built once; it looks up the input at the moment of the call, so it needs no
  // dependencies.
  useImperativeHandle(ref, () => ({ click: () => chooser.current?.click(), focus: () => chooser.current?.focus() }), []);

  // The list comes first and the host's check second, so isFileValid can rely on a file whose type
  // is known unless the list is empty.
  const accepted = (file: File) => {
    if (!acceptListPasses(file, accept)) {
      onTypeError?.(file);
      return false;
    }
    return isFileValid(file);
  };

  // Reports the file and remembers its name for the success view, but leaves the status alone: the
  // host moves it by setting uploading or uploadSuccess.
  const take = (file: File, source: UploadSource) => {
    onChange?.(file, source);
    setFileName(file.name);
    // Choosing the same file again must count as a new choice.
    if (onChange && chooser.current) chooser.current.value = '';
  };

  const handleDrop = (event: DragEvent) => {
    // Without this the browser would handle the dropped file itself, for instance by opening it.
    event.preventDefault();
    const files = event.dataTransfer.files;
    // Comes before the status test, so two files with allowMultipleFiles false give the error view
    // even during processing or success.
    if (files.length > 1 && !allowMultipleFiles) {
      setStatus('error');
      onMultipleFilesError?.();
    } else if (takesDrops(status) && files.length > 0 && accepted(files[0])) {
      // If the first file is refused, the others are not tried.
      take(files[0], 'drag');
    }
    // Runs whatever the outcome, because a drop ends the drag without a dragleave event.
    setDragHighlight(false);
  };

  const handleDragOver = (event: DragEvent) => {
    // Marks the zone as a drop target in every state; otherwise no drop event would arrive, and
    // handleDrop could not hold back the browser's own handling.
    event.preventDefault();
    if (takesDrops(status)) setDragHighlight(true);
  };

  const handleChosen = (event: ChangeEvent<HTMLInputElement>) => {
    // The list can be empty, in which case nothing is reported. The status is not asked here, as
    // the handle may open the chooser in any state.
    const file = event.target.files?.[0];
    if (file && accepted(file)) take(file, 'browse');
  };

  const openChooser = () => {
    if (takesDrops(status)) chooser.current?.click();
  };

  const remove = () => {
    // Setting the value from code fires no change event, so the only report is the null below. The
    // success view remains until the host clears uploadSuccess.
    if (chooser.current) chooser.current.value = '';
    onChange?.(null);
  };

  // True when the host's own display fills the view; the zone then gives up its padding.
  const custom = (status === 'init' && initDisplay !== undefined) || (status === 'success' && successDisplay !== undefined);

  // Picks the content for the current status. The file input is kept out of it, so switching views
  // never replaces the input or loses its reference.
  const view = () => {
    switch (status) {
      case 'init':
        return (
          initDisplay ?? (
            <>
              <i className="icon-import-cloud-fill" aria-hidden="true" />
              <span>
                {uploadDescription ?? (
                  <FormattedMessage
                    id="quarro.upload.browseOrDrag"
                    defaultMessage="{browse} or drag file here"
                    values={{
                      browse: (
                        <Link component="button" onClick={openChooser}>
                          <FormattedMessage id="quarro.upload.browse" defaultMessage="Browse" />
                        </Link>
                      ),
                    }}
                  />
                )}
              </span>
            </>
          )
        );
      case 'processing':
        return (
          <>
            <Loading size="medium" />
            <span>{intl.formatMessage({ id: 'quarro.upload.processing', defaultMessage: 'processing ...' })}</span>
          </>
        );
      case 'success':
        return (
          successDisplay ?? (
            <>
              <StatusIcon type="success" variant="outline" size="large" className={c.statusIcon} />
              <div className={c.successArea}>
                <span>{fileName}</span>
                <InteractiveIcon
                  iconName="icon-delete"
                  label={deleteLabel ?? intl.formatMessage({ id: 'quarro.upload.eA.delete', defaultMessage: 'remove file' })}
                  disabled={disabled}
                  onClick={remove}
                />
              </div>
            </>
          )
        );
      // errorMessage may be undefined here, when a drop of too many files caused the error; title
      // and content are then empty.
      case 'error':
        return (
          <>
            <StatusIcon
              type="error"
              variant="filled"
              iconName="icon-import-cloud-error-fill"
              size="large"
              className={c.statusIcon}
              role="img"
              aria-label={intl.formatMessage({ id: 'quarro.statusIcon.error', defaultMessage: 'error' })}
            />
            <div>
              <div className={c.errorTitle}>{errorMessage?.title}</div>
              <div className={c.errorContent}>{errorMessage?.content}</div>
            </div>
          </>
        );
    }
  };

  // The drag handlers sit on the zone, so its padding takes files too. Entering and moving over it
  // share one handler, and a dragleave from a child also bubbles up here; the next dragover
  // restores the highlight.
  return (
    <div style={{ height: '100%' }}>
      <Zone
        className={clsx(c.root, c.status(status), dragHighlight && c.active, custom && c.customDisplay, disabled && c.disabled)}
        onDrop={handleDrop}
        onDragOver={handleDragOver}
        onDragEnter={handleDragOver}
        onDragLeave={() => setDragHighlight(false)}
      >
        <div className={clsx(c.content, c.contentStatus(status))}>
          <input ref={chooser} type="file" accept={accept} hidden onChange={handleChosen} />
          {view()}
        </div>
      </Zone>
    </div>
  );
});
