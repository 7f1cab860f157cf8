import { checkJsonData } from './checkJsonData';

describe('checkJsonData', () => {
  it.each([
    ['{"cmd":"login","data":{"width":1920}}'],
    ['{ "cmd" : "x" ,\n "data": [1, 2] }'],
    ['"just text"'],
    ['42'],
  ])('returns valid JSON byte for byte: %s', (text) => {
    expect(checkJsonData(text)).toBe(text);
  });

  it.each([
    ['{cmd:login,data:x}', '{"cmd": "login","data": "x"}'],
    ['{cmd : login , data:x }', '{"cmd": "login" , "data": "x" }'],
    ['{"cmd":login}', '{"cmd": "login"}'],
    ["{'cmd':'login'}", '{cmd:login}'],
    ['{"cmd": "login", data', '{"cmd": "login", data'],
    ['', ''],
  ])('rewrites %j to %j, parsed or not', (input, expected) => {
    expect(checkJsonData(input)).toBe(expected);
  });
});
