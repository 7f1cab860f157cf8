import { SdpHelper } from './SdpHelper';

const sdp = (...lines: string[]) => `${lines.join('\r\n')}\r\n`;

const VIDEO = [
  'm=video 9 UDP/TLS/RTP/SAVPF 96 97 98 99',
  'c=IN IP4 0.0.0.0',
  'a=rtpmap:96 VP8/90000',
  'a=rtpmap:97 rtx/90000',
  'a=fmtp:97 apt=96',
  'a=rtpmap:98 VP9/90000',
  'a=rtpmap:99 rtx/90000',
];

describe('SdpHelper', () => {
  it.each([
    { name: 'VP9 moves to the front', text: sdp(...VIDEO), codec: 'vp9', line: 'm=video 9 UDP/TLS/RTP/SAVPF 98 96 97 99' },
    { name: 'a codec the SDP lacks changes nothing', text: sdp(...VIDEO), codec: 'h264', line: 'm=video 9 UDP/TLS/RTP/SAVPF 96 97 98 99' },
    { name: 'an unknown codec name keeps the order', text: sdp(...VIDEO), codec: 'av1', line: 'm=video 9 UDP/TLS/RTP/SAVPF 96 97 98 99' },
    {
      name: 'repeats and runs of blanks give each payload type once',
      text: sdp('m=video 9 UDP/TLS/RTP/SAVPF 96  97 96   98', 'a=rtpmap:96 VP8/90000', 'a=rtpmap:98 VP9/90000'),
      codec: 'vp9',
      line: 'm=video 9 UDP/TLS/RTP/SAVPF 98 96 97',
    },
  ])('preferCodec: $name', ({ text, codec, line }) => {
    const out = SdpHelper.preferCodec(text, codec);
    expect(out.split('\r\n')[0]).toBe(line);
    expect(out.endsWith('\r\n')).toBe(true);
  });

  it('preferCodec rewrites one media line: the first with the text of the last video section', () => {
    const text = sdp('m=video 9 UDP/TLS/RTP/SAVPF 96 98', 'a=rtpmap:96 VP8/90000', 'm=video 9 UDP/TLS/RTP/SAVPF 96 98', 'a=rtpmap:98 VP9/90000');
    expect(SdpHelper.preferCodec(text, 'vp9').split('\r\n').filter((l) => l.startsWith('m=video'))).toEqual(['m=video 9 UDP/TLS/RTP/SAVPF 98 96', 'm=video 9 UDP/TLS/RTP/SAVPF 96 98']);
    expect(SdpHelper.preferCodec(sdp('v=0', 'm=audio 9 RTP/SAVPF 111'), 'vp9')).toBe(sdp('v=0', 'm=audio 9 RTP/SAVPF 111'));
  });

  it.each([
    { name: 'removes only the first b=AS and the first b=TIAS', op: (t: string) => SdpHelper.removeBandwidthRestriction(t), text: sdp('c=IN IP4 0', 'b=AS:300', 'b=TIAS:9', 'm=video', 'b=AS:200'), out: sdp('c=IN IP4 0', 'm=video', 'b=AS:200') },
    { name: 'inserts b=AS after the first connection line', op: (t: string) => SdpHelper.updateBandwidthRestriction(t, 500), text: sdp('v=0', 'c=IN IP4 0', 'a=x', 'c=IN IP4 1'), out: sdp('v=0', 'c=IN IP4 0', 'b=AS:500', 'a=x', 'c=IN IP4 1') },
    { name: 'replaces only the first b=AS and inserts nothing', op: (t: string) => SdpHelper.updateBandwidthRestriction(t, 500), text: sdp('c=IN IP4 0', 'b=AS:1', 'b=AS:2'), out: sdp('c=IN IP4 0', 'b=AS:500', 'b=AS:2') },
    { name: 'leaves an SDP without a connection line alone', op: (t: string) => SdpHelper.updateBandwidthRestriction(t, 500), text: sdp('v=0'), out: sdp('v=0') },
    {
      name: 'disableNACK touches payload types 126 and 97 only',
      op: (t: string) => SdpHelper.disableNACK(t),
      text: sdp('a=rtcp-fb:126 nack', 'a=rtcp-fb:126 nack pli', 'a=rtcp-fb:97 nack', 'a=rtcp-fb:97 nack pli', 'a=rtcp-fb:96 nack'),
      out: sdp('a=rtcp-fb:126 pli', 'a=rtcp-fb:97 pli', 'a=rtcp-fb:96 nack'),
    },
    {
      name: 'removeNonG722 keeps G.722 on RTP/SAVPF lines only',
      op: (t: string) => SdpHelper.removeNonG722(t),
      text: sdp('m=audio 9 RTP/SAVPF 111 9 0', 'm=audio 9 UDP/TLS/RTP/SAVPF 111 9'),
      out: sdp('m=audio 9 RTP/SAVPF 9', 'm=audio 9 UDP/TLS/RTP/SAVPF 111 9'),
    },
    { name: 'removeVPX keeps the payload list as it is', op: (t: string) => SdpHelper.removeVPX(t), text: sdp(...VIDEO), out: sdp(...VIDEO) },
    {
      name: 'setBandwidth replaces every b=AS by one after each video mid',
      op: (t: string) => SdpHelper.setBandwidth(t, 800),
      text: sdp('b=AS:1', 'a=mid:video', 'b=AS:2'),
      out: sdp('a=mid:video', 'b=AS:800'),
    },
    {
      name: 'setVideoBitrates adds the VP8 limits after the rtx fmtp line',
      op: (t: string) => SdpHelper.setVideoBitrates(t, { min: 300 }),
      text: sdp(...VIDEO),
      out: sdp(...VIDEO.slice(0, 5), 'a=fmtp:96 x-google-min-bitrate=300; x-google-max-bitrate=228', ...VIDEO.slice(5)),
    },
    {
      name: 'setOpusAttributes appends stereo and sprop-stereo even without parameters',
      op: (t: string) => SdpHelper.setOpusAttributes(t),
      text: sdp('a=rtpmap:111 opus/48000/2', 'a=fmtp:111 minptime=10'),
      out: sdp('a=rtpmap:111 opus/48000/2', 'a=fmtp:111 minptime=10; stereo=1; sprop-stereo=1'),
    },
    {
      name: 'setOpusAttributes takes the given ones in order, 0 bit rates as the top rate, maxptime on its own line',
      op: (t: string) => SdpHelper.setOpusAttributes(t, { stereo: 0, maxaveragebitrate: 0, usedtx: 1, maxptime: 60 }),
      text: sdp('a=rtpmap:111 opus/48000/2', 'a=fmtp:111 minptime=10'),
      out: sdp('a=rtpmap:111 opus/48000/2', 'a=fmtp:111 minptime=10; stereo=0; sprop-stereo=1; maxaveragebitrate=1048576; usedtx=1', 'a=maxptime:60'),
    },
    {
      name: 'setFmtpAttributes replaces the codec fmtp line',
      op: (t: string) => SdpHelper.setFmtpAttributes(t, 'vp8', { 'x-google-start-bitrate': 800, a: 1 }),
      text: sdp('a=rtpmap:96 VP8/90000', 'a=fmtp:96 old=1'),
      out: sdp('a=rtpmap:96 VP8/90000', 'a=fmtp:96 x-google-start-bitrate=800;a=1'),
    },
    {
      name: 'setFmtpAttributes adds a line after the map line when there is none',
      op: (t: string) => SdpHelper.setFmtpAttributes(t, 'VP9'),
      text: sdp('a=rtpmap:98 VP9/90000', 'a=x'),
      out: sdp('a=rtpmap:98 VP9/90000', 'a=fmtp:98', 'a=x'),
    },
  ])('$name', ({ op, text, out }) => {
    expect(op(text)).toBe(out);
  });

  it('reads lines, payload types and fmtp parameters', () => {
    const lines = ['a=rtpmap:96 VP8/90000', 'a=rtpmap:111 opus/48000/2', 'a=fmtp:111 minptime=10;useinbandfec=1;x=a=b'];
    expect(SdpHelper.findLine(lines, 'a=rtpmap', 'OPUS')).toBe(1);
    expect(SdpHelper.findLineInRange(lines, 0, 1, 'a=rtpmap', 'opus')).toBeUndefined();
    expect(SdpHelper.getCodecPayloadType(lines[1])).toBe('111');
    expect(SdpHelper.getCodecPayloadType('a=fmtp:111 x')).toBeUndefined();
    expect(SdpHelper.getFmtpAttributes(lines.join('\r\n'), 'opus')).toEqual({ minptime: '10', useinbandfec: '1' });
    expect(SdpHelper.getFmtpAttributes(lines.join('\r\n'), 'h264')).toEqual({});
    expect(SdpHelper.splitLines(sdp(...VIDEO, 'a=rtpmap:100 H264/90000', 'a=rtpmap:100 H264/90000'))).toMatchObject({
      videoCodecNumbers: ['96', '97', '98', '99'],
      vp8LineNumber: '96',
      vp9LineNumber: '98',
      h264LineNumbers: ['100'],
    });
  });

  it.each([
    { name: 'disableNACK', run: () => SdpHelper.disableNACK('') },
    { name: 'prioritize', run: () => SdpHelper.prioritize('', { getSenders: () => [{}] } as unknown as RTCPeerConnection) },
  ])('$name refuses an empty text with "Invalid arguments."', ({ run }) => {
    expect(run).toThrow('Invalid arguments.');
  });

  it('prioritize moves the codec to the front for every sender and writes the parameters back', () => {
    const written: string[][] = [];
    const sender = {
      getParameters: () => ({ codecs: [{ mimeType: 'video/VP8' }, { mimeType: 'video/H264' }] }),
      setParameters: (parameters: { codecs: { mimeType: string }[] }) => (written.push(parameters.codecs.map((c) => c.mimeType)), Promise.resolve()),
    };
    SdpHelper.prioritize('video/H264', { getSenders: () => [sender, sender] } as unknown as RTCPeerConnection);
    expect(written).toEqual(Array(2).fill(['video/H264', 'video/VP8']));
  });
});
