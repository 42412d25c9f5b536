/*
 * Checks how the query of the page address is turned into open options: names match in either
 * case, and times become milliseconds, so 1:30 gives 90000.
 */
import { applyPageQuery } from '../../../../src/player/presentation/lifecycle/page-query';
import type { OpenOptions } from '../../../../src/player/contracts';

describe('the page query', () => {
  it.each<[string, OpenOptions]>([
    ['?Slide=3&AUTOFIT=false', { slide: 3, autofit: false }],
    ['?autofit', { autofit: true }],
    ['?autofit=yes', { autofit: true }],
    ['?time=1:30', { time: 90000 }],
    ['?slidetime=1h2m3.5s&time=1500', { slideTime: 3723500, time: 1500 }],
    ['?time=2%3A30', { time: 150000 }],
    ['?other=1&slide=2', { slide: 2 }],
    ['?slide=abc', {}],
    ['?time=%E0%A4%A', {}],
    ['', {}],
  ])('%s overrides the options as %j', (search, expected) => {
    const options: OpenOptions = {};
    // Writes into the object it is given. Values that cannot be read, such as abc or a broken
    // escape, leave their option unset.
    applyPageQuery(search, options);
    expect(options).toEqual(expected);
  });

  it('writes over the open options', () => {
    const options: OpenOptions = { slide: 1, autofit: true, playMode: 'Test' };
    // The leading question mark may be absent, and playMode, which the query does not name, keeps
    // its value.
    applyPageQuery('slide=4&autofit=false', options);
    expect(options).toEqual({ slide: 4, autofit: false, playMode: 'Test' });
  });
});
