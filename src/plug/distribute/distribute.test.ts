/*
 * Checks that the sharer id survives the trip through the link's query, by building links and
 * reading them back as a server would.
 */
import { encode } from '../../platform/encode';
import { sharerLink } from './distribute';

/**
 * `atob` yields one character per byte, so the bytes are collected first and then read as UTF-8.
 */
const decoded = (link: string) =>
  new TextDecoder().decode(
    Uint8Array.from(atob(new URL(link).searchParams.get('sharerId') ?? ''), (c) => c.charCodeAt(0)),
  );

describe('sharerLink', () => {
  it.each([
    ['a numeric id: its digits', 25, '25'],
    ['a text id: the text in double quotes', 'u25', '"u25"'],
    ['a text of digits stays a text', '25', '"25"'],
    ['a text whose code carries "+" and "="', '?>>', '"?>>"'],
  ])('%s', (_n, id, json) => {
    const link = sharerLink('https://mall.example/', id);
    expect(link.startsWith('https://mall.example/mobile/index/index?sharerId=')).toBe(true);
    // Unescaped, a "+" in the query would be read back as a space; '"?>>"' encodes to Ij8+PiI= and
    // covers that case.
    expect(link.slice(link.indexOf('=') + 1)).toBe(encodeURIComponent(encode(json)));
    // What the server reads from the query is the encoder's output exactly, back to the JSON text.
    expect(new URL(link).searchParams.get('sharerId')).toBe(encode(json));
    expect(decoded(link)).toBe(json);
  });
});
