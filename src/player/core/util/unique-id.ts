let lastId = 0;

/** One page-wide counter for presentations, slide objects and SVG definitions: 1, 2, 3 … */
export function nextUniqueId(): number {
  return ++lastId;
}
