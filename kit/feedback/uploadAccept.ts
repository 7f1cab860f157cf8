/**
 * Whether the accept list passes a file: entries split at "," as written (a
 * blank after a comma stays part of the entry), the extension after the last
 * ".", and the file's type, which must be known. Extensions compare without
 * regard to case, as the file chooser's own filter offers "REPORT.PDF" for
 * ".pdf"; types compare exactly. An empty list passes every file.
 */
export function acceptListPasses(file: Pick<File, 'name' | 'type'>, accept: string): boolean {
  if (accept === '') return true;
  if (file.type === '') return false;
  const entries = accept.split(',');
  const dot = file.name.lastIndexOf('.');
  const extension = dot === -1 ? '' : file.name.slice(dot + 1);
  const byExtension = extension !== '' && entries.some((entry) => entry.toLowerCase() === `.${extension}`.toLowerCase());
  const slash = file.type.indexOf('/');
  const byType = entries.includes(file.type) || (slash !== -1 && entries.includes(`${file.type.slice(0, slash)}/*`));
  return byExtension || byType;
}
