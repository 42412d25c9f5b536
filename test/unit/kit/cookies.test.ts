/*
 * Checks that values written with setCookie come back unchanged from getCookie, and that removal
 * and malformed input are handled.
 */
import { getCookie, removeCookie, setCookie } from '../../../src/player/kit/cookies';

afterEach(() => {
  // The tests share one document.cookie, so the names they write are removed here.
  for (const name of ['userid', 'other', 'a;b']) removeCookie(name);
});

describe('cookies', () => {
  it('reads back what was written, among other cookies', () => {
    expect(getCookie('userid')).toBeNull();
    expect(setCookie('other', 'x')).toBe(true);
    expect(setCookie('userid', 'learner 7', { days: 30 })).toBe(true);
    expect(getCookie('userid')).toBe('learner 7');
    expect(getCookie('other')).toBe('x');
  });

  it('encodes values so that they cannot add attributes or cookies', () => {
    // Unencoded, the value would end at the first semicolon and the rest would be read as an
    // expiry date in the past.
    setCookie('userid', 'bob; expires=Thu, 01 Jan 1970 00:00:00 GMT; other=evil');
    expect(getCookie('userid')).toBe('bob; expires=Thu, 01 Jan 1970 00:00:00 GMT; other=evil');
    expect(getCookie('other')).toBeNull();
    setCookie('a;b', 'ü=%');
    expect(getCookie('a;b')).toBe('ü=%');
  });

  it('removes a cookie and refuses an empty name', () => {
    setCookie('userid', 'x');
    removeCookie('userid');
    expect(getCookie('userid')).toBeNull();
    expect(setCookie('', 'x')).toBe(false);
  });

  it('reads a cookie written by someone else without encoding', () => {
    // This escape sequence is cut short and decodeURIComponent throws on it, so the raw text has
    // to come back.
    document.cookie = 'userid=%E0%A4%A';
    expect(getCookie('userid')).toBe('%E0%A4%A');
  });
});
