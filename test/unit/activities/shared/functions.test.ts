// The page-turn functions as the run-function action calls them.
import { ActionCode as A } from '../../../../src/player/core/document/codes';
import { documentFunctions } from '../../../../src/activities/shared/functions';
import { ActionPrez, addObject, run } from '../../presentation/actions/action-kit';

/**
 * Both strings are compared as whole text, so the space after the comma counts as much as the keys
 * and values do.
 */
const NEXT = '{"messageType":"control", "controlAction":"navigate-to-next-page"}';
const PREVIOUS = '{"messageType":"control", "controlAction":"navigate-to-previous-page"}';

describe('the page-turn functions', () => {
  let posted: unknown[][];
  beforeEach(() => {
    // The spy below reads the variable posted at call time, so giving it a new array here is
    // enough to start each test with an empty record.
    posted = [];
    // Replacing the implementation keeps real messages from being sent. The rest parameter keeps
    // the whole argument list, so the tests compare the target origin as well as the text.
    vi.spyOn(window.parent, 'postMessage').mockImplementation((...args: unknown[]) => { posted.push(args); });
  });
  afterEach(() => vi.restoreAllMocks());

  function prezWithFunctions(): ActionPrez {
    const prez = new ActionPrez();
    prez.functions = documentFunctions();
    return prez;
  }

  it.each([
    [0, NEXT],
    [1, PREVIOUS],
    [2, NEXT],
    [3, PREVIOUS],
  ])('function %i posts exactly its text to the parent, for any origin, whatever the receiver', (index, text) => {
    const prez = prezWithFunctions();
    const picture = addObject(prez.slide, 4, { k: 2 });
    expect(run(prez, [A.RUN_FUNCTION, index], picture).count()).toBe(1);
    // The receiver changes from picture to slide to null, yet the three recorded calls must be
    // identical.
    run(prez, [A.RUN_FUNCTION, index], prez.slide);
    run(prez, [A.RUN_FUNCTION, index], null);
    expect(posted).toEqual([[text, '*'], [text, '*'], [text, '*']]);
  });

  it('posts once per call, in call order, and holds back no repeat', () => {
    const prez = prezWithFunctions();
    for (const index of [0, 0, 1, 2]) run(prez, [A.RUN_FUNCTION, index]);
    expect(posted.map(([text]) => text)).toEqual([NEXT, NEXT, PREVIOUS, NEXT]);
  });

  it('an index past the table posts nothing', () => {
    const prez = prezWithFunctions();
    // Valid indexes run from 0 to 3, so 4 is the first one past the end. The action still counts
    // as one, just as it does for a valid index.
    expect(run(prez, [A.RUN_FUNCTION, 4]).count()).toBe(1);
    expect(run(prez, [A.RUN_FUNCTION, -1]).count()).toBe(1);
    expect(posted).toEqual([]);
  });
});
