import { MAX_SENDER_TEXT_CHARS, safeSenderText } from './senderText';

describe('sender text made safe', () => {
  it.each([
    ['plain text stays', 'Ada’s iPad', 'Ada’s iPad'],
    ['NUL, tab, newline, DEL and a C1 control are replaced', 'a\u0000b\tc\nd\u007fe\u0085f', 'a\ufffdb\ufffdc\ufffdd\ufffde\ufffdf'],
    ['a lone high and a lone low surrogate are replaced, a pair stays', '\ud83d-\ude00-\ud83d\ude00', '\ufffd-\ufffd-\ud83d\ude00'],
    ['markup, bidi controls and combining marks stay text', '<b>x</b>\u202eZ\u0301', '<b>x</b>\u202eZ\u0301'],
    ['not text', 42, ''],
  ])('%s', (_name, value, expected) => {
    expect(safeSenderText(value)).toBe(expected);
  });

  it('cuts long text to the limit without splitting a surrogate pair', () => {
    expect(safeSenderText('x'.repeat(10_000))).toHaveLength(MAX_SENDER_TEXT_CHARS);
    const pairs = safeSenderText('\ud83d\ude00'.repeat(200), 5);
    expect(pairs).toBe('\ud83d\ude00\ud83d\ude00');
    expect(() => encodeURIComponent(safeSenderText('a'.repeat(4) + '\ud83d\ude00', 5))).not.toThrow();
  });
});
