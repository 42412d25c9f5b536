/*
 * Checks how a reviewed answer is marked on a slide: the badges, the check mark with its popup of
 * values, the result banner, the thumbnails and the frames that follow a child. Most tests build a
 * small view through reviewed(), call showAnswers on the view and read the resulting elements back
 * from the DOM. The view passes the call to its control, whose override hands it to
 * showSingleReview. The last block needs no DOM, since placeFeedbackPopup works out a position
 * from plain rectangles.
 */
import type { ControlRecord } from '../../../src/player/core/document';
import type { ShowAnswersOptions } from '../../../src/player/contracts';
import { ControlKind as K, ResponseResult as R } from '../../../src/player/core/enums';
import { registerClass } from '../../../src/player/core/util/class';
import { hasHandlers, trigger } from '../../../src/player/kit/events';
import { SlideObject } from '../../../src/player/objects/slide-object';
import { controlRegistry } from '../../../src/player/objects/control-registry';
import { createAnswerBadge, placeMark } from '../../../src/player/objects/answer-marks';
import { placeFeedbackPopup } from '../../../src/player/objects/feedback-popup';
import { showSingleReview } from '../../../src/player/objects/judging';
import { viewHost } from './view-host';

/** A control judged on its own, reviewed as such controls are. */
class Reviewed extends SlideObject {
  override showAnswers(options: ShowAnswersOptions): void {
    // The second value contains markup on purpose. Its list item must later read '<b>Rome</b>' as
    // text; had it been parsed as HTML, the text would be just 'Rome'.
    showSingleReview(this, options, ['Paris', '<b>Rome</b>']);
  }
}
registerClass(Reviewed);
const REVIEWED = 990;
// The registry builds controls by kind number, so this entry has to exist before a view with such
// a record is shown. It stays registered for the rest of the file.
controlRegistry[REVIEWED] = (slide, record) => new Reviewed(slide as never, record);

function reviewed() {
  const host = viewHost();
  // The two icons differ by class, so a test can tell from the mark which one was chosen.
  host.ui.icons = { correct: '<svg class="ok"></svg>', incorrect: '<svg class="no"></svg>' };
  // Control 4 is the judged one. Group 5 with its child 6 serves the tests of thumbnails and child
  // marks.
  const view = host.show({ cc: [{ i: 4, k: REVIEWED, n: 'Answer', e: { f: 1 } } as unknown as ControlRecord, { i: 5, k: K.GROUP, cc: [{ i: 6, k: K.SHAPE }] } as ControlRecord] });
  return { ...host, view, control: view.object(4) as Reviewed };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('answer marks', () => {
  it('place marks by name, anything else in the middle', () => {
    const at = (position: string) => {
      const el = document.createElement('div');
      placeMark(el, position);
      return [el.style.left, el.style.top, el.style.transform, el.style.textAlign];
    };
    expect(at('middle-right')).toEqual(['100%', '50%', 'translateY(-50%)', 'left']);
    // The offsets stay unset, and the shift by its own full width puts the mark outside the left
    // edge.
    expect(at('top-left-outer')).toEqual(['', '', 'translateX(-100%)', 'center']);
    // 50% places the top left corner in the middle. Shifting back by half the mark's own width and
    // height centres the mark itself.
    expect(at('nowhere')).toEqual(['50%', '50%', 'translateX(-50%) translateY(-50%)', 'center']);
  });

  it('make a pill of a list badge and a circle of a single one', () => {
    const pill = createAnswerBadge(document, true, ['A', 'C']);
    const round = createAnswerBadge(document, null, '3');
    expect([pill.textContent, pill.style.display, pill.style.padding]).toEqual(['A, C', 'inline-flex', '8px']);
    expect([round.textContent, round.style.width, round.style.height]).toEqual(['3', '32px', '32px']);
    // Matches the colour channels alone, so the exact notation of the colour does not matter.
    expect(round.style.background).toContain('169, 169, 169');
  });

  it('show one set per repeated review: one check mark with its popup of values, and one banner', () => {
    const { view, control } = reviewed();
    // The result has to be saved before the review, which reads it to choose between the correct
    // and the incorrect mark.
    control.savedData(true)!.r = R.CORRECT;
    const options = { showCorrect: true, showValues: true, showResult: true };
    view.showAnswers(options);
    // The second call must replace the marks of the first. If it added to them, two buttons and
    // two banners would be found below.
    view.showAnswers(options);
    const buttons = control.node.querySelectorAll('.vx-feedback-popup-btn');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].getAttribute('correct')).toBe('true');
    expect(buttons[0].querySelector('svg.ok')).not.toBeNull();
    const items = [...control.node.querySelectorAll('.vx-feedback-popup li')].map((li) => li.textContent);
    expect(items).toEqual(['Paris', '<b>Rome</b>']);
    expect(control.node.querySelector('.vx-feedback-popup-title')!.textContent).toBe('CorrectResponses');
    // The banner is a direct child of the view's node, not of the control's, and is picked out by
    // its height of 40px.
    const banners = [...view.node.children].filter((c) => (c as HTMLElement).style.height === '40px');
    expect(banners).toHaveLength(1);
    expect(banners[0].textContent).toBe(String(R.CORRECT));
  });

  it('toggle the popup on a click of the button, hide it on a press elsewhere and at every layout, and unbind those handlers with the marks', () => {
    const { view, control, ui } = reviewed();
    // The state beforehand is kept for comparison instead of assuming no handlers, since other
    // code may have bound some on the document or the ui.
    const before = [hasHandlers(document, 'mousedown'), hasHandlers(ui, 'ui:vx-layout')];
    // No result is saved in this test, and the control still gets a button under showIncorrect.
    view.showAnswers({ showIncorrect: true, showValues: true });
    const button = control.node.querySelector('.vx-feedback-popup-btn')!;
    const popup = control.node.querySelector('.vx-feedback-popup') as HTMLElement;
    const press = (el: EventTarget) => el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // A browser sends a mousedown before a click, and that press bubbles to the document, where
    // the handler for presses elsewhere listens. Sending both shows that the two handlers get
    // along.
    const click = (el: EventTarget) => {
      press(el);
      el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    };
    click(button);
    expect([popup.style.display, button.getAttribute('aria-expanded')]).toEqual(['', 'true']);
    // A press inside the popup bubbles to the document as well but must not count as one
    // elsewhere.
    press(popup);
    expect(popup.style.display).toBe('');
    press(document.body);
    expect([popup.style.display, button.getAttribute('aria-expanded')]).toEqual(['none', 'false']);
    click(button);
    trigger(ui, 'ui:vx-layout');
    expect(popup.style.display).toBe('none');
    expect([hasHandlers(document, 'mousedown'), hasHandlers(ui, 'ui:vx-layout')]).not.toEqual(before);
    control.clearAnswerMarks();
    expect(control.node.querySelector('.vx-feedback-popup-container')).toBeNull();
    expect([hasHandlers(document, 'mousedown'), hasHandlers(ui, 'ui:vx-layout')]).toEqual(before);
    // The marks are shown again so that removing the view, without clearing them first, can be
    // seen to unbind the handlers too.
    view.showAnswers({ showIncorrect: true, showValues: true });
    view.remove();
    expect([hasHandlers(document, 'mousedown'), hasHandlers(ui, 'ui:vx-layout')]).toEqual(before);
  });

  it('make the popup\'s button a named tab stop that Enter and Space toggle, and a mark without popup a named picture', () => {
    const { view, control } = reviewed();
    control.savedData(true)!.r = R.CORRECT;
    view.showAnswers({ showCorrect: true, showValues: true });
    const button = control.node.querySelector('.vx-feedback-popup-btn') as HTMLElement;
    const popup = control.node.querySelector('.vx-feedback-popup') as HTMLElement;
    expect(['role', 'tabindex', 'aria-label', 'aria-expanded'].map((a) => button.getAttribute(a))).toEqual(['button', '0', 'Correct', 'false']);
    const key = (keyCode: number) => {
      const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true });
      // keyCode is read-only on the event, so an own property is defined to shadow the inherited
      // getter.
      Object.defineProperty(event, 'keyCode', { value: keyCode });
      button.dispatchEvent(event);
      // Tells whether the handler kept the browser from acting on the key, which for Space would
      // be scrolling the page. This works because the event was made cancelable.
      return event.defaultPrevented;
    };
    expect(key(13)).toBe(true);
    expect(popup.style.display).toBe('');
    expect(key(32)).toBe(true);
    expect(popup.style.display).toBe('none');
    // Space opens the popup again, so that the closed state read afterwards is the work of key 27,
    // Escape.
    key(32);
    key(27);
    expect([popup.style.display, button.getAttribute('aria-expanded')]).toEqual(['none', 'false']);
    // Without showValues there is no popup to open, so the mark must not be a tab stop. The new
    // mark also has to replace the earlier button, as the query takes the first match.
    view.showAnswers({ showCorrect: true });
    const mark = control.node.querySelector('.vx-feedback-popup-btn') as HTMLElement;
    expect(['role', 'tabindex', 'aria-label'].map((a) => mark.getAttribute(a))).toEqual(['img', null, 'Correct']);
  });

  it('thumbnail answers as copies without ids anywhere, keeping only the CSS filter of the copied element', () => {
    const { view, control } = reviewed();
    const answer = view.object(5)!;
    // The filter should survive the copying and the label should not, which is why the copy is
    // expected to have style as its sole attribute.
    answer.node.style.filter = 'grayscale(1)';
    answer.node.setAttribute('aria-label', 'Answer B');
    const popup = document.createElement('div');
    control.fillResponseThumbnails(popup, false, [answer], [], { showIncorrect: true });
    const copy = popup.querySelector('.vx-feedback-popup-answers-container > div > div > div') as HTMLElement;
    expect(copy.getAttributeNames()).toEqual(['style']);
    expect(copy.style.filter).toBe('grayscale(1)');
    expect(popup.querySelectorAll('[id]')).toHaveLength(0);
    // The original still has ids inside. That proves the copy was stripped, rather than there
    // having been nothing to strip, and that the original was left alone.
    expect(answer.node.querySelector('[id]')).not.toBeNull();
    expect(popup.querySelector('svg.no')).not.toBeNull();
    expect(popup.querySelector('.vx-feedback-popup-title')!.textContent).toBe('LearnerResponse');
    const empty = document.createElement('div');
    control.fillResponseThumbnails(empty, true, [], [], { showValues: true });
    // The two empty lists come out as two '--' placeholders.
    expect([...empty.querySelectorAll('.vx-feedback-popup-no-answer')].map((n) => n.textContent)).toEqual(['--', '--']);
  });

  it('keep a child mark in a frame of the overlay that follows the child', () => {
    const { view } = reviewed();
    const group = view.object(5)!;
    const child = view.object(6)!;
    const mark = document.createElement('span');
    const frame = group.addChildMark(mark, child);
    // The overlay carries the id of the group and the frame inside it the id of the child.
    expect(frame.parentElement!.getAttribute('data-vx-ctrlid')).toBe('5');
    expect(frame.getAttribute('data-vx-ctrlid')).toBe('6');
    child.node.style.transform = 'rotate(10deg)';
    child.node.style.display = 'none';
    // Copies the child's current transform and display to its frame, so a mark turns and hides
    // along with the child.
    group.updateChildMarks();
    expect([frame.style.transform, frame.style.display]).toEqual(['rotate(10deg)', 'none']);
    expect(group.markOverlay()).toBe(frame.parentElement);
  });
});

describe('the feedback popup placement', () => {
  const margin = { top: 4, right: 4, bottom: 4, left: 4 };
  const slide = { x: 0, y: 0, width: 800, height: 600 };
  const popup = (width: number, height: number) => ({ x: 0, y: 0, width, height });

  // Traced with the margin of 4: the first button has its centre at 400, so a popup 200 wide
  // starts at 300, and its top is 100 + 40 + 4 = 144. Without room below, the top is 520 - 4 - 100
  // = 416. Beside the button, left is 740 - 4 - 300 = 436 or 20 + 40 + 4 = 64. The widest popup
  // takes all 800 and may be 600 - 144 - 4 = 452 high.
  it.each([
    ['centred below when it fits', { x: 380, y: 100, width: 40, height: 40 }, popup(200, 100), { side: 'below', left: 300, top: 144 }],
    ['centred above without room below', { x: 380, y: 520, width: 40, height: 40 }, popup(200, 100), { side: 'above', left: 300, top: 416 }],
    ['to the left near the right edge', { x: 740, y: 280, width: 40, height: 40 }, popup(300, 100), { side: 'left', left: 436 }],
    ['to the right near the left edge', { x: 20, y: 280, width: 40, height: 40 }, popup(300, 100), { side: 'right', left: 64 }],
    ['beside, held inside the slide at the top', { x: 740, y: 10, width: 40, height: 40 }, popup(300, 200), { side: 'left', left: 436, top: 0 }],
    ['below across the slide when wider than it', { x: 380, y: 100, width: 40, height: 40 }, popup(900, 600), { side: 'below', left: 0, width: 800, maxHeight: 452, top: 144 }],
  ])('%s', (_name, button, box, expected) => {
    // toEqual passes over undefined properties, so a key absent from a row means that the
    // placement leaves that value unset.
    expect(placeFeedbackPopup({ slide, button, popup: box, margin })).toEqual(expected);
  });

  it('shortens a popup taller than the room on the roomier side, and keeps it inside the slide', () => {
    const placement = placeFeedbackPopup({ slide, button: { x: 380, y: 200, width: 40, height: 40 }, popup: popup(500, 500), margin });
    // Below the button there is 600 - 240 = 360, less a margin at either end, which gives 352.
    // Above it there is less, as the button starts at 200.
    expect(placement).toEqual({ side: 'below', height: 352, left: 150, top: 244 });
    const atLeft = placeFeedbackPopup({ slide, button: { x: 0, y: 200, width: 40, height: 40 }, popup: popup(790, 500), margin });
    // Centred on 20, a popup 790 wide would start at -375, and to the right it would end at 44 +
    // 790 = 834, past the slide's 800. The placement then gives the word 'container' in place of a
    // number.
    expect(atLeft.left).toBe('container');
  });
});
