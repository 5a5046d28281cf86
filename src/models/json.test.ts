/*
 * Checks how JSON text becomes values and goes back: which numbers stay plain, where bad text is
 * reported and how deep nesting may go. The table of valid texts runs alone, beside a fraction,
 * and beside a fraction with a spelled U+0000, because parseJson picks its route by what the text
 * holds. The writer is held to fixed texts, to JSON.stringify and to round trips.
 */
import { JsonNumber, JsonSyntaxError, JsonValue, MAX_DEPTH, parseJson, stringifyJson } from './json';

const n = (lexeme: string) => new JsonNumber(lexeme);

describe('parseJson', () => {
  // Each text must also be valid inside an array, where the later runs put it. 1234567890123456
  // has 16 digits, so the 15-digit pattern stops at it, yet it is safe and comes back plain;
  // 9007199254740992 is not safe and keeps its lexeme. The `__proto__` rows use JSON.parse because
  // an object literal would not create that key.
  const valid: [string, string, JsonValue][] = [
    ['literals', '[true,false,null]', [true, false, null]],
    ['empty containers', '{"a":{},"b":[]}', { a: {}, b: [] }],
    ['nesting', '[[[{"a":[[1]]}]]]', [[[{ a: [[1]] }]]]],
    ['whitespace everywhere', ' \t\n\r{ "a" :\n[ 1 ,\t2 ] }\r\n', { a: [1, 2] }],
    ['simple escapes', '"\\"\\\\\\/\\b\\f\\n\\r\\t"', '"\\/\b\f\n\r\t'],
    ['unicode escape', '"caf\\u00e9 \\u00E9"', 'café é'],
    ['surrogate pair escape', '"\\ud83d\\ude00"', '😀'],
    ['raw non-ASCII', '"😀 Björn – O’Connor"', '😀 Björn – O’Connor'],
    ['lone surrogate kept', '"\\ud800x"', '\ud800x'],
    ['raw line separator', '"a\u2028b"', 'a\u2028b'],
    ['duplicate key: last wins', '{"a":1,"a":2}', { a: 2 }],
    ['__proto__ is an own key', '{"__proto__":1}', JSON.parse('{"__proto__":1}')],
    ['zero', '0', 0],
    ['negative integer', '-42', -42],
    ['largest safe integer', '9007199254740991', 9007199254740991],
    ['smallest safe integer', '-9007199254740991', -9007199254740991],
    ['2^53 keeps its lexeme', '9007199254740992', n('9007199254740992')],
    ['big integer keeps its lexeme', '9007199254740993', n('9007199254740993')],
    ['big negative integer', '-123456789012345678901234567890', n('-123456789012345678901234567890')],
    ['fraction .0', '3.0', n('3.0')],
    ['exponent', '1e2', n('1e2')],
    ['signed capital exponent', '-1.5E+2', n('-1.5E+2')],
    ['negative zero', '-0', n('-0')],
    ['negative zero fraction', '-0.0', n('-0.0')],
    ['small fraction', '0.5', n('0.5')],
    ['numbers inside strings are text', '{"a":"3.0","b":"-0","c":"1e2 9007199254740993","d":1}', { a: '3.0', b: '-0', c: '1e2 9007199254740993', d: 1 }],
    ['escaped quote before a fraction', '{"a":"x\\"","b":2.5}', { a: 'x"', b: n('2.5') }],
    ['escaped backslash ends the string', '{"a":"\\\\","b":2.5}', { a: '\\', b: n('2.5') }],
    ['escaped backslash and quote hide a fraction', '["\\\\\\"1.5", 7]', ['\\"1.5', 7]],
    ['date-time text with digits', '{"t":"2024-02-21T06:41:48.000000Z","n":3}', { t: '2024-02-21T06:41:48.000000Z', n: 3 }],
    ['kept lexemes deep inside', '{"a":[1.5,{"b":-0,"c":[1e2]}],"d":9007199254740993,"e":2}', { a: [n('1.5'), { b: n('-0'), c: [n('1e2')] }], d: n('9007199254740993'), e: 2 }],
    ['a 16-digit safe integer is a number', '[1234567890123456, 0.5]', [1234567890123456, n('0.5')]],
    ['__proto__ holding a fraction stays an own key', '{"__proto__":1.5}', JSON.parse('{"__proto__":0}', (key, value) => (key === '__proto__' ? n('1.5') : value))],
    ['a string spelling U+0000 stays text', '{"a":"\\u00000","b":1.5}', { a: '\u00000', b: n('1.5') }],
    ['keys keep their order around kept lexemes', '{"z":0.5,"a":1,"m":2.5}', { z: n('0.5'), a: 1, m: n('2.5') }],
  ];

  test.each(valid)('%s', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  // A fraction beside the value takes the marked path; a text that spells U+0000 as well takes the
  // own parser, so every case is checked on all three.
  test.each(valid)('%s, beside a fraction', (_name, text, expected) => {
    // For the row `3.0` the text is `[3.0,0.5]`: the two numbers become marks 0 and 1, and each
    // must get its own lexeme back.
    expect(parseJson(`[${text},0.5]`)).toEqual([expected, n('0.5')]);
  });

  test.each(valid)('%s, beside a fraction and a spelled U+0000', (_name, text, expected) => {
    // The doubled backslash puts the six characters of the escape into the text, which makes
    // parseNatively give up before marking anything.
    expect(parseJson(`[${text},0.5,"\\u0000"]`)).toEqual([expected, n('0.5'), '\u0000']);
  });

  // toEqual ignores key order, so the table row with this text cannot prove it.
  test('the key order of an object with kept lexemes is the order of the text', () => {
    expect(Object.keys(parseJson('{"z":0.5,"a":1,"m":2.5}') as object)).toEqual(['z', 'a', 'm']);
  });

  test('__proto__ holding a fraction leaves the prototype alone', () => {
    const value = parseJson('{"__proto__":1.5}') as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Reads the own descriptor because `value.__proto__` would also answer through the inherited
    // accessor.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual(n('1.5'));
  });

  // The offset is that of the first character that cannot continue the text, or the text's length
  // when it ends too soon: `[1,2` gives 4. In `{2.5:1}` the marked key is valid for JSON.parse, so
  // restore has to reject it before the parser can report offset 1.
  const invalid: [string, number][] = [
    ['', 0],
    ['   ', 3],
    ['{', 1],
    ['{"a":1,}', 7],
    ['[1,]', 3],
    ['[1 2]', 3],
    ['[1,2', 4],
    ['{"a" 1}', 5],
    ['{a:1}', 1],
    ['{"a":1}}', 7],
    ['1 2', 2],
    ['01', 1],
    ['-01', 2],
    ['1.', 2],
    ['.5', 0],
    ['+1', 0],
    ['-', 1],
    ['1e', 2],
    ['1e+', 3],
    ['NaN', 0],
    ['Infinity', 0],
    ['tru', 3],
    ['nul l', 3],
    ["'a'", 0],
    ['"abc', 4],
    ['"a\nb"', 2],
    ['"a\tb"', 2],
    ['"\\x"', 2],
    ['"\\u12g4"', 5],
    ['"\\u12"', 5],
    ['\ufeff1', 0],
    ['[1.5,]', 5],
    ['{"a":1,2.5:3}', 7],
    ['{2.5:1}', 1],
    ['[1.5"x"]', 4],
    ['{"a":1.5}x', 9],
  ];

  test.each(invalid)('rejects %j at offset %i', (text, offset) => {
    // Without the count, a text that parsed without an error would skip the catch block and pass.
    expect.assertions(2);
    try {
      parseJson(text);
    } catch (error) {
      expect(error).toBeInstanceOf(JsonSyntaxError);
      expect((error as JsonSyntaxError).offset).toBe(offset);
    }
  });

  test('a text of megabytes, with and without escaped quotes, is read in one pass', () => {
    const items = Array.from({ length: 40_000 }, (_, k) => `{"id":${k},"t":"2024-02-21T06:41:48.000000Z","u":"http://127.0.0.1/${k}.jpg"}`);
    // The escaped quotes in the second text switch specialNumbers to its other pattern, which must
    // not take the 1.5 inside the string for a number.
    for (const extra of ['"plain"', '"say \\"1.5\\""']) {
      const parsed = parseJson(`[${items.join(',')},${extra},-0.0]`) as JsonValue[];
      expect(parsed.length).toBe(40_002);
      expect(parsed[39_999]).toEqual({ id: 39_999, t: '2024-02-21T06:41:48.000000Z', u: 'http://127.0.0.1/39999.jpg' });
      expect(parsed[40_001]).toEqual(n('-0.0'));
    }
  });

  test('the message says where, by line and column', () => {
    expect(() => parseJson('{\n  "a": tru\n}')).toThrow(/line 2, column 11/);
  });
});

describe('stringifyJson', () => {
  test.each<[string, JsonValue, string]>([
    ['compact, keys in insertion order', { b: 1, a: [true, null, 'x'], c: {} }, '{"b":1,"a":[true,null,"x"],"c":{}}'],
    ['lexemes as written', [n('3.0'), n('1e2'), n('-0'), n('9007199254740993')], '[3.0,1e2,-0,9007199254740993]'],
    ['negative integer', -7, '-7'],
  ])('%s', (_name, value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  test.each(['"\\/\b\f\n\r\t', '\u0000\u001f', '\u2028\u2029', '\ud800 lone', 'café 😀'])(
    'escapes %j as JSON.stringify does',
    (text) => {
      // The text serves as key and value because write escapes the two in separate places.
      expect(stringifyJson({ [text]: text })).toBe(JSON.stringify({ [text]: text }));
    },
  );

  // Only compact texts with no needless escapes can come back unchanged, since whitespace and
  // escape spelling are not kept.
  test.each([
    '{"a":[1,-2,3.0,1e2,-0],"b":{"c":"\\"x\\\\"},"d":[]}',
    '[9007199254740993,-9007199254740991,"caf\u00e9"]',
    '{"":null,"k":false}',
  ])('parse then write gives %s back', (text) => {
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  // JSON.stringify would turn these into null without an error.
  test.each([NaN, Infinity])('refuses %p', (value) => {
    expect(() => stringifyJson(value)).toThrow(TypeError);
  });
});

describe('nesting limit', () => {
  const nested = (levels: number, inner: string) => '['.repeat(levels) + inner + ']'.repeat(levels);
  // Three levels give `[{"a":[1]}]`; alternating the containers takes the writer through both its
  // array and object branches.
  const deepValue = (levels: number): JsonValue => {
    let value: JsonValue = 1;
    for (let k = 0; k < levels; k++) value = k % 2 === 0 ? [value] : { a: value };
    return value;
  };

  // "1" keeps to the native fast path, "1.5" forces the lexeme-keeping parser: both must agree.
  test.each(['1', '1.5'])('%s at the limit parses and writes back; one level more is refused', (inner) => {
    // The innermost array is written at depth 999 and its number at depth 1000, which passes
    // because only containers are checked against the limit.
    const atLimit = nested(MAX_DEPTH, inner);
    expect(stringifyJson(parseJson(atLimit))).toBe(atLimit);
    expect(() => parseJson(nested(MAX_DEPTH + 1, inner))).toThrow(JsonSyntaxError);
    expect(() => parseJson(nested(MAX_DEPTH + 1, inner))).toThrow(/Nesting deeper than 1000 levels/);
  });

  test('5,000 levels are refused by the parser, and by the writer without overflowing the stack', () => {
    expect(() => parseJson(nested(5000, '0'))).toThrow(/Nesting deeper than 1000 levels/);
    expect(() => stringifyJson(deepValue(5000))).toThrow(RangeError);
    // A stack overflow can be a RangeError too, so the message is what shows that the depth check
    // stopped it.
    expect(() => stringifyJson(deepValue(5000))).toThrow(/nested deeper than 1000 levels/);
  });

  test('a cycle is refused as too deep', () => {
    const cyclic: JsonValue[] = [];
    // The writer does not track visited values; the depth limit alone ends the walk.
    cyclic.push(cyclic);
    expect(() => stringifyJson(cyclic)).toThrow(/nested deeper than 1000 levels/);
  });

  test('more containers than the limit side by side are no deep nesting', () => {
    // 1,500 objects with two brackets each, plus the outer array, make 3,001 openers, so tooDeep
    // walks the value and finds just three levels.
    const text = `[${Array(MAX_DEPTH + 500).fill('{"a":[]}').join(',')},0.5]`;
    const parsed = parseJson(text) as JsonValue[];
    expect(parsed.length).toBe(MAX_DEPTH + 501);
    expect(parsed[MAX_DEPTH + 500]).toEqual(n('0.5'));
  });

  test('brackets inside strings do not count', () => {
    // tooDeep counts these brackets as well, but the walk that follows sees one array holding a
    // string.
    const text = `["${'['.repeat(MAX_DEPTH + 10)}"]`;
    expect(parseJson(text)).toEqual(['['.repeat(MAX_DEPTH + 10)]);
  });
});

describe('JsonNumber', () => {
  // The writer puts a lexeme out unquoted, so a malformed one would spoil the JSON around it.
  test.each(['', '01', '1.', '+1', 'abc', '1e'])('refuses the lexeme %j', (lexeme) => {
    expect(() => new JsonNumber(lexeme)).toThrow(TypeError);
  });
});
