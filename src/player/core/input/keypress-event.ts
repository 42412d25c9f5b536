/**
 * "vx-keypress": raised on a target for each key pressed while the focus is inside its element
 * (Print Screen at its release), with the combined code as `value`. The key's default is cancelled as
 * the target says when it judges keys itself, else as its presentation says.
 */
import { on, type KitEvent, type SpecialEvent } from '../../kit/events';
import { fireKeyCode, Key } from './key';
import { elementEvent, handledElsewhere, type InputTarget } from './input-target';

const NAME = 'vx-keypress';

function shouldPrevent(target: InputTarget, code: number): boolean {
  if (typeof target.shouldConsumeKey === 'function') return target.shouldConsumeKey(code);
  const prez = target.prez();
  return prez ? prez.shouldPreventKeyDefault(code) : true;
}

function onKey(target: InputTarget, event: KitEvent): void {
  const elsewhere = handledElsewhere(target, event, NAME);
  target.markEventOrigin(event);
  if (Key.hasKeydown(Number(event.keyCode || event.which || 0)) !== (event.type === 'keydown')) return;
  const code = Key.combinedCode(event);
  if (shouldPrevent(target, code)) Key.preventDefault(event);
  if (!elsewhere && target.isInteractive(false, true)) fireKeyCode(target, code, event);
}

export const keypressEvent: SpecialEvent = elementEvent(NAME, 'vxKeypress', {
  bind(target, node, ns) {
    on(node, 'keydown' + ns + ' keyup' + ns, (event) => onKey(target, event));
  },
});
