/*
 * Checks the accept list on its own and then the rendered zone as a host meets it: through class
 * names, callbacks and the handle. Small helpers build files, find the zone and its file input in
 * the document and fire drops. A case then renders an Upload, acts on it and reads the status from
 * the root's class. Callbacks are only recorded, so the props stay as they were unless a case
 * calls rerender.
 */
import { createRef } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { Upload, uploadStatusOf, type UploadHandle, type UploadProps } from './Upload';
import { acceptListPasses } from './uploadAccept';

const file = (name: string, type: string) => new File(['x'], name, { type });
const zone = () => document.querySelector('.QuarroUpload') as HTMLElement;
const chooser = () => document.querySelector('input[type="file"]') as HTMLInputElement;
/**
 * Reads the status from the root's class, not from the inner content, and gives undefined if none
 * of the four is set.
 */
const statusOfZone = () => ['init', 'processing', 'success', 'error'].find((s) => zone().classList.contains(`QuarroUpload-${s}`));
/**
 * A plain array is enough here, since the drop handler reads only the length and the first entry.
 */
const drop = (...files: File[]) => fireEvent.drop(zone(), { dataTransfer: { files, types: ['Files'] } });

describe('acceptListPasses', () => {
  // "b.pdf" with an empty type is refused although its extension is listed. ".pdf, .txt" holds the
  // entry " .txt", whose blank keeps it from matching. "archive.tar.gz" has the extension "gz", so
  // ".tar.gz" refuses it. Types, unlike extensions, must match in case.
  it.each([
    ['.pdf,image/*', 'a.pdf', 'application/pdf', true],
    ['.pdf,image/*', 'photo.PNG', 'image/png', true],
    ['.pdf,image/*', 'b.pdf', '', false],
    ['.pdf,image/*', 'notes.txt', 'text/plain', false],
    ['.pdf, .txt', 'notes.txt', 'text/plain', false],
    ['.gz', 'archive.tar.gz', 'application/gzip', true],
    ['.tar.gz', 'archive.tar.gz', 'application/gzip', false],
    ['.csv', 'README', 'text/csv', false],
    ['text/csv', 'README', 'text/csv', true],
    ['.pdf', 'REPORT.PDF', 'application/pdf', true],
    ['.PDF', 'report.pdf', 'application/pdf', true],
    ['application/PDF', 'x', 'application/pdf', false],
    ['', 'anything', '', true],
  ])('%s with %s (%s): %s', (accept, name, type, passes) => {
    expect(acceptListPasses(file(name, type), accept)).toBe(passes);
  });
});

describe('Upload', () => {
  // The helpers search the whole document, so a zone left by an earlier case would be found first.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The second and third rows set two properties at once to pin which one wins.
  it.each([
    [{}, 'init'],
    [{ uploading: true, errorMessage: { title: 'x' } }, 'processing'],
    [{ errorMessage: { title: 'x' }, uploadSuccess: true }, 'error'],
    [{ uploadSuccess: true }, 'success'],
  ] as Array<[UploadProps, string]>)('%j is %s', (props, status) => {
    expect(uploadStatusOf(props)).toBe(status);
    renderInLocale(<Upload {...props} />);
    // The class follows from an effect after the first render, so this also proves that the effect
    // has run.
    expect(statusOfZone()).toBe(status);
  });

  it('takes the first accepted file of a drop, reports a refused type, asks the host check after the list', () => {
    const onChange = vi.fn();
    const onTypeError = vi.fn();
    const isFileValid = vi.fn((f: File) => f.name !== 'bad.pdf');
    renderInLocale(<Upload accept=".pdf" onChange={onChange} onTypeError={onTypeError} isFileValid={isFileValid} />);
    drop(file('notes.txt', 'text/plain'));
    drop(file('bad.pdf', 'application/pdf'));
    drop(file('a.pdf', 'application/pdf'), file('b.pdf', 'application/pdf'));
    // Only "notes.txt" fails the list; "bad.pdf" is turned down by the host check, which reports
    // nothing.
    expect(onTypeError.mock.calls.map(([f]) => f.name)).toEqual(['notes.txt']);
    // "b.pdf" is missing because only the first file of a drop is looked at.
    expect(isFileValid.mock.calls.map(([f]) => f.name)).toEqual(['bad.pdf', 'a.pdf']);
    expect(onChange.mock.calls.map(([f, source]) => [f.name, source])).toEqual([['a.pdf', 'drag']]);
    // Taking a file does not move the status; that waits for the host's properties.
    expect(statusOfZone()).toBe('init');
  });

  it('turns several dropped files into the error view when only one is allowed, in any state', () => {
    const onMultipleFilesError = vi.fn();
    const onChange = vi.fn();
    renderInLocale(<Upload uploadSuccess allowMultipleFiles={false} onMultipleFilesError={onMultipleFilesError} onChange={onChange} />);
    drop(file('a.pdf', 'application/pdf'), file('b.pdf', 'application/pdf'));
    // The count is checked before the status, so even a zone in success goes to error.
    expect([statusOfZone(), onMultipleFilesError.mock.calls.length, onChange.mock.calls.length]).toEqual(['error', 1, 0]);
    // This error comes from the drop, not from an errorMessage, so there is no title to show.
    expect(document.querySelector('.error-title')!.textContent).toBe('');
  });

  it.each([
    ['processing', { uploading: true }],
    ['success', { uploadSuccess: true }],
  ] as Array<[string, UploadProps]>)('takes no drop and no highlight while %s', (_status, props) => {
    const onChange = vi.fn();
    renderInLocale(<Upload {...props} onChange={onChange} />);
    fireEvent.dragOver(zone());
    expect(zone().classList.contains('QuarroUpload-active')).toBe(false);
    drop(file('a.pdf', 'application/pdf'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('highlights a drag in the error state and ignores a drop without files', () => {
    const onChange = vi.fn();
    renderInLocale(<Upload errorMessage={{ title: 'Too big', content: 'At most 5 MB' }} onChange={onChange} />);
    fireEvent.dragOver(zone());
    expect(zone().classList.contains('QuarroUpload-active')).toBe(true);
    drop();
    expect([zone().classList.contains('QuarroUpload-active'), onChange.mock.calls.length]).toEqual([false, 0]);
    expect(screen.getByRole('img', { name: 'error' }).className).toContain('icon-import-cloud-error-fill');
    expect(document.querySelector('.error-content')!.textContent).toBe('At most 5 MB');
  });

  it('takes a chosen file and clears the chooser only when onChange is given', () => {
    const onChange = vi.fn();
    const { rerender } = renderInLocale(<Upload onChange={onChange} />);
    const choose = (f: File) => {
      // An own property hides the input's built-in file list; it must be configurable because the
      // second call defines it again.
      Object.defineProperty(chooser(), 'files', { value: [f], configurable: true });
      const cleared = vi.spyOn(chooser(), 'value', 'set');
      // The same input is spied on twice, so calls from the earlier choice are dropped before
      // counting.
      cleared.mockClear();
      fireEvent.change(chooser());
      return cleared.mock.calls.length > 0;
    };
    expect(choose(file('a.pdf', 'application/pdf'))).toBe(true);
    expect(onChange.mock.calls.map(([f, source]) => [f.name, source])).toEqual([['a.pdf', 'browse']]);
    rerender(<Upload />);
    expect(choose(file('b.pdf', 'application/pdf'))).toBe(false);
  });

  it('opens the chooser from Browse and the handle; Browse is gone with a description of the host', () => {
    const handle = createRef<UploadHandle>();
    const { rerender } = renderInLocale(<Upload ref={handle} />);
    const opened = vi.spyOn(chooser(), 'click');
    fireEvent.click(screen.getByRole('button', { name: 'Browse' }));
    expect(zone().textContent).toBe('Browse or drag file here');
    rerender(<Upload ref={handle} uploadDescription="Drop the lesson plan" uploadSuccess />);
    // Going through success and back shows that the input outlives a change of view: the spy and
    // the handle still reach it.
    rerender(<Upload ref={handle} uploadDescription="Drop the lesson plan" />);
    expect(screen.queryByRole('button', { name: 'Browse' })).toBeNull();
    handle.current!.click();
    // One call came from Browse, the other from the handle.
    expect(opened).toHaveBeenCalledTimes(2);
    handle.current!.focus();
    expect(document.activeElement).toBe(chooser());
  });

  it('reports only null on remove and keeps the success view until the host clears it', () => {
    const onChange = vi.fn();
    renderInLocale(<Upload uploadSuccess customFileName="plan.pdf" onChange={onChange} deleteLabel="Remove plan.pdf" />);
    expect(document.querySelector('.success-area')!.textContent).toBe('plan.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'Remove plan.pdf' }));
    // A removal passes null alone, with no source.
    expect(onChange.mock.calls).toEqual([[null]]);
    expect(statusOfZone()).toBe('success');
  });
});
