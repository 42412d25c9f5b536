/**
 * The marks layer of the slide object: recording judged results, and the review marks that the
 * controls' `showAnswers` place — check marks and crosses with their popups, icons, badges and
 * marks laid over children. A mark's handlers on the document and on the shell go with the mark.
 */
import type { SavedEntry, ShowAnswersOptions, SlideObjectContract } from '../contracts';
import { ZIndex } from '../core/enums';
import { nextUniqueId } from '../core/util/unique-id';
import { on as kitOn, off as kitOff, type KitEvent } from '../kit/events';
import { pageBox as kitPageBox } from '../kit/measure';
import { ObjectAnswers } from './object-answers';
import {
  alignFeedbackButton, createAnswerBadge, createResultBanner, createResultIcon, iconElement, placeMark,
} from './answer-marks';
import { placeFeedbackPopup } from './feedback-popup';
import { recordResult } from './result-recording';
import type { SlideObject } from './slide-object';

/**
 * What a mark's popup can show. When addCheckMark builds a popup, correctAnswers takes precedence
 * over the two object lists. A list of strings alone gives no popup: that takes
 * options.showValues, or a judged mark with one of the object lists.
 */
export interface CheckMarkAnswers {
  correctAnswers?: readonly string[];
  yourAnswerCtrls?: readonly SlideObject[];
  correctAnswerCtrls?: readonly SlideObject[];
  options?: ShowAnswersOptions;
}

/**
 * The popup is null when the mark was built without one. Otherwise it lies inside checkMark, and
 * clearAnswerMarks removes both.
 */
export interface CheckMark {
  checkMark: HTMLElement;
  popup: HTMLElement | null;
}

const THUMB_SIZE = 180;
const KEY_ENTER = 13;
const KEY_SPACE = 32;
const KEY_ESCAPE = 27;

/**
 * Renames left and top to x and y, the form in which openPopup compares boxes and hands them to
 * placeFeedbackPopup.
 */
function pageBox(el: Element): { x: number; y: number; width: number; height: number } {
  const b = kitPageBox(el);
  return { x: b.left, y: b.top, width: b.width, height: b.height };
}

/**
 * Accepts null and elements already out of the tree, so callers need not check first.
 */
function detach(el: Element | null | undefined): void {
  if (el && el.parentNode) el.parentNode.removeChild(el);
}

/** The box a thumbnail takes: the size scaled so its longer side is 180 px (180 × 180 without a side). */
export function thumbnailBox(width: number, height: number): { width: number; height: number } {
  // Written as negated comparisons so that NaN takes the square box as well as zero and negative
  // sides.
  if (!(width > 0) || !(height > 0)) return { width: THUMB_SIZE, height: THUMB_SIZE };
  // A 400 × 300 object gives k = 0.45 and a box of 180 × 135. A 90 × 60 object gives k = 2 and a
  // box of 180 × 120, so the box may be larger than the object.
  const k = THUMB_SIZE / Math.max(width, height);
  return { width: width * k, height: height * k };
}

/**
 * Marks are placed either straight into an element or into frames of one overlay above the
 * object's children. Handlers bound outside a mark's own elements are listed in markReleases,
 * which clearAnswerMarks and cleanup both empty.
 */
export class ObjectMarks extends ObjectAnswers {
  declare correctMark: HTMLElement | null;
  declare incorrectMark: HTMLElement | null;
  declare checkMark: CheckMark | null;
  /**
   * Null until markOverlay first needs it. clearAnswerMarks leaves the overlay in place, so the
   * next review uses it again.
   */
  declare overlayNode: HTMLElement | null;
  /** Unbind the handlers the marks placed on the document and the shell. */
  declare markReleases: Array<() => void>;

  /**
   * The fields are merely declared and get no value from the class itself. Until this has run,
   * markReleases is undefined and clearing or cleaning up would throw.
   */
  initMarkFields(): void {
    this.correctMark = null;
    this.incorrectMark = null;
    this.checkMark = null;
    this.overlayNode = null;
    this.markReleases = [];
  }

  override recordResult(
    entry: SavedEntry, result: number, answer: unknown, points?: number, notReported?: boolean, eventValue?: unknown, detail?: unknown,
  ): void {
    // Inside the method the bare name means the imported function, so this does not call itself.
    // The same holds for placeMark, alignFeedbackButton and the create methods below.
    recordResult(this as unknown as SlideObject, entry, result, answer, points, notReported, eventValue, detail);
  }

  /** Passes the review to every child; judged controls place their own marks. */
  override showAnswers(options: ShowAnswersOptions): void {
    // Runs over a copy, so a child that adds or removes siblings while placing its marks does not
    // disturb the loop.
    for (const child of this.children.slice()) child.showAnswers(options);
  }

  clearAnswerMarks(): void {
    // splice(0) empties the list while handing it over, so a later call or cleanup does not run
    // the same release twice.
    for (const release of this.markReleases.splice(0)) release();
    const check = this.checkMark;
    for (const mark of [this.correctMark, this.incorrectMark, check && check.checkMark, check && check.popup]) {
      if (!mark) continue;
      // The parent has to be read before the mark is detached, because afterwards it is null and
      // the empty frame could not be found.
      const frame = mark.parentElement;
      detach(mark);
      // A frame of the overlay that held only this mark goes too.
      if (frame && frame.parentElement === this.overlayNode && !frame.firstChild) detach(frame);
    }
    this.correctMark = this.incorrectMark = this.checkMark = null;
  }

  placeMark(el: HTMLElement, position?: string): void {
    placeMark(el, position);
  }

  alignFeedbackButton(button: HTMLElement, position?: string): void {
    alignFeedbackButton(button, position);
  }

  createResultBanner(result: number, text: string): HTMLElement {
    return createResultBanner(this.node.ownerDocument, result, text);
  }

  /** Shows the result banner of a saved result along the bottom of the slide, as the slide's one banner. */
  showResultBanner(result: number): HTMLElement {
    // The banner is remembered on the slide and not on this object, so a banner shown through one
    // object replaces one shown through another.
    const slide = this.slide as unknown as { node: HTMLElement; resultBanner?: HTMLElement | null };
    const old = slide.resultBanner;
    if (old && old.parentNode) old.parentNode.removeChild(old);
    const banner = this.createResultBanner(result, this.prez().responseResultString(result));
    slide.node.appendChild(banner);
    slide.resultBanner = banner;
    return banner;
  }

  createAnswerBadge(correct: boolean | null, content: string | readonly string[], position?: string): HTMLElement {
    return createAnswerBadge(this.node.ownerDocument, correct, content, position);
  }

  createResultIcon(correct: boolean, position?: string): HTMLElement {
    return createResultIcon(this.node.ownerDocument, this.icons(), correct, position);
  }

  private icons(): { [name: string]: string } {
    const prez = this.prez();
    // Without a shell or icon set the result is an empty object, so looking up an icon gives
    // undefined instead of throwing.
    return (prez && prez.ui && prez.ui.icons) || {};
  }

  /** A check mark (true), cross (false) or plain button (null), with a hidden popup that a press on it opens. */
  createFeedbackButton(correct: boolean | null, position = 'middle-right', withPopup?: boolean): HTMLElement {
    const doc = this.node.ownerDocument;
    const container = doc.createElement('div');
    container.className = 'vx-feedback-popup-container';
    placeMark(container, position);
    container.style.zIndex = String(ZIndex.OVERLAY);
    // Marks lie in objects that let the pointer through; the button must take it.
    container.style.pointerEvents = 'auto';
    const button = iconElement(doc, correct === null ? undefined : this.icons()[correct ? 'correct' : 'incorrect']);
    button.className = 'vx-feedback-popup-btn';
    // The attribute holds "true", "false" or "null" as text.
    button.setAttribute('correct', String(correct));
    alignFeedbackButton(button, position);
    container.appendChild(button);
    const name = this.markName(correct);
    if (!withPopup) {
      // A mark without a popup only tells the result.
      if (correct !== null) {
        button.setAttribute('role', 'img');
        button.setAttribute('aria-label', name);
      }
      return container;
    }
    button.className += ' vx-feedback-popup-btn-animation';
    // The button is a button: a tab stop with a name, pressed by click, Enter and Space.
    button.setAttribute('role', 'button');
    button.setAttribute('tabindex', '0');
    button.setAttribute('aria-label', name);
    button.setAttribute('aria-expanded', 'false');
    const popup = doc.createElement('div');
    popup.className = 'vx-feedback-popup';
    popup.style.display = 'none';
    container.appendChild(popup);
    // Display and aria-expanded change together here. The inline display is the popup's sole open
    // or closed state, which toggle and the Escape key read.
    const hide = (): void => {
      popup.style.display = 'none';
      button.setAttribute('aria-expanded', 'false');
    };
    const toggle = (): void => {
      if (popup.style.display !== 'none') {
        hide();
        return;
      }
      this.openPopup(container, button, popup);
      button.setAttribute('aria-expanded', 'true');
    };
    kitOn(button, 'click', toggle);
    kitOn(button, 'keydown', (event: KitEvent) => {
      const key = event.which;
      if (key === KEY_ENTER || key === KEY_SPACE) {
        // Space would scroll the page, and the slide's own keys are not meant.
        event.preventDefault();
        event.stopPropagation();
        toggle();
      } else if (key === KEY_ESCAPE && popup.style.display !== 'none') {
        // Escape is held back just while the popup is open; with it closed the key travels on to
        // outer handlers.
        event.stopPropagation();
        hide();
      }
    });
    // A namespace of its own for this button lets the release below unbind these handlers without
    // touching those of other marks.
    const ns = '.vxMark' + nextUniqueId();
    kitOn(doc, 'mousedown' + ns, (event: KitEvent) => {
      const target = event.target as Node | null;
      // A press on the button is left to its click handler. If mousedown closed the popup, the
      // click that follows would find it closed and open it again.
      if (target && (button.contains(target) || popup.contains(target))) return;
      hide();
    });
    const prez = this.prez();
    const ui = prez ? prez.ui : null;
    // The popup's place is worked out once, on opening, so after a layout change it would be out
    // of position; it is closed instead.
    if (ui) kitOn(ui, 'ui:vx-layout' + ns, hide);
    this.markReleases.push(() => {
      kitOff(doc, ns);
      if (ui) kitOff(ui, ns);
    });
    return container;
  }

  /** The accessible name of a feedback button: the result it marks, or the values it shows. */
  private markName(correct: boolean | null): string {
    const prez = this.prez();
    const key = correct === null ? 'CorrectResponses' : correct ? 'Correct' : 'Incorrect';
    return prez && prez.ui ? prez.ui.locale.text(key) : key;
  }

  /**
   * Measures in page pixels, lets placeFeedbackPopup choose the place, then converts the answer to
   * the popup's own CSS pixels. The order matters: show, clear old sizes, measure, write.
   */
  private openPopup(container: HTMLElement, button: HTMLElement, popup: HTMLElement): void {
    const style = popup.style;
    // A popup with display none measures zero, so it has to be shown before its box is read.
    style.display = '';
    // Values left from an earlier opening would otherwise distort the measurement of the natural
    // size.
    style.width = style.height = style.maxHeight = style.left = style.top = style.transform = '';
    const P = pageBox(popup);
    // Page pixels for one CSS pixel. A popup with an offset width of 300 that covers 150 on the
    // page gives 0.5. A zero width falls back to 1, which avoids dividing by zero.
    const scale = popup.offsetWidth > 0 ? P.width / popup.offsetWidth : 1;
    const S = pageBox(this.slide.node);
    const computed = button.ownerDocument.defaultView!.getComputedStyle(button);
    // Computed margins are CSS pixels, so they are multiplied by the scale to match the page boxes
    // beside them.
    const px = (name: 'marginTop' | 'marginRight' | 'marginBottom' | 'marginLeft'): number => (parseFloat(computed[name]) || 0) * scale;
    const place = placeFeedbackPopup({
      slide: S, button: pageBox(button), popup: P,
      margin: { top: px('marginTop'), right: px('marginRight'), bottom: px('marginBottom'), left: px('marginLeft') },
    });
    const C = pageBox(container);
    // Turns a page position into an offset from the container. With scale 0.5, container at 200
    // and target at 240, the result is 80px.
    const cssX = (x: number): string => (x - C.x) / scale + 'px';
    if (place.width !== undefined) style.width = place.width / scale + 'px';
    if (place.maxHeight !== undefined) style.maxHeight = place.maxHeight / scale + 'px';
    if (place.height !== undefined) {
      // Read after width and maxHeight are written, so the comparison shows the effect of the
      // height alone.
      const before = popup.offsetWidth;
      style.height = place.height / scale + 'px';
      // A popup made shorter may wrap narrower: it then keeps the narrower width.
      if (popup.offsetWidth < before) style.width = popup.offsetWidth + 'px';
    }
    if (place.left === 'container') style.left = '0px';
    else if (place.left !== undefined) style.left = cssX(place.left);
    if (place.top !== undefined) {
      style.top = (place.top - C.y) / scale + 'px';
      // The style sheet centres a popup on the button only while no top is given.
      style.transform = 'none';
    }
  }

  addCheckMark(where: SlideObject | HTMLElement, correct: boolean | null, answers: CheckMarkAnswers = {}, position = 'middle-right'): CheckMark {
    // Objects under a hidden ancestor measure zero, and both the thumbnails and the child's frame
    // need real sizes. What is shown here is hidden again before returning.
    const shown = this.showHiddenAncestors();
    const { correctAnswers, yourAnswerCtrls, correctAnswerCtrls, options } = answers;
    const answerObjects = yourAnswerCtrls || correctAnswerCtrls;
    // With showValues even an unjudged mark (null) gets a popup. Without it the mark must be
    // judged and have an object list; an empty list counts, and its popup then shows "--".
    const withPopup = !!(options && options.showValues) || (correct !== null && !!answerObjects);
    const checkMark = this.createFeedbackButton(correct, position, withPopup);
    const popup = checkMark.querySelector('.vx-feedback-popup') as HTMLElement | null;
    if (popup) {
      if (correctAnswers) this.fillCorrectValues(popup, correctAnswers);
      else if (answerObjects) this.fillResponseThumbnails(popup, correct, yourAnswerCtrls || [], correctAnswerCtrls || [], options || {});
    }
    // A slide object has a node and no nodeType, while a DOM element has a nodeType. The former
    // gets a frame in the overlay, the latter takes the mark as a child.
    if ((where as SlideObject).node && !(where as HTMLElement).nodeType) this.addChildMark(checkMark, where as SlideObject);
    else (where as HTMLElement).appendChild(checkMark);
    this.restoreHiddenAncestors(shown);
    return { checkMark, popup };
  }

  private popupTitle(popup: HTMLElement, key: string): void {
    const title = popup.ownerDocument.createElement('div');
    title.className = 'vx-feedback-popup-title';
    title.style.display = 'inline-block';
    title.style.overflow = 'visible';
    title.textContent = this.prez().ui.locale.text(key);
    popup.appendChild(title);
  }

  fillCorrectValues(popup: HTMLElement, values: readonly string[]): void {
    this.popupTitle(popup, 'CorrectResponses');
    // With no values the popup keeps its title and gets no list.
    if (!values.length) return;
    const doc = popup.ownerDocument;
    const list = doc.createElement('ul');
    list.style.cssText = 'margin:5px 5px;padding:0px 10px 0px 15px;max-width:500px;text-align:start';
    for (const value of values) {
      const item = doc.createElement('li');
      item.className = 'vx-no-select';
      // Set as text, so markup characters in a value appear literally.
      item.textContent = String(value);
      list.appendChild(item);
    }
    popup.appendChild(list);
  }

  /**
   * Builds up to two sections: the learner's objects with result badges when the mark is judged,
   * then the correct objects without badges when showValues is set.
   */
  fillResponseThumbnails(
    popup: HTMLElement, correct: boolean | null, yours: readonly SlideObject[], corrects: readonly SlideObject[], options: ShowAnswersOptions,
  ): void {
    const shown = [this.showHiddenAncestors()];
    // Each call returns just the objects it had to show itself, so an ancestor shared by several
    // answers is listed once and restored once.
    for (const o of yours.concat(corrects)) if (o && o.node) shown.push(o.showHiddenAncestors());
    const doc = popup.ownerDocument;
    const answersBox = (objects: readonly SlideObject[], badge: boolean): void => {
      const box = doc.createElement('div');
      box.className = 'vx-feedback-popup-answers-container';
      // Empty entries and objects without an element are dropped; if none remain, the section
      // shows "--".
      const present = objects.filter((o) => o && o.node);
      if (!present.length) {
        const none = doc.createElement('div');
        none.className = 'vx-feedback-popup-no-answer';
        none.textContent = '--';
        box.appendChild(none);
      }
      for (const object of present) {
        const frame = doc.createElement('div');
        frame.style.position = 'relative';
        frame.appendChild(thumbnail(object));
        const isCorrect = corrects.indexOf(object) >= 0;
        // A badge appears only if its own option is on: with showCorrect off, a chosen object that
        // is among the correct ones gets none.
        const hidden = (!options.showCorrect && isCorrect) || (!options.showIncorrect && !isCorrect);
        if (badge && !hidden) {
          const icon = iconElement(doc, this.icons()[isCorrect ? 'correct' : 'incorrect']);
          icon.style.cssText = 'position:absolute;right:0;bottom:-5px;background:white;border-radius:32px';
          frame.appendChild(icon);
        }
        box.appendChild(frame);
      }
      popup.appendChild(box);
    };
    if (correct !== null) {
      this.popupTitle(popup, 'LearnerResponse');
      answersBox(yours, true);
    }
    if (options.showValues) {
      this.popupTitle(popup, 'CorrectResponses');
      answersBox(corrects, false);
    }
    // In reverse order, so this object's own ancestors, shown first, are hidden last and the
    // answers are restored while those are still displayed.
    for (let i = shown.length - 1; i >= 0; i--) this.restoreHiddenAncestors(shown[i]);
  }

  /** The layer over the object that holds marks of its children; made once. */
  markOverlay(): HTMLElement {
    if (this.overlayNode) return this.overlayNode;
    const overlay = this.node.ownerDocument.createElement('div');
    overlay.setAttribute('data-vx-ctrlid', String(this.record.i));
    // The layer covers the whole object, so it must let the pointer through to the children;
    // feedback buttons turn pointer events back on for themselves.
    overlay.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none';
    overlay.style.zIndex = String(ZIndex.OVERLAY);
    this.node.appendChild(overlay);
    this.overlayNode = overlay;
    return overlay;
  }

  /** Holds the mark in a frame of the overlay that follows the child's box and transform. */
  addChildMark(mark: HTMLElement, child: SlideObjectContract | SlideObject): HTMLElement {
    const frame = this.node.ownerDocument.createElement('div');
    // updateChildMarks finds the frame's object again by this id.
    frame.setAttribute('data-vx-ctrlid', String(child.record.i));
    frame.style.position = 'absolute';
    fitFrame(frame, child as SlideObject);
    frame.appendChild(mark);
    this.markOverlay().appendChild(frame);
    return frame;
  }

  /**
   * With a child given, refits the frames of that child; without one, looks up the object of each
   * frame by its id. A frame whose object is not found stays as it is. The geometry's onResized
   * calls it on the parent when an object with a drop helper changes size.
   */
  override updateChildMarks(child?: SlideObject): void {
    const overlay = this.overlayNode;
    if (!overlay) return;
    for (let frame = overlay.firstElementChild as HTMLElement | null; frame; frame = frame.nextElementSibling as HTMLElement | null) {
      const id = frame.getAttribute('data-vx-ctrlid');
      if (child && id !== String(child.record.i)) continue;
      const target = child || (id !== null ? this.findById(id) : null);
      if (target) fitFrame(frame, target);
    }
  }

  override cleanup(): void {
    // The document and the shell outlive this object, so handlers left on them would keep running
    // for its marks and hold their elements in memory.
    for (const release of this.markReleases.splice(0)) release();
    super.cleanup();
  }
}

/**
 * Copies the values once, so it has to be called again when the child moves. Offsets leave
 * transforms out, hence the inline transform is copied too. Copying display hides the mark along
 * with its child.
 */
function fitFrame(frame: HTMLElement, child: SlideObject): void {
  const el = child.node;
  const s = frame.style;
  s.left = el.offsetLeft + 'px';
  s.top = el.offsetTop + 'px';
  s.width = el.offsetWidth + 'px';
  s.height = el.offsetHeight + 'px';
  s.transform = el.style.transform;
  s.display = el.style.display;
}

/**
 * A scaled copy of the object's element in a frame of the thumbnail box. The copy keeps only its
 * CSS filter of the element's own attributes, and none of its parts keeps an id, so the page
 * never holds two elements of one id.
 */
function thumbnail(object: SlideObject): HTMLElement {
  const el = object.node;
  // Measured on the original, since the clone is not in the page and has no size yet.
  const width = el.clientWidth;
  const height = el.clientHeight;
  const box = thumbnailBox(width, height);
  const copy = el.cloneNode(true) as HTMLElement;
  // This also strips class and inline style, so the styles needed are set again below.
  for (const name of copy.getAttributeNames()) copy.removeAttribute(name);
  const parts = copy.querySelectorAll('[id]');
  for (let i = 0; i < parts.length; i++) parts[i].removeAttribute('id');
  const s = copy.style;
  s.filter = el.style.filter;
  s.position = 'absolute';
  s.width = width + 'px';
  s.height = height + 'px';
  // Centres the unscaled copy, which then shrinks about its middle. For 400 × 300 in a 180 × 135
  // box, left is -110px and top -82.5px, and at scale 0.45 the copy fills the box exactly.
  s.left = (box.width - width) / 2 + 'px';
  s.top = (box.height - height) / 2 + 'px';
  // The limit of 1 keeps small objects at their own size: a 90 × 60 object stays unscaled in the
  // middle of its 180 × 120 box. A zero side uses 1 to avoid dividing by zero.
  const sx = width > 0 ? Math.min(1, box.width / width) : 1;
  const sy = height > 0 ? Math.min(1, box.height / height) : 1;
  s.transform = 'scale(' + sx + ', ' + sy + ')';
  const frame = el.ownerDocument.createElement('div');
  frame.style.cssText = 'position:relative;margin:6px;overflow:hidden';
  frame.style.width = box.width + 'px';
  frame.style.height = box.height + 'px';
  frame.appendChild(copy);
  return frame;
}
