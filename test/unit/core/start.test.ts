/*
 * Checks what starting the core sets up, and that starting it twice does no harm: browser flags,
 * quirks, `forceGPU` and a single set of page hooks. A second block checks that the publish table
 * and `Corvane` carry the expected helpers.
 */
import { browser } from '../../../src/player/core/webview/browser';
import { quirks } from '../../../src/player/core/webview/quirks';
import { createClass } from '../../../src/player/core/util/class';
import { Locale } from '../../../src/player/core/locale';
import { Corvane } from '../../../src/player/core/namespace';
import { presentations } from '../../../src/player/core/presentations';
import { published } from '../../../src/player/core/publish';
import { startCore } from '../../../src/player/core/start';
import { FakePrez } from '../../fakes/prez';

describe('startCore', () => {
  afterEach(() => {
    presentations.length = 0;
  });

  it('derives the browser flags and their quirks once, sets forceGPU from them and installs the page hooks once', () => {
    // Set to false first, so that the true found below must come from `startCore` deriving it from
    // the quirks.
    Corvane.forceGPU = false;
    startCore();
    startCore();
    expect(browser.initiated).toBe(true);
    expect(browser.chromiums).toBe(false); // jsdom has no `chrome` member
    expect(quirks.transformsRepaintWithout3d).toBe(true);
    expect(Corvane.forceGPU).toBe(true);
    const prez = new FakePrez('a').register();
    window.dispatchEvent(new Event('resize'));
    // One resize gives one 'layout' although `startCore` ran twice; a second set of hooks would
    // lay out twice.
    expect(prez.calls).toEqual(['layout']);
  });
});

describe('the core publish table', () => {
  it('holds the class maker, utilities and locale', () => {
    expect(published.createClass).toBe(createClass);
    expect(published.Locale).toBe(Locale);
    // Checks only that each name is published as a function; what these functions do is not tested
    // here.
    for (const name of ['color', 'logDebug', 'htmlEscape', 'htmlToText', 'formatMSString', 'rotatePoint']) {
      expect(typeof (published as Record<string, unknown>)[name]).toBe('function');
    }
    expect([typeof Corvane.addTranslation, typeof Corvane.messages, typeof Corvane.fullscreen, typeof Corvane.support])
      .toEqual(['function', 'object', 'object', 'object']);
  });
});
