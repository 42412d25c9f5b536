/*
 * Checks the built-in variables against a live controller, using the player's real variable table.
 * Each test opens a three-slide document, optionally edited first, then reads or writes variables
 * by name and compares them with the controller's state. Reads, writes and text replacement all go
 * through that one table, beside variables the document declares.
 */
import type { PresentationDocument, SlideRecord } from '../../../src/player/core/document';
import { defaultPrezParts } from '../../../src/player/presentation/prez-parts';
import type { Prez } from '../../../src/player/presentation/prez';
import { VariableTable } from '../../../src/player/presentation/variables/variable-table';
import { makeDocument } from '../../../src/book/fixture-activity/lib/minimal-document';
import { useHarness } from './prez-harness';

// The player's own table, as the controller makes it when no test replaces it.
const defaultVariableTable = defaultPrezParts.createVariableTable;
const h = useHarness();
// The part has to be in place before `started` opens a document, so it is set ahead of each test.
beforeEach(() => h.setParts({ createVariableTable: defaultVariableTable }));

/**
 * Durations are 1000, 2000 and 3000 ms, 6000 in total, so a position on one slide gives a distinct
 * remaining time.
 */
const slide = (i: number, n: string): SlideRecord => ({ i, n, h: [720], d: 1000 * i, thumb_size: [1, 1] });

function started(edit: (d: PresentationDocument) => void = () => {}): Prez {
  const d = makeDocument([slide(1, 'Intro'), slide(2, 'Birds'), slide(3, 'End')]);
  d.author = 'Ann <b>&</b> Bo';
  // The edit comes before opening, because options and variables are taken from the document at
  // the start.
  edit(d);
  const prez = h.open(d);
  h.loader().finishAll();
  return prez;
}

describe('the built-in variables of a running presentation', () => {
  it('read the controller', () => {
    const prez = started();
    expect(prez.vars).toBeInstanceOf(VariableTable);
    // The position is 250 ms into the second slide: 1000 + 250 = 1250 ms of the whole. The
    // argument counts slides from 0, while the index variable reads 2.
    prez.showSlide(1, 250);
    // A master layer's entry lies past the slides: it is no slide taken.
    prez.suspendData.slides[4] = {};
    const read = (name: string): unknown => prez.variable(name);
    expect({
      total: read('vxTotalSlides'), index: read('vxCurrentSlideIndex'), label: read('vxCurrentSlideLabel'),
      slideTime: read('vxCurrentSlideProgress'), remaining: read('vxRemainingTimeMs'), taken: read('vxTakenSlides'),
      author: read('vxAuthor'), paused: read('vxPause'), speed: read('vxSpeed'), mode: read('vxPlayMode'),
    }).toEqual({
      total: 3, index: 2, label: 'Birds', slideTime: 250, remaining: 6000 - 1250, taken: 2,
      author: 'Ann &lt;b&gt;&amp;&lt;/b&gt; Bo', paused: false, speed: 100, mode: 'Tutorial',
    });
    // A name the table does not know stays in the text, percent signs included.
    expect(prez.vars.replace('%vxCurrentSlideIndex% of %vxTotalSlides%, %nothing%').text).toBe('2 of 3, %nothing%');
  });

  it('act on the controller when written', () => {
    const prez = started();
    expect(prez.variable('vxCmdNextSlide', true)).toBe(true);
    // A command can be written but holds no value, so reading it gives undefined.
    expect([prez.slideIndex, prez.variable('vxCmdNextSlide')]).toEqual([1, undefined]);
    prez.variable('vxCurrentSlideIndex', 3);
    expect(prez.slideIndex).toBe(2);
    prez.variable('vxPause', true);
    expect([prez.paused(), prez.variable('vxResume')]).toEqual([true, false]);
    // Speed is a percentage in the variable and a factor in the controller: 150 becomes 1.5.
    prez.variable('vxSpeed', 150);
    expect(prez.speed()).toBe(1.5);
    // A refused write returns false and leaves the value at 3.
    expect(prez.variable('vxTotalSlides', 9)).toBe(false);
    expect(prez.variable('vxTotalSlides')).toBe(3);
  });

  it('count the time left against the test\'s limit outside Demo mode', () => {
    const prez = started((d) => { d.options = { testMaxTime: 2 }; });
    // The limit of 2 is in minutes, 120000 ms, and replaces the 6000 ms of slide time.
    expect(prez.variable('vxRemainingTimeMs')).toBe(120000);
    expect(prez.variable('vxRemainingTime')).toBe('00:02:00');
    prez.end();
    expect(prez.variable('vxRemainingTimeMs')).toBe(0);
  });

  it('sit beside the document\'s own variables, declared at the start', () => {
    const prez = started((d) => { d.vars = [['vxScoreSubtract', '0', 2, 1], ['pet', 'cat', 1, 0]]; });
    // The text '0' is read back as the number 0, while 'cat' stays a string.
    expect([prez.variable('vxScoreSubtract'), prez.variable('pet')]).toEqual([0, 'cat']);
    expect(prez.vars.isPersistent('vxScoreSubtract')).toBe(true);
  });
});
