/*
 * Records built by the fixture activity's library are passed through the document decoders, to
 * show that the decoders accept the forms an activity really uses. The first test checks a whole
 * document; the others take single layers or slides, walk down to one control by its id and
 * compare the decoded result.
 */
import {
  decodeDragSource,
  decodeDropTarget,
  decodeFlexChild,
  decodeImageRef,
  decodeTransition,
  geometryForLayout,
  motionPathForLayout,
  outlinePaths,
  shapeOf,
  type ControlRecord,
  type MotionPathOption,
} from '../../../../src/player/core/document';
import { activityDocument, completeLayer, correctLayer, dragSlide } from '../../../../src/book/fixture-activity/lib/activity-records';
import { checkDocument } from '../../../support/document-check';

/**
 * Children are found by their `i` and not by position. A missing one comes back as undefined
 * despite the assertion, and the test then fails where it is used.
 */
const child = (c: ControlRecord | undefined, i: number): ControlRecord => c!.cc!.find((x) => x.i === i)!;

describe('records as the activity documents write them', () => {
  it('make a document the check finds sound', () => {
    expect(checkDocument(activityDocument())).toEqual([]);
  });

  it('decode the flex message box of a feedback layer', () => {
    const layer = completeLayer();
    expect(layer.e).toBeNull();
    // The record lists type, duration and direction in that order.
    expect(decodeTransition(layer.ts)).toEqual({ type: 2, duration: 700, direction: 35 });
    const box = layer.cc![1]!;
    expect(geometryForLayout(box.s![0]!.w, 0)!.b).toEqual([1, false, 0, 0, 0]);
    // A flex-item record of ten entries: no ratio side, no minimum size.
    const title = decodeFlexChild(geometryForLayout(child(box, 1).s![0]!.w, 0)!.c)!;
    expect([title.grow, title.shrink, title.alignSelf, title.ratioSide, title.minWidth, title.minHeight]).toEqual([1, 1, 3, 0, 0, 0]);
    // The divider's outline: coordinates divided by 1000, the sub-path marker kept.
    const paths = outlinePaths(geometryForLayout(child(box, 5).s![0]!.w, 0))!;
    expect(paths[0]).toEqual([[0, 0, 0, 0, 0, 0, 1], [378, 0, 378, 0, 378, 0]]);
  });

  it('decode the stars and a balloon path of the praise layer', () => {
    const layer = correctLayer();
    const stars = child(layer.cc![0], 59);
    // The adjustment is stored in thousandths, so 0.5 stands for 500, while the point count is
    // taken unscaled.
    expect(shapeOf(stars.cc![0]!.s![0])).toEqual({ shape: 52, adjustments: [0.5], pointCount: 6 });
    const balloon = layer.tl![0]![2]!.find((t) => t[0] === 34)!;
    const path = motionPathForLayout(balloon[1]![0]![3]!.p as MotionPathOption, 0)!;
    // The trailing 1 marks the start of a sub-path and is not scaled with the coordinates.
    expect(path[0]).toEqual([119, -123, 119, -123, 119, -123, 1]);
    expect(path[2]).toEqual([62.771, -1628.601, 62.771, -1628.601, 62.771, -1628.601]);
  });

  it('decode the drag-and-drop records, written with 0/1 flags', () => {
    const question = dragSlide().cc![0]!;
    // The flags must come out as real booleans: a 1 passed through would not equal true.
    expect(decodeDragSource(child(question, 12).dd)).toEqual({ effect: 500, revert: true });
    expect(decodeDropTarget(child(question, 13).dd)).toMatchObject({ posType: 1, posVal: 4, maxAccept: 1, replace: true, acceptAny: true, acceptIds: [] });
    expect(decodeImageRef(dragSlide().cc![1]!.s![0]!.im)).toEqual({ id: '10018_c_4', extension: 'jpg' });
  });
});
