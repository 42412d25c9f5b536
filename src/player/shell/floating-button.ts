/**
 * The movable button that brings auto-hidden bars back: dragged anywhere inside the container,
 * and a press released without a move over it is its click.
 */
import { Base } from '../core/util/class';
import { createElement, css, remove } from '../kit/dom';
import { draggable, type Draggable } from '../kit/draggable';
import { on } from '../kit/events';

export class FloatingButton extends Base {
  declare element: HTMLElement;
  declare moved: boolean;
  declare private callback: (() => void) | null;
  declare private drag: Draggable;

  override $init(container: HTMLElement): void {
    this.element = createElement('div', { class: 'vx-floating-button' });
    this.element.appendChild(createElement('div'));
    this.moved = false;
    this.callback = null;
    // A quick drag can outrun the button, so its moves land beside it: the drag itself counts too.
    this.drag = draggable(this.element, { containment: container, drag: () => { this.moved = true; } });
    on(this.element, 'mousedown', () => { this.moved = false; });
    on(this.element, 'mousemove', () => { this.moved = true; });
    on(this.element, 'mouseup', () => {
      const click = !this.moved;
      this.moved = false;
      if (click && this.callback) this.callback();
    });
  }

  appendTo(container: HTMLElement): void {
    container.appendChild(this.element);
  }

  show(): void { css(this.element, 'display', null); }
  hide(): void { css(this.element, 'display', 'none'); }

  onClick(callback: () => void): void {
    this.callback = callback;
  }

  /** Takes the button and its drag off the page; a later press calls nothing. */
  destroy(): void {
    this.callback = null;
    this.drag.destroy();
    remove(this.element);
  }
}
