/*
 * Checks effects played on the parts of a text, where one recipe is repeated for characters or
 * words with a delay between them. Creating the effect splits the text if the split it needs is
 * not there yet, and the tweens then go to the parts while display stays with the object. The
 * tests read start times from the built tweens and also play some effects to see the state in
 * between. The last group covers what must be put back afterwards: list bullets, backgrounds and
 * the resting place of a motion path.
 */
import { createEffect } from '../../../../src/player/animation/effects/create-effect';
import { EffectType as T, TextEffectFlags as F } from '../../../../src/player/animation/effects/effect-types';
import type { AnimationTarget } from '../../../../src/player/contracts';
import { clearBody } from '../../../fakes/animation-target';
import { childrenOf, playInTimeline, storeOf, tweensOf } from './effect-kit';
import { textObject, withDrawing } from './text-object';
import { AnimationGroup } from '../../../../src/player/animation/animation-group';

afterEach(clearBody);

const FOUR_WORDS = 'one two three four';

/** Where each part's recipe tween of a property starts. */
function startsOf(node: ReturnType<typeof createEffect>, property: string, easing: string): Array<[string, number]> {
  // One property can have several tweens on a part, such as the ones that hide or reset it; the
  // easing singles out the recipe's own. Parts are labelled by their text, or by node name when
  // they have none, as with the svg.
  return tweensOf(node).filter((t) => t.property === property && t.easing === easing)
    .map((t) => [(t.target.node as Element).textContent || (t.target.node as Element).nodeName, t.start]);
}

describe('text effects play the recipe on the parts one after another', () => {
  it('starts four words 200 ms apart and spans 1100 ms; a drawing plays first and delays the words by its run', () => {
    const plain = createEffect(textObject(FOUR_WORDS), T.FADE_IN, 0, 500, { t: [F.WORDS, 200] });
    // Word i starts at 200 × i, so the last one starts at 600 and ends at 600 + 500 = 1100. The
    // resets all wait for that moment and not for the end of their own word.
    expect(startsOf(plain, 'opacity', 'outQuad')).toEqual([['one', 0], ['two', 200], ['three', 400], ['four', 600]]);
    expect(tweensOf(plain).filter((t) => t.property === 'resetOpacity').map((t) => t.start)).toEqual([1100, 1100, 1100, 1100]);
    expect(plain!.duration()).toBe(1100);

    const drawn = textObject(FOUR_WORDS);
    withDrawing(drawn);
    const node = createEffect(drawn, T.FADE_IN, 0, 500, { t: [F.WORDS, 200] });
    // The drawing takes the first 500 ms, which shifts the words to 500 + 200 × i. The last one
    // ends at 1100 + 500 = 1600.
    expect(startsOf(node, 'opacity', 'outQuad')).toEqual([['svg', 0], ['one', 500], ['two', 700], ['three', 900], ['four', 1100]]);
    expect(node!.duration()).toBe(1600);
  });

  it('plays an effect on an object with empty text on the object as a whole', () => {
    const object = textObject('');
    const targets = new Set(tweensOf(createEffect(object, T.FADE_IN, 0, 500, { t: [F.WORDS, 200] })).map((t) => t.target));
    // A single target, the object itself, shows that no tween was lost on a part that does not
    // exist.
    expect([...targets]).toEqual([object]);
    expect(object.methods()).not.toContain('splitText');
  });

  it('animates characters, then words, with both flags, and splits again only when the split lacks the parts', () => {
    const object = textObject('ab cd');
    const node = createEffect(object, T.FADE_IN, 0, 100, { t: [F.CHARS | F.WORDS, 10] });
    // All characters come before the first word, though both flags are given in one number.
    expect(startsOf(node, 'opacity', 'outQuad').map(([text]) => text)).toEqual(['a', 'b', 'c', 'd', 'ab', 'cd']);
    expect(object.callsOf('splitText')).toEqual([[{ chars: true, words: true, processStyles: 'backgroundColor, textDecoration' }]]);
    createEffect(object, T.FADE_IN, 0, 100, { t: [F.WORDS, 10] });
    // The first split already contains words, so the second effect reuses it. Splitting again
    // would replace the parts the first effect's tweens point at.
    expect(object.callsOf('splitText')).toHaveLength(1);
  });

  it('hides every part of an entrance at the start and shows each at its own offset', () => {
    const object = textObject(FOUR_WORDS);
    // The recipe has no length, so a word simply switches on at its start: 0, 200, 400 and 600. At
    // 450 three of the four are visible.
    const node = createEffect(object, T.APPEAR, 0, 0, { t: [F.WORDS, 200] })!;
    const words = object.splitTexts!.words!;
    const { at } = playInTimeline(node);
    const opacities = () => words.map((w: AnimationTarget) => storeOf(w).get('opacity'));
    at(0);
    expect(opacities()).toEqual([1, 0, 0, 0]);
    at(450);
    expect(opacities()).toEqual([1, 1, 1, 0]);
    // The object is displayed from the start; the waiting words are hidden by their own opacity.
    expect(object.node.style.display).toBe('block');
  });

  it('makes every part of an exit disappear when its own run ends, and hides the object at the span', () => {
    const object = textObject(FOUR_WORDS);
    const node = createEffect(object, T.FADE_OUT, 0, 500, { t: [F.WORDS, 200] })!;
    // A word's run ends at 200 × i + 500. Filtering on the end value leaves out the tweens that
    // make the words visible again.
    const hidden = tweensOf(node).filter((t) => t.property === 'visibility' && t.params[1] === 'hidden').map((t) => t.start);
    expect(hidden).toEqual([500, 700, 900, 1100]);
    const words = object.splitTexts!.words!;
    const { at } = playInTimeline(node);
    at(800);
    expect(words.map((w) => w.node.style.visibility)).toEqual(['hidden', 'hidden', '', '']);
    at(1100);
    // Once the object is hidden as a whole, the words lose their inline visibility, so they appear
    // again as soon as the object does.
    expect([object.node.style.display, ...words.map((w) => w.node.style.visibility)]).toEqual(['none', '', '', '', '']);
  });
});

describe('text-effect finishing', () => {
  it('hides list bullets while a repeated entrance plays and restores them after the last cycle, from an outer group at the start', () => {
    const object = textObject('<ul><li style="list-style-type: square">one</li><li>two</li></ul>');
    const node = createEffect(object, T.FADE_IN, 400, 500, { t: [F.WORDS, 100], r: 3 })!;
    expect(node).toBeInstanceOf(AnimationGroup);
    expect(node.startTime()).toBe(400);
    // The repeat count sits on the inner group. The bullet tweens lie outside it in the outer
    // group, so they run once and not in each cycle.
    const [inner] = childrenOf(node as AnimationGroup);
    expect([inner.startTime(), inner.repeat()]).toEqual([0, 3]);
    const bullets = tweensOf(node).filter((t) => t.property === 'listStyleType').map((t) => [t.target.node!.textContent, t.start, t.params]);
    // A cycle lasts 100 + 500 = 600 ms, so three end at 1800, counted from the start of the outer
    // group. The value put back is the item's own inline style: square for the first, none set for
    // the second.
    expect(bullets).toEqual([
      ['one', 0, ['square', 'none']], ['two', 0, ['', 'none']],
      ['one', 1800, ['none', 'square']], ['two', 1800, ['none', '']],
    ].sort((a, b) => (a[1] as number) - (b[1] as number)));
  });

  it('moves the enclosing background onto the parts while they play, and back at the end', () => {
    const object = textObject('<span style="background-color: yellow">ab</span> cd');
    const node = createEffect(object, T.FADE_IN, 0, 100, { t: [F.WORDS, 50] })!;
    const split = object.splitTexts!;
    // Were the colour left on the enclosing span, it would show at full strength while the word on
    // it is still fading in. The span gets it back when the last word ends, at 50 + 100 = 150. The
    // second word has no background and therefore no tween.
    const moves = tweensOf(node).filter((t) => t.property === 'backgroundColor').map((t) => [t.target, t.start, t.params, t.tweenType, t.additive]);
    expect(moves).toEqual([
      [split.words![0], 0, ['', 'yellow'], 1, false],
      [split.processStyles!.backgroundColor[0], 0, ['yellow', ''], 1, false],
      [split.processStyles!.backgroundColor[0], 150, ['', 'yellow'], 1, false],
    ]);
  });

  it('leaves a text motion path with words, r 2 and alternated at the path\'s first point with every word back in place', () => {
    const object = textObject('go there');
    // Stored in thousandths, so the path runs from (0, 0) to (100, 50) px.
    const path = [[[[0, 0, 0, 0, 0, 0], [100000, 50000, 100000, 50000, 100000, 50000]]]];
    const node = createEffect(object, 801, 0, 400, { t: [F.WORDS, 100], r: 2, a: true, p: path } as never)!;
    const words = object.splitTexts!.words!;
    const { at } = playInTimeline(node);
    at(300);
    // The first word has played 300 of its 400 ms, so it is at three quarters of the 100 px.
    expect(storeOf(words[0]).get('translateX')).toBeCloseTo(75, 0);
    at(5000);
    expect([storeOf(object).get('translateX'), storeOf(object).get('translateY')]).toEqual([0, 0]);
    // The words give up their own offsets at the end; where the text rests is carried by the
    // object alone.
    for (const word of words) expect([storeOf(word).get('translateX'), storeOf(word).get('translateY')]).toEqual([0, 0]);
    const ending = tweensOf(node).filter((t) => t.target === object && t.property === 'position');
    // Two words 100 ms apart need 100 + 400 = 500 ms per cycle, so two cycles end at 1000. The 1
    // after the path asks for its first point, where an even number of alternated cycles finishes.
    expect(ending.map((t) => [t.start, t.params.slice(1)])).toEqual([[1000, [path, 1]]]);

    // An odd number of alternated cycles ends at the last point.
    const odd = textObject('go there');
    const three = playInTimeline(createEffect(odd, 801, 0, 400, { t: [F.WORDS, 100], r: 3, a: true, p: path } as never)!);
    three.at(5000);
    expect([storeOf(odd).get('translateX'), storeOf(odd).get('translateY')]).toEqual([expect.closeTo(100, 6), expect.closeTo(50, 6)]);
  });
});
