import { resetPlatform, setPlatform } from '../../../src/player/platform/platform';
import { CanvasSpinner, markAlpha } from '../../../src/player/shell/loading-screen';

describe('the loading screen', () => {
  it('draws only while shown, and shows the text it is given', () => {
    const frames: Array<(t: number) => void> = [];
    let cancelled = 0;
    // Cancelling is only counted; the frame stays in the queue so that it can still be fired
    // later.
    setPlatform({ now: () => 0, requestFrame: (cb) => frames.push(cb), cancelFrame: () => { cancelled++; } });
    onTestFinished(resetPlatform);
    const parent = document.createElement('div');
    const spinner = new CanvasSpinner({ zIndex: 7, diameter: 160, density: 10, range: 1, speed: 1, color: '#39AC8B', shape: 'oval' }, parent);
    // Replacing draw lets the test count the calls without a working canvas context.
    const drawn = vi.spyOn(spinner, 'draw').mockImplementation(() => undefined);
    expect(spinner.element.parentElement).toBe(parent);
    expect(spinner.element.style.display).toBe('none');
    expect([spinner.element.style.zIndex, spinner.canvas.style.width, spinner.textElement.style.color]).toEqual(['7', '160px', 'rgb(57, 172, 139)']);

    spinner.show();
    spinner.setText('42%');
    frames.shift()!(16);
    // This frame exists only because the one before it asked for a successor.
    frames.shift()!(32);
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(spinner.textElement.textContent).toBe('42%');
    expect(spinner.element.style.display).toBe('');

    spinner.hide();
    expect(cancelled).toBe(1);
    expect(spinner.element.style.display).toBe('none');
    // The cancelled frame is run all the same, and the count stays at 2: a hidden spinner does not
    // draw even on a late frame.
    frames.splice(0).forEach((f) => f(48));
    expect(drawn).toHaveBeenCalledTimes(2);
  });

  it('falls back to the default look for options it is not given', () => {
    const spinner = new CanvasSpinner({ diameter: -5, color: '' });
    // A diameter of -5 is as good as none and becomes 60.
    expect(spinner.options).toEqual({ zIndex: 2, diameter: 60, density: 9, range: 1, speed: 1, color: '#2090e6', shape: undefined });
  });

  it('draws one mark per density step, brightest at the head of the turn', () => {
    const spinner = new CanvasSpinner({ diameter: 60, density: 9 });
    const alphas: number[] = [];
    // Any property reads as a function that does nothing, so all drawing calls succeed; writes to
    // globalAlpha are recorded. The set trap returns true because a false result throws in strict
    // mode.
    const ctx = new Proxy({}, {
      get: (_t, name) => (name === 'globalAlpha' ? undefined : () => undefined),
      set: (_t, name, value) => { if (name === 'globalAlpha') alphas.push(value); return true; },
    });
    spinner.canvas.getContext = (() => ctx) as never;
    spinner.draw(0);
    expect(alphas).toHaveLength(9);
    expect(Math.max(...alphas)).toBe(alphas[0]);
    expect(markAlpha(3, 9, 3 / 9)).toBe(1);
    // At 3/9 of a turn the head is on mark 3. Mark 2 was passed just before and is still bright,
    // while mark 4 has waited longest and is dimmer.
    expect(markAlpha(4, 9, 3 / 9)).toBeLessThan(markAlpha(2, 9, 3 / 9));
  });
});
