// What a casting tile's video shows after a render. The record's stream is
// shown, but a render never takes away a live stream for one that is absent
// or ended: a record may have been made before its track arrived, while the
// receiver itself attached the live stream when the cast began.
type Shown = MediaProvider | null;

function isLive(stream: Shown | undefined): boolean {
  const tracks = (stream as Partial<MediaStream> | null | undefined)?.getTracks?.();
  return tracks?.some((track) => track.readyState === 'live') ?? false;
}

export function streamToShow(current: Shown, wanted: MediaStream | null): Shown {
  if (current === wanted) return current;
  if (isLive(current) && !isLive(wanted)) return current;
  return wanted;
}
