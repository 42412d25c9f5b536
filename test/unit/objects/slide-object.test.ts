/*
 * These tests check the life of a slide object, from its record to its removal. The constructor
 * runs $init, which makes the element, sets the text, builds the child objects and applies the tab
 * index. The slide's registry, shared by all objects on the slide, finds them by id and name, so
 * inserting and removing must keep it in step with the tree. Further tests cover play modes,
 * sounds, drag flags and accessible roles. Most use objectHost; those that depend on the class
 * chosen for a kind show a whole slide through viewHost.
 */
import type { ControlRecord } from '../../../src/player/core/document';
import { ControlKind, ObjectFlags } from '../../../src/player/core/enums';
import { SlideObject } from '../../../src/player/objects/slide-object';
import { setMediaPlayerFactory } from '../../../src/player/objects/record-sound';
import { ObjectRegistry } from '../../../src/player/objects/object-registry';
import type { HostSlide } from '../../../src/player/objects/object-tree';
import { FakeMediaPlayer } from '../../fakes/media-player';
import { objectHost, rectState } from './object-host';
import { viewHost } from './view-host';

/**
 * Fills in id 1 and kind 0, so a test names only the fields that matter to it.
 */
const rec = (r: Partial<ControlRecord>): ControlRecord => ({ i: 1, k: 0, ...r }) as ControlRecord;

describe('building a slide object from its record', () => {
  it('runs its steps in order, and a subclass member runs during construction with its own fields set', () => {
    const order: string[] = [];
    class Probe extends SlideObject {
      /**
       * declare keeps this a type-only declaration. A real field would be initialised after the
       * base constructor returns, and could wipe the value that $init had set during construction.
       */
      declare tag: string;
      override $init(slide: HostSlide, record: ControlRecord): void {
        // Has to come before super.$init, which calls createNode, and that already reads the tag.
        this.tag = 'probe';
        super.$init(slide, record);
      }
      override createNode(): HTMLElement {
        order.push('createNode:' + this.tag);
        return super.createNode();
      }
      override html(text?: string): never {
        // A call without an argument reads the text, so only writes go into the order.
        if (text !== undefined) order.push('text:' + text);
        return (text === undefined ? super.html() : super.html(text)) as never;
      }
      override initEvents(): void {
        order.push('initEvents');
      }
      override createChild(record: ControlRecord): SlideObject | null {
        order.push('child:' + record.i);
        return super.createChild(record);
      }
      override setTabIndex(n: unknown): void {
        order.push('tabIndex:' + n);
        super.setTabIndex(n);
      }
    }
    const { slide } = objectHost();
    const probe = new Probe(slide, rec({ i: 4, ti: 2, s: [rectState([0, 0, 10, 10], { t: ['Hi'] })] as never, cc: [rec({ i: 5 })], e: { l: [[3, [[1, 0]]]] } }));
    // The text exists before the children are built, and the tab index is applied last. Here
    // 'createNode:probe' proves that the subclass field was ready in time.
    expect(order).toEqual(['createNode:probe', 'text:Hi', 'initEvents', 'child:5', 'tabIndex:2']);
    // The listener in the record's e.l is attached although initEvents is overridden and does not
    // call super, so another step of the construction does this.
    expect(probe.eventHandlers('vx-click')).toHaveLength(1);
  });

  it('names its element after the presentation and its serial number, keeps an id it already has, and marks slides and controls apart', () => {
    const { slide, prez } = objectHost();
    const control = new SlideObject(slide, rec({}));
    expect(control.node.id).toBe('vx-ctrl-' + prez.id + '-' + control.uid);
    expect(control.node.className).toBe('vx-ctrl');
    expect(control.node.style.position).toBe('absolute');
    expect(control.node.style.pointerEvents).toBe('none');
    // The isSlide flag on the record is enough to change the id prefix and the class name.
    const view = new SlideObject(slide, { ...rec({}), isSlide: true } as ControlRecord);
    expect(view.node.id).toBe('vx-slide-' + prez.id + '-' + view.uid);
    expect(view.node.className).toBe('vx-slide');

    class Named extends SlideObject {
      override createNode(): HTMLElement {
        const el = super.createNode();
        // An id that createNode sets must not be replaced by the generated one.
        el.id = 'own';
        return el;
      }
    }
    expect(new Named(slide, rec({})).node.id).toBe('own');
    // The serial number rises from object to object, which keeps generated ids apart even though
    // both records have the id 1.
    expect(new SlideObject(slide, rec({})).uid).toBeGreaterThan(control.uid);
  });

  it('marks focus while the presentation highlights it', () => {
    for (const highlight of [true, false]) {
      // Each round has its own host, because the highlight setting is passed when the presentation
      // is made.
      const { make } = objectHost({ highlightFocus: highlight });
      const object = make({ ti: 0 });
      object.node.dispatchEvent(new FocusEvent('focus'));
      expect(object.node.classList.contains('vx-focused')).toBe(highlight);
      object.node.dispatchEvent(new FocusEvent('blur'));
      expect(object.node.classList.contains('vx-focused')).toBe(false);
    }
  });

  // Covers the ways a cursor value is taken: a named cursor, auto for -1, no style at all for 3,
  // and an image resource when ext is set. The image is followed by auto, since CSS requires a
  // keyword after a cursor URL.
  it.each([
    [{ c: 6 }, 'pointer'],
    [{ c: -1 }, 'auto'],
    [{ c: 24 }, 'wait'],
    [{ c: 3 }, ''],
    [{ c: 5, ext: 1 }, 'url("res/res_5.jpg"), auto'],
  ])('takes the cursor of %j', (r, cursor) => {
    expect(objectHost().make(r).node.style.cursor).toBe(cursor);
  });

  it('takes the tab index from the record; a slide view takes none', () => {
    const { make } = objectHost();
    // The record's -2 becomes tabindex -1, which scripts can focus but the Tab key skips. The
    // record's -1 means no attribute at all, and other values are written as they are.
    expect(make({ ti: -2 }).node.getAttribute('tabindex')).toBe('-1');
    expect(make({ ti: -1 }).node.hasAttribute('tabindex')).toBe(false);
    expect(make({ ti: 3 }).node.getAttribute('tabindex')).toBe('3');
    const view = make({ ti: 3, isSlide: true } as never);
    expect(view.node.hasAttribute('tabindex')).toBe(false);
    // The rule also holds for a later call, not just for the value in the record.
    view.setTabIndex(4);
    expect(view.node.hasAttribute('tabindex')).toBe(false);
  });

  it('makes one radio of a group the tabbable one', () => {
    const { make } = objectHost();
    // With -2 both radios start outside the tab order, and the group's own index of 5 is what gets
    // handed out.
    const radio = { k: ControlKind.RADIO_BUTTON, ti: -2 };
    const group = make({ ti: 5, cc: [rec({ i: 2, ...radio }), rec({ i: 3, ...radio }), rec({ i: 4, k: 0, ti: 5 })] });
    const [a, b, other] = group.children;
    group.updateTabIndexGR(a);
    expect(a.node.getAttribute('tabindex')).toBe('5');
    // Choosing b gives it the 5 and sends a back to -1, so Tab stops at one radio of the group
    // only.
    group.updateTabIndexGR(b);
    expect([a, b].map((r) => r.node.getAttribute('tabindex'))).toEqual(['-1', '5']);
    // An object that is no radio button keeps the tab index from its own record.
    group.updateTabIndexGR(other);
    expect(other.node.getAttribute('tabindex')).toBe('5');
  });

  it('selects text only when the record allows it', () => {
    const { make } = objectHost();
    expect(make({ uts: 1 }).node.classList.contains('vx-no-select')).toBe(false);
    expect(make({ uts: 0 }).node.classList.contains('vx-no-select')).toBe(true);
  });
});

describe('the object tree and the slide registries', () => {
  it('finds objects depth first, by test and by id compared loosely', () => {
    const { make } = objectHost();
    const root = make({ i: 10, cc: [rec({ i: 11, cc: [rec({ i: 12 })] }), rec({ i: 13 })] });
    // With true as the second argument every match is returned, the starting object included.
    // Parents come before their children, so 12 stands before 13.
    expect(root.findObject(() => true, true).map((o) => o.id())).toEqual([10, 11, 12, 13]);
    // Without that argument the search ends at the first match in the same order.
    expect(root.findObject((o) => o.id() > 10)!.id()).toBe(11);
    // The id is given as a string and still finds the number 12.
    expect(root.findById('12')!.id()).toBe(12);
    // findById leaves out the object it is called on unless the second argument is true.
    expect(root.findById(10)).toBeNull();
    expect(root.findById(10, true)).toBe(root);
    expect(root.findById(99)).toBeNull();
  });

  it('registers by id and name: the later of two names wins, both stay by id, and the next free id stays above', () => {
    const { make, slide } = objectHost();
    const root = make({ i: 1, cc: [rec({ i: 7, n: 'Box' }), rec({ i: 3, n: 'Box' })] });
    expect(slide.registry.find(7)!.id()).toBe(7);
    expect(slide.registry.find('3')!.id()).toBe(3);
    // Both children are named Box. The one with id 3 was registered after 7, so the name leads to
    // it, while 7 can still be found by id.
    expect(slide.registry.findByName('Box')!.id()).toBe(3);
    // One above the highest id, 7 + 1, although 3 was registered last.
    expect(slide.registry.nextFreeId).toBe(8);
    // Asking for default data uses up the id at once: the record gets 8 and the next free id
    // becomes 9. Two records made one after the other therefore cannot clash, even before either
    // is built.
    const made = root.defaultCtrlData();
    expect(made.i).toBe(8);
    expect(slide.registry.nextFreeId).toBe(9);
    expect(made).toMatchObject({ e: {}, f: 0, k: -1, m: 15, n: '', ti: -1 });
    expect(made.s![0]).toEqual({ a: [0], d: 1, i: 0, n: 'Normal', w: [[0, 0, 1, 1], [0, 0, 1, 1]] });
    const runTime = root.createChild(made)!;
    expect(slide.registry.find(8)).toBe(runTime);
    // A run-time object's geometry carries no key: its element keeps its own style size.
    expect(runTime.node.style.width).toBe('');
  });

  it('keys no object without a numeric id, so one bad reference never finds it', () => {
    // Neither a missing id nor the text 'x' is a number. If such objects were stored under a key
    // like 'undefined', any broken reference would find one of them.
    const registry = new ObjectRegistry();
    const a = { record: { n: 'a' } };
    const b = { record: { i: 'x', n: 'b' } };
    registry.register(a);
    registry.register(b);
    expect(registry.byId.size).toBe(0);
    expect(registry.find(undefined)).toBeNull();
    expect(registry.find('undefined')).toBeNull();
    // The name still works without an id.
    expect(registry.findByName('a')).toBe(a);
    expect(registry.nextFreeId).toBe(1);
  });

  it('takes a removed object and its subtree out of the registries, leaving a same-named successor in', () => {
    const { make, slide } = objectHost();
    const root = make({ i: 1, cc: [rec({ i: 2, n: 'Title', cc: [rec({ i: 3 })] })] });
    const child = root.children[0];
    // The successor takes over the name while the first Title is still in the tree.
    const successor = root.createChild(rec({ i: 4, n: 'Title' }))!;
    // Removing object 2 has to take its child 3 out of the registry as well. The name entry may go
    // only if it still leads to the removed object, and here it already belongs to the successor.
    child.remove();
    expect(root.children).toEqual([successor]);
    expect(child.node.parentElement).toBeNull();
    expect(child.parent).toBeNull();
    expect([slide.registry.find(2), slide.registry.find(3)]).toEqual([null, null]);
    expect(slide.registry.findByName('Title')).toBe(successor);
  });

  it('inserts children at an index, keeping the order of elements and children alike', () => {
    const { make, slide } = objectHost();
    const root = make({ i: 1, cc: [rec({ i: 2 }), rec({ i: 3 })] });
    // Made on its own, this object is in neither the tree nor the page until insertChild puts it
    // in.
    const late = new SlideObject(slide, rec({ i: 9 }));
    root.insertChild(late, 1);
    expect(root.children.map((c) => c.id())).toEqual([2, 9, 3]);
    // An object's element can also hold elements that are not child objects, such as its text
    // container, so only those with the control class are compared.
    expect(Array.from(root.node.children).filter((e) => e.classList.contains('vx-ctrl'))).toEqual(root.children.map((c) => c.node));
    expect(late.slide).toBe(slide);
    expect(slide.registry.find(9)).toBe(late);
  });
});

describe('objects outside the play mode', () => {
  it('leaves a record out, except interaction and drop areas, which are built with transparent content', () => {
    // In this mode the mask m: 2 leaves an object out and m: 4 lets it in. Object 2 is therefore
    // missing, while 3 and 4 are built in spite of their mask because of their kinds.
    const { make } = objectHost({ playMode: 'Practice' });
    const root = make({
      i: 1,
      cc: [
        rec({ i: 2, m: 2 }),
        rec({ i: 3, m: 2, k: ControlKind.INTERACTION, t: 1, s: [rectState([0, 0, 10, 10], { t: ['x'] })] as never, cc: [rec({ i: 5 })] }),
        rec({ i: 4, m: 2, k: ControlKind.DROP_AREA }),
        rec({ i: 6, m: 4 }),
      ],
    });
    expect(root.children.map((c) => c.id())).toEqual([3, 4, 6]);
    const area = root.children[0];
    // These are the text of the area and the element of its child object 5. Both must be
    // transparent, while the area itself goes on being interactive.
    const children = Array.from(area.node.children) as HTMLElement[];
    expect(children.length).toBeGreaterThan(0);
    expect(children.every((el) => el.style.opacity === '0')).toBe(true);
    // A text made later while the content is hidden starts transparent too.
    const drop = root.children[1];
    drop.html('late');
    expect(drop.textContainer!.style.opacity).toBe('0');
    expect(area.isInteractive()).toBe(true);
  });

  it('shows content again only on a change of setting', () => {
    const object = objectHost().make({ s: [rectState([0, 0, 10, 10], { t: ['x'] })] as never });
    // The content is visible from the start, so this call changes nothing and must not write an
    // opacity.
    object.setContentVisible(true);
    expect(object.textContainer!.style.opacity).toBe('');
    // Hiding twice counts as hiding once. A single call with true is enough to bring the earlier
    // opacity back.
    object.setContentVisible(false);
    object.setContentVisible(false);
    expect(object.textContainer!.style.opacity).toBe('0');
    object.setContentVisible(true);
    expect(object.textContainer!.style.opacity).toBe('');
  });
});

describe('the sound of a record', () => {
  // The factory is set for the whole module, so it is reset after each test to keep one test's
  // players out of the next.
  afterEach(() => setMediaPlayerFactory(null));

  it('takes the player preloaded for the record, or makes one that loads the sound', () => {
    const made: FakeMediaPlayer[] = [];
    setMediaPlayerFactory(() => {
      const p = new FakeMediaPlayer();
      made.push(p);
      return p;
    });
    const host = objectHost();
    const preloadedRecord = rec({ i: 2, n: 'Bell', mi: 40, md: 1200 });
    const preloaded = new FakeMediaPlayer();
    // The preloaded player is stored under the record object itself. That is why the constructor
    // is used below: make copies the record, and the copy would not lead to this player.
    host.prez.preloaded.set(preloadedRecord, preloaded);
    const a = new SlideObject(host.slide, preloadedRecord);
    expect(a.mediaPlayer()).toBe(preloaded);
    // There is no loadResource among the calls, since the preloaded player already has its sound.
    expect(preloaded.methods()).toEqual(['setPreloading', 'setDuration', 'synchronizeWithPrez']);
    expect(preloaded.logName).toBe('Bell');

    const b = host.make(rec({ i: 3, mi: 41, md: 900 }));
    expect(b.mediaPlayer()).toBe(made[0]);
    // With nothing preloaded, the factory's player is told to load resource 41 from the record's
    // mi.
    expect(made[0].callsOf('loadResource')).toEqual([[41]]);
    expect(made[0].callsOf('synchronizeWithPrez')).toEqual([[true]]);

    // Audio and video objects get no player from this step, although their records name a sound
    // too. The count of made players stays at 1.
    for (const k of [ControlKind.AUDIO, ControlKind.VIDEO]) expect(host.make(rec({ i: 4, k, mi: 42 })).mediaPlayer()).toBeNull();
    expect(made).toHaveLength(1);
  });

  it('is released with the object', () => {
    const player = new FakeMediaPlayer();
    setMediaPlayerFactory(() => player);
    const object = objectHost().make({ mi: 5 });
    object.cleanup();
    expect(player.cleanedUp || player.methods().includes('cleanup')).toBe(true);
    // The reference is dropped too, so nothing can use the released player through the object.
    expect(object.mediaPlayer()).toBeNull();
  });
});

describe('drag and drop flags', () => {
  it('makes a record with both flags a drag source only', () => {
    const calls: string[] = [];
    class Watch extends SlideObject {
      /**
       * The overrides only note which of the two steps ran and set up no real dragging.
       */
      override initDragSource(): void { calls.push('source'); }
      override initDropTarget(): void { calls.push('target'); }
    }
    const { slide } = objectHost();
    // With both flags set, the source wins and the target step is skipped. The second object shows
    // that the target flag does work alone.
    new Watch(slide, rec({ f: ObjectFlags.DRAG_SOURCE | ObjectFlags.DROP_TARGET }));
    new Watch(slide, rec({ f: ObjectFlags.DROP_TARGET }));
    expect(calls).toEqual(['source', 'target']);
  });
});

describe('accessible names and roles', () => {
  // extra is spread last, so a test can replace the default state, as the image does to get a
  // picture.
  const named = (i: number, k: number, extra: Partial<ControlRecord> = {}): ControlRecord =>
    ({ i, k, n: 'Thing ' + i, s: [{ i: 0, n: 'Normal', d: 1 }], ...extra }) as ControlRecord;

  it('gives a named object without a role of its own one that takes a name; a class\'s own role stays', () => {
    const view = viewHost().show({
      at: 'Slide 1',
      cc: [
        named(1, ControlKind.SHAPE),
        named(2, ControlKind.IMAGE, { s: [{ i: 0, n: 'Normal', d: 1, im: [7, 1] }] as never }),
        named(3, ControlKind.GROUP),
        named(5, ControlKind.BUTTON),
        { i: 6, k: ControlKind.SHAPE, s: [{ i: 0, n: 'Normal', d: 1 }] } as ControlRecord,
      ],
    });
    // Reads the role and the label together, because a label on a plain div without a role is not
    // reliably announced.
    const look = (el: HTMLElement) => [el.getAttribute('role'), el.getAttribute('aria-label')];
    expect(look(view.node)).toEqual(['group', 'Slide 1']);
    // The button keeps the role its class gives it, while the others get img or group according to
    // their kind. Object 6 has neither a name nor an alternative text, so it gets no role and an
    // empty label.
    expect([1, 2, 3, 5, 6].map((i) => look(view.object(i)!.node))).toEqual([
      ['img', 'Thing 1'], ['img', 'Thing 2'], ['group', 'Thing 3'], ['button', 'Thing 5'], [null, ''],
    ]);
  });

  it('marks a picture without alternative text as decorative, and gives its alternative text otherwise', () => {
    const view = viewHost().show({
      cc: [
        { i: 1, k: ControlKind.IMAGE, s: [{ i: 0, n: 'Normal', d: 1, im: [7, 1] }] } as ControlRecord,
        { i: 2, k: ControlKind.IMAGE, s: [{ i: 0, n: 'Normal', d: 1, im: [7, 1], at: 'A red kite' }] } as ControlRecord,
      ],
    });
    // An empty alt tells a screen reader to skip the picture. Without the attribute, many would
    // read out the file name instead.
    expect([1, 2].map((i) => view.object(i)!.node.querySelector('img')!.getAttribute('alt'))).toEqual(['', 'A red kite']);
  });

  it('gives up the role it took when its label goes, but not a role its class set', () => {
    const { make } = objectHost();
    // The two states differ in their alternative text, so switching to Gone empties the label and
    // leaves the role without a purpose.
    const shape = make({ s: [{ i: 0, n: 'Normal', d: 1, at: 'Sun' }, { i: 1, n: 'Gone', at: '' }] as never });
    expect(shape.node.getAttribute('role')).toBe('img');
    shape.state('Gone');
    expect([shape.node.getAttribute('role'), shape.node.getAttribute('aria-label')]).toEqual([null, '']);
    // Set from outside, this role stands for one that a class gave the element. Clearing the label
    // may remove only a role that the labelling itself added.
    shape.node.setAttribute('role', 'button');
    shape.accText('');
    expect(shape.node.getAttribute('role')).toBe('button');
  });
});
