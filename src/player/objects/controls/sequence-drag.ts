/**
 * Reordering a sequence question's answers by dragging: while an answer is dragged, the others
 * move aside live and a placeholder keeps the free slot; on release the answer settles into its
 * new position. In a flex container a position is the answers' CSS order; otherwise it is the slot
 * of the answer with that child index.
 */
import { ObjectStateFlags as F } from '../../core/enums';
import { triggerWithBubbling } from '../../core/util/trigger-with-bubbling';
import { off as kitOff, type KitEvent } from '../../kit/events';
import { destroyDraggable, draggable, type DragUi } from '../../kit/draggable';
import { windowOf } from '../../kit/dom';
import { DragDrop, showFlagState } from '../drag-drop';
import { claimPresses, elementUnder, pointInParent, releaseDragSource, type DragDropElement } from '../drag-source';
import type { SlideObject } from '../slide-object';
import { swapToPositionOf } from './answer-slots';

/** An answer of a sequence question: its current position, 0-based. */
export type SequenceAnswer = SlideObject & { sequentialOrder: number };

/** The question as the reordering reads it: its answers are its children. */
export type SequenceQuestion = SlideObject;

type AnswerElement = DragDropElement & { nvControl?: SequenceAnswer };

export const PLACEHOLDER_CLASS = 'vx-ctrl-drop-placeholder';

const ANSWER_STYLES = ['position', 'width', 'height', 'left', 'top'] as const;
const TEXT_STYLES = ['position', 'padding', 'width', 'height', 'left', 'top', 'right', 'bottom'] as const;

type Saved = Record<string, string>;

interface SequenceDrag {
  question: SequenceQuestion;
  answer: SequenceAnswer;
  startOrder: number;
  flex: boolean;
  placeholder: HTMLElement;
  answerStyle?: Saved;
  textStyle?: Saved;
  /** Flex container: the last answer under the pointer, the pointer's last y and its last direction (0 none yet). */
  lastUnder: SequenceAnswer | null;
  lastY: number;
  direction: number;
}

const drags = new WeakMap<SequenceAnswer, SequenceDrag>();
const placeholders = new WeakMap<SequenceQuestion, HTMLElement>();

function answersOf(question: SequenceQuestion): SequenceAnswer[] {
  return question.children as SequenceAnswer[];
}

function save(style: CSSStyleDeclaration, names: readonly string[]): Saved {
  const saved: Saved = {};
  for (const name of names) saved[name] = (style as unknown as Saved)[name];
  return saved;
}

function putBack(style: CSSStyleDeclaration, saved: Saved | undefined): void {
  if (!saved) return;
  for (const name of Object.keys(saved)) (style as unknown as Saved)[name] = saved[name];
}

/** The placeholder of a flex item: the same flex settings and a hidden copy of its text, so it keeps the slot. */
function newPlaceholder(doc: Document): HTMLElement {
  const placeholder = doc.createElement('div');
  placeholder.className = PLACEHOLDER_CLASS;
  return placeholder;
}

function flexPlaceholder(answer: SequenceAnswer, doc: Document): HTMLElement {
  const placeholder = newPlaceholder(doc);
  const from = answer.node.style;
  const to = placeholder.style;
  to.position = 'relative';
  to.flexGrow = from.flexGrow;
  to.flexShrink = from.flexShrink;
  to.width = from.width;
  to.height = from.height;
  to.alignSelf = from.alignSelf;
  to.margin = from.margin;
  to.order = from.order;
  if (answer.textContainer) {
    const copy = answer.textContainer.cloneNode(true) as HTMLElement;
    copy.style.visibility = 'hidden';
    for (const named of [copy, ...Array.from(copy.querySelectorAll('[id]'))]) named.removeAttribute('id');
    placeholder.appendChild(copy);
  }
  return placeholder;
}

function absolutePlaceholder(answer: SequenceAnswer, doc: Document): HTMLElement {
  const placeholder = newPlaceholder(doc);
  placeholder.style.position = 'absolute';
  copyPlace(answer.node.style, placeholder.style);
  placeholder.style.width = answer.node.style.width;
  placeholder.style.height = answer.node.style.height;
  return placeholder;
}

function copyPlace(from: CSSStyleDeclaration, to: CSSStyleDeclaration): void {
  to.left = from.left;
  to.right = from.right;
  to.top = from.top;
  to.bottom = from.bottom;
  to.transform = from.transform;
}

function start(question: SequenceQuestion, el: AnswerElement, event: KitEvent, ui: DragUi): boolean {
  const answer = el.nvControl;
  const prez = question.prez();
  if (!answer || !answer.isInteractive(false, true) || (prez && prez.ended)) return false;
  const flex = question.isFlexContainer;
  // Positions are CSS orders in a flex container; the placeholder takes one.
  if (flex) for (const a of answersOf(question)) if (a.node.style.order === '') a.node.style.order = String(a.sequentialOrder);
  const doc = el.ownerDocument;
  const style = el.style;
  const drag: SequenceDrag = {
    question, answer, startOrder: answer.sequentialOrder, flex,
    placeholder: flex ? flexPlaceholder(answer, doc) : absolutePlaceholder(answer, doc),
    lastUnder: null, lastY: ui.pointer.y, direction: 0,
  };
  const grab = pointInParent(el, ui.pointer);
  DragDrop.dragEffect(answer, true, grab.x, grab.y);
  if (flex) {
    // The item leaves the flow where it is and at its size.
    const margins = windowOf(el).getComputedStyle(el);
    const left = el.offsetLeft - (parseFloat(margins.marginLeft) || 0);
    const top = el.offsetTop - (parseFloat(margins.marginTop) || 0);
    const box = el.getBoundingClientRect();
    const scale = answer.stageScale();
    drag.answerStyle = save(style, ANSWER_STYLES);
    style.position = 'absolute';
    style.width = box.width / scale + 'px';
    style.height = box.height / scale + 'px';
    style.left = left + 'px';
    style.top = top + 'px';
    ui.originalPosition = { left, top };
    ui.position = { left, top };
    const text = answer.textContainer;
    if (text) {
      const ts = text.style;
      drag.textStyle = save(ts, TEXT_STYLES);
      const cs = windowOf(text).getComputedStyle(text);
      ts.left = cs.paddingLeft;
      ts.right = cs.paddingRight;
      ts.padding = '0';
      ts.paddingTop = cs.paddingTop;
      ts.paddingBottom = cs.paddingBottom;
      ts.position = 'absolute';
      ts.width = ts.height = '';
    }
  }
  (el.parentElement || question.node).appendChild(drag.placeholder);
  placeholders.set(question, drag.placeholder);
  drags.set(answer, drag);
  showFlagState(answer, F.DRAG_START);
  answer.raise('vx-dragstart', { originalEvent: event.originalEvent });
  return true;
}

/** The answer of the question whose element is, or holds, the element. */
function answerAt(question: SequenceQuestion, element: Element | null): SequenceAnswer | null {
  for (let n = element as AnswerElement | null; n && n !== question.node; n = n.parentElement as AnswerElement | null) {
    if (n.nvControl && n.nvControl.parent === question) return n.nvControl;
  }
  return null;
}

function move(drag: SequenceDrag, ui: DragUi): void {
  const { answer, question } = drag;
  const under = answerAt(question, elementUnder(answer.node, ui.pointer));
  const y = ui.pointer.y;
  if (!under) {
    if (drag.flex) drag.lastUnder = null;
    drag.lastY = y;
    return;
  }
  let reorder = false;
  if (under === answer) {
    reorder = false;
  } else if (!drag.flex) {
    reorder = true;
  } else if (under !== drag.lastUnder) {
    drag.lastUnder = under;
    drag.direction = 0;
    reorder = true;
  } else if (y !== drag.lastY) {
    // Over the same neighbour, a turn of the pointer's vertical direction swaps again.
    const direction = y > drag.lastY ? 1 : -1;
    reorder = drag.direction !== 0 && direction !== drag.direction;
    drag.direction = direction;
  }
  drag.lastY = y;
  if (reorder) reorderTo(drag, under);
}

/** The dragged answer takes the other's position; those between shift by one. */
function reorderTo(drag: SequenceDrag, other: SequenceAnswer): void {
  const { answer, question, placeholder } = drag;
  const answers = answersOf(question);
  const from = answer.sequentialOrder;
  const to = other.sequentialOrder;
  if (drag.flex) placeholder.style.order = other.node.style.order;
  else copyPlace(other.node.style, placeholder.style);
  answer.sequentialOrder = to;
  for (const a of answers) {
    if (a === answer) continue;
    let v = a.sequentialOrder;
    if (v > from) v--;
    if (v >= to) v++;
    if (v === a.sequentialOrder) continue;
    a.sequentialOrder = v;
    if (drag.flex) a.node.style.order = String(v);
    else if (answers[v]) swapToPositionOf(a, answers[v]);
  }
}

function settle(drag: SequenceDrag): void {
  const { answer, question } = drag;
  if (drag.flex) {
    putBack(answer.node.style, drag.answerStyle);
    if (answer.textContainer) putBack(answer.textContainer.style, drag.textStyle);
    answer.node.style.order = String(answer.sequentialOrder);
  } else {
    const slot = answersOf(question)[answer.sequentialOrder];
    if (slot) swapToPositionOf(answer, slot);
  }
  drag.placeholder.remove();
  if (placeholders.get(question) === drag.placeholder) placeholders.delete(question);
}

function stop(drag: SequenceDrag): void {
  const { answer } = drag;
  drags.delete(answer);
  DragDrop.dragEffect(answer, false);
  settle(drag);
  showFlagState(answer, F.DROP);
  answer.raise('vx-dragend');
  if (answer.sequentialOrder !== drag.startOrder) triggerWithBubbling(answer, 'vx-change');
}

/** Makes every answer of the question reorderable by dragging (an answer's own drag-source behaviour gives way). */
export function installSequenceDrag(question: SequenceQuestion): void {
  for (const answer of answersOf(question)) {
    const el = answer.node as AnswerElement;
    if (el.nvDragCtrl) releaseDragSource(answer);
    el.nvControl = answer;
    claimPresses(answer, '.vxSequence' + answer.uid);
    draggable(el, {
      start: (event, ui) => start(question, el, event, ui),
      drag: (_event, ui) => {
        const drag = drags.get(answer);
        if (drag) move(drag, ui);
      },
      stop: () => {
        const drag = drags.get(answer);
        if (drag) stop(drag);
      },
    });
  }
}

/**
 * Ends the reordering: the answers drag no more, and a drag that runs ends where it is, its
 * placeholder off the page and its styles put back, without events.
 */
export function removeSequenceDrag(question: SequenceQuestion): void {
  for (const answer of answersOf(question)) {
    const el = answer.node as AnswerElement;
    destroyDraggable(el);
    kitOff(el, '.vxSequence' + answer.uid);
    delete el.nvControl;
    const drag = drags.get(answer);
    if (drag) {
      drags.delete(answer);
      DragDrop.dragEffect(answer, false);
      settle(drag);
    }
  }
  const left = placeholders.get(question);
  if (left) left.remove();
  placeholders.delete(question);
}
