/**
 * The room a drawn icon takes before an object's text (toggle icons, icon texts): the left margin
 * grows by it, and a text box sized by its content grows evenly above and below until it is as
 * tall as that room.
 */
export type Margins = [left: number, top: number, right: number, bottom: number];

/** The room of an icon of `size` px whose gaps are twice the larger of `minGap` and a quarter of it. */
export function iconRoom(size: number, minGap: number): number {
  return size + Math.floor(2 * Math.max(minGap, size / 4));
}

/** The margins widened by `room`; `contentHeight` is the element's client height when it is sized by its content. */
export function widenForIcon(margins: Margins, room: number, contentHeight?: number): Margins {
  const m = margins.slice() as Margins;
  m[0] += room;
  if (contentHeight !== undefined && contentHeight < room) {
    const grow = (room - contentHeight) / 2;
    m[1] += grow;
    m[3] += grow;
  }
  return m;
}
