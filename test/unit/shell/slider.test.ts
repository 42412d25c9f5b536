/*
 * Checks that a slider puts off measuring its element until a position in pixels has to be turned
 * into a value.
 */
import { Slider } from '../../../src/player/shell/slider';

describe('a slider', () => {
  it('reads no layout when built, and measures its width when the learner first moves it', () => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    onTestFinished(() => element.remove());
    let widthReads = 0;
    Object.defineProperty(element, 'offsetWidth', { get: () => { widthReads++; return 200; } });
    const slider = new Slider(element, undefined, { max: 100 });
    expect(widthReads).toBe(0);
    slider.setValue(30);
    expect(widthReads).toBe(0);
    slider.setSliderPosition(50, true);
    // 50 of 200 px on a range of 100 is 25. getValue() runs before the counter is read, so it may
    // not measure again either.
    expect([slider.getValue(), widthReads]).toEqual([25, 1]);
    slider.destroy();
  });
});
