/*
 * Checks the rewriting of bare-key commands from three sides: fixed pairs of input and output,
 * random texts compared with a regular expression stating the same rule, and inputs of a million
 * characters held to a time limit. Further cases cover the length cap and the log lines. Cases
 * that pass their own RepeatedLines keep their counts apart from the instance checkJsonData
 * otherwise shares between calls.
 */
import { RepeatedLines } from '../host/repeatedLines';
import { checkJsonData, MAX_COMMAND_LENGTH } from './checkJsonData';

// The rewriting rule written as a regular expression: the scanner must agree
// with it on every input, only faster.
const BARE_PAIR = /(['"]?)(\w+)\1?\s*:\s*([^'"\s,}]+)(\s*)([,}])/g;
/**
 * Quoting comes before the apostrophes are removed, as in checkJsonData. The other order would
 * turn {'cmd':'login'} into {cmd:login} and then quote it, where the rule stops at {cmd:login}.
 */
const byRegex = (text: string) => text.replace(BARE_PAIR, '"$2": "$3"$4$5').replace(/'/g, '');

describe('checkJsonData', () => {
  it.each([
    ['{"cmd":"login","data":{"width":1920}}'],
    ['{ "cmd" : "x" ,\n "data": [1, 2] }'],
    ['"just text"'],
    ['42'],
  ])('returns valid JSON byte for byte: %s', (text) => {
    expect(checkJsonData(text)).toBe(text);
  });

  // A value runs on to a quote, blank, comma or closing brace, so in {a:b:c:d} the later colons
  // belong to it. A key without a colon, as in the cut-off text, is left as it is. The Japanese
  // text can be a value but could not be a key, since word characters are ASCII only.
  it.each([
    ['{cmd:login,data:x}', '{"cmd": "login","data": "x"}'],
    ['{cmd : login , data:x }', '{"cmd": "login" , "data": "x" }'],
    ['{"cmd":login}', '{"cmd": "login"}'],
    ["{'cmd':'login'}", '{cmd:login}'],
    ['{"cmd": "login", data', '{"cmd": "login", data'],
    ['{a:b:c:d}', '{"a": "b:c:d"}'],
    ['{name:日本語,x:1}', '{"name": "日本語","x": "1"}'],
    ['', ''],
  ])('rewrites %j to %j, parsed or not', (input, expected) => {
    expect(checkJsonData(input)).toBe(expected);
  });

  // These keys touch the ends of each word range (0 and 9, A and Z, a and z, underscore), where an
  // off-by-one bound would show.
  it.each([
    ['{clientGuid:abc}', '{"clientGuid": "abc"}'],
    ['{client_guid:abc,_x:y}', '{"client_guid": "abc","_x": "y"}'],
    ['{w2:1920,9:v}', '{"w2": "1920","9": "v"}'],
    ['{zoom:z,az:b}', '{"zoom": "z","az": "b"}'],
    ["{'Zz_9':Q}", '{"Zz_9": "Q"}'],
    ['{cmd:login\r}', '{"cmd": "login"\r}'],
    ['{cmd:login,\r\ndata:x\r\n}', '{"cmd": "login",\r\n"data": "x"\r\n}'],
  ])('quotes bare keys of every word character and keeps a CR before the separator: %j', (input, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(checkJsonData(input)).toBe(expected);
    vi.mocked(console.log).mockRestore();
  });

  it('agrees with the rule on random texts of its alphabet', () => {
    // A few structural characters make pairs and near-pairs likely in texts of at most 23
    // characters. "é" is there as a value character that is not a word character.
    const alphabet = ['a', 'b', 'z', 'A', 'Z', '1', '9', '_', ':', ',', '}', '{', ' ', '\t', '\r', "'", '"', '-', 'é'];
    // The low bits of a power-of-two generator repeat with short periods (the
    // lowest one alternates), so lengths and symbols come from the high bits.
    let seed = 7;
    // The fixed seed gives the same texts on every run. Math.imul keeps the low 32 bits that an
    // ordinary product would round away. The first call turns 7 into 3429651764 and returns its
    // high half, 52332, so the first text has 52332 % 24 = 12 characters.
    const next = () => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed >>> 16;
    };
    for (let n = 0; n < 3000; n += 1) {
      const text = Array.from({ length: next() % 24 }, () => alphabet[next() % alphabet.length]).join('');
      // The expression alone is no judge of valid JSON: it would turn {"a":1} into {"a": "1"},
      // whereas checkJsonData must return it untouched.
      let parsesAsJson = true;
      try {
        JSON.parse(text);
      } catch {
        parsesAsJson = false;
      }
      expect(checkJsonData(text), text).toBe(parsesAsJson ? text : byRegex(text));
    }
  });

  // Each shape strains a different run: a word with no colon after it, a value that reaches the
  // end from every key without finding a separator, and 200,000 pairs that all match. All stay
  // below the cap, so none is refused.
  it.each([
    ['one long word', 'w'.repeat(1_000_000)],
    ['colons without a separator', 'a:'.repeat(500_000)],
    ['pairs', '{k:v,'.repeat(200_000)],
  ])('judges a command of 1 MB that is not JSON in linear time: %s', (_name, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const started = performance.now();
    const result = checkJsonData(text);
    // Linear takes milliseconds; the quadratic rule took 17 s for 60,000
    // characters, so hours for this. The bound only has to tell those apart,
    // on however loaded a machine.
    expect(performance.now() - started).toBeLessThan(10_000);
    expect(result).not.toBeNull();
    vi.mocked(console.log).mockRestore();
  });

  it('refuses a command past the cap with a log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One character past the cap is enough; a text of exactly MAX_COMMAND_LENGTH would still be
    // read.
    expect(checkJsonData('{'.repeat(MAX_COMMAND_LENGTH + 1))).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused'));
    warn.mockRestore();
  });
});

describe('the log lines of rewritten and refused commands', () => {
  it('writes one line per sender and interval, then names how many were left out', () => {
    // The test moves this clock by hand, so the 10,000 ms interval passes without waiting.
    let now = 0;
    const lines = new RepeatedLines(10_000, () => now);
    const logged: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
    // The first of these 500 calls writes a line and the other 499 are only counted. Sender s2 and
    // the refusals are counted under separate keys, so each gets a first line of its own.
    for (let i = 0; i < 500; i += 1) checkJsonData('{cmd:login}', 's1', lines);
    checkJsonData('{cmd:login}', 's2', lines);
    checkJsonData('x'.repeat(MAX_COMMAND_LENGTH + 1), 's1', lines);
    checkJsonData('x'.repeat(MAX_COMMAND_LENGTH + 1), 's1', lines);
    now = 10_000;
    // Reaching the interval lets the line through with the 499 in it. The returned text does not
    // depend on whether a line was written.
    expect(checkJsonData('{cmd:login}', 's1', lines)).toBe('{"cmd": "login"}');
    vi.restoreAllMocks();
    expect(logged).toEqual([
      '[AdhocCore] command from "s1" rewritten as JSON: "{\\"cmd\\": \\"login\\"}"',
      '[AdhocCore] command from "s2" rewritten as JSON: "{\\"cmd\\": \\"login\\"}"',
      `[AdhocCore] command of ${MAX_COMMAND_LENGTH + 1} characters from "s1" refused (longer than ${MAX_COMMAND_LENGTH})`,
      '[AdhocCore] command from "s1" rewritten as JSON (499 more like it left out): "{\\"cmd\\": \\"login\\"}"',
    ]);
  });

  it('shows a short, escaped excerpt of a rewritten command, never its raw controls', () => {
    const logged: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
    // Control characters sit in both the command and the sender name, as both end up in the line.
    // The fresh RepeatedLines makes sure no earlier report holds it back.
    checkJsonData(`{cmd:login,\ndata:${'v'.repeat(10_000)}\u007f}`, 'evil\n[info] forged', new RepeatedLines());
    vi.restoreAllMocks();
    expect(logged).toHaveLength(1);
    // eslint-disable-next-line no-control-regex -- no raw control character may reach the log
    expect(logged[0]).not.toMatch(/[\u0000-\u001f\u007f]/);
    expect(logged[0].length).toBeLessThan(400);
  });
});
