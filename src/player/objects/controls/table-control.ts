/**
 * `TableControl` (TABLE): a table authored in the document, with spans, per-side borders, solid,
 * gradient or picture fills, cell texts in the document's markup with live variables, and inner
 * spacing. The cell structure is built once; afterwards only texts, fills, offsets and border
 * widths change. The table has no text of its own: its texts are the cells'.
 */
import type { ControlRecord, TableBorder, TableCell as TableCellRecord } from '../../core/document';
import type { PrezContract } from '../../contracts';
import { ControlKind } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { color } from '../../core/util/color';
import { browser } from '../../core/webview/browser';
import { SVGShape } from '../../graphics/renderer/svg-shape';
import { ContentObject } from './content-object';
import type { HostSlide } from '../object-tree';
import { fillShape } from '../control-states';
import { devicePixelRatio, displayScale } from '../display-scale';

/** One cell as the control keeps it. */
export interface TableCellView {
  node: HTMLTableCellElement;
  /** The block that holds the cell's text. */
  text: HTMLElement;
  /** Draws gradient and picture fills. */
  shape: SVGShape | null;
  align: 'top' | 'middle' | 'bottom' | undefined;
  /** The markup with its variable names, while the text uses variables. */
  template: string | null;
  observer: ((name: string) => void) | null;
}

const ALIGNMENTS = ['top', 'middle', 'bottom'];
const DEFAULT_SPACING: [number, number, number, number] = [5, 5, 5, 5];
/** The size cell texts are scaled from: a table has no text element of its own to read one from. */
const BASE_FONT_SIZE = 16;

/** Gradients and pictures are drawn by a shape; no fill and solid colours need none. */
export function needsCellShape(fill: unknown): boolean {
  return Array.isArray(fill) && (fill[0] === 2 || fill[0] === 3);
}

/** The CSS border of a side: width / 1000 px, solid, in the colour with its alpha; "" for none. */
export function cellBorderCss(border: TableBorder | undefined): string {
  if (!Array.isArray(border)) return '';
  return (Number(border[0]) || 0) / 1000 + 'px solid ' + color(border[1]);
}

/**
 * The border width (px) that stays visible on a scaled-down display: a border drawn thinner than
 * one device pixel is widened by device pixels until it is not. `v` is the border's width,
 * `s` the display scale, `r` the device pixel ratio.
 */
export function visibleBorderWidth(v: number, s: number, r: number): number {
  if (!(s < 0.99)) return v;
  const a = 1 / r;
  const m = Math.max(1, Math.floor(v / (s * r)) * a);
  return m * s < 1 ? (m + 1) * a : v;
}

type Side = 'Left' | 'Top' | 'Right' | 'Bottom';

export class TableControl extends ContentObject {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.TABLE;

  declare tableNode: HTMLTableElement;
  declare rows: TableCellView[][];
  /** Every cell in document order, and its record beside it. */
  declare cells: TableCellView[];
  declare cellRecords: TableCellRecord[];
  /** Percent; undefined until a scale other than 100 was set. */
  declare tableFontScale: number | undefined;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    // The base's construction lays out text and applies the state's font scale: they find no cells yet.
    this.rows = [];
    this.cells = [];
    this.cellRecords = [];
    this.tableFontScale = undefined;
    super.$init(slide, record);
    this.buildCells();
    this.layoutTextContainer();
    this.applyFontScale();
  }

  override createNode(): HTMLElement {
    const el = super.createNode();
    const table = el.ownerDocument.createElement('table');
    table.style.width = table.style.height = '100%';
    el.appendChild(table);
    this.tableNode = table;
    return el;
  }

  buildCells(): void {
    const table = this.tableNode;
    table.textContent = '';
    const style = table.style;
    style.borderCollapse = 'collapse';
    style.borderSpacing = '0px';
    style.position = 'absolute';
    style.pointerEvents = 'auto';
    const doc = table.ownerDocument;
    const rows = this.record.table && Array.isArray(this.record.table.r) ? this.record.table.r : [];
    for (const rowRecord of rows) {
      const row = table.insertRow();
      const cells: TableCellView[] = [];
      const records = rowRecord && Array.isArray(rowRecord.c) ? rowRecord.c : [];
      for (const given of records) {
        const cellRecord: TableCellRecord = given && typeof given === 'object' ? given : {};
        const node = row.insertCell();
        const text = doc.createElement('div');
        node.appendChild(text);
        const cell: TableCellView = { node, text, shape: null, align: undefined, template: null, observer: null };
        if (needsCellShape(cellRecord.f)) cell.shape = new SVGShape(node, this);
        const t = cellRecord.t;
        if (t) {
          this.cellHtml(cell, t[0]);
          if (t[1]) text.style.cssText = t[1];
          if (t[2]) this.textVerticalAlignForCell(cell, t[2]);
        }
        if (cellRecord.f) this.fillCell(cell, cellRecord.f);
        this.cellBorderLeft(cell, cellRecord.ll);
        this.cellBorderTop(cell, cellRecord.lt);
        this.cellBorderRight(cell, cellRecord.lr);
        this.cellBorderBottom(cell, cellRecord.lb);
        if (typeof cellRecord.w === 'number') this.cellWidth(cell, cellRecord.w / 1000 + '%');
        if (typeof cellRecord.h === 'number') this.cellHeight(cell, cellRecord.h / 1000 + '%');
        if (typeof cellRecord.ccs === 'number') node.colSpan = cellRecord.ccs;
        if (typeof cellRecord.crs === 'number') node.rowSpan = cellRecord.crs;
        cells.push(cell);
        this.cells.push(cell);
        this.cellRecords.push(cellRecord);
      }
      this.rows.push(cells);
    }
  }

  // ---- the base's own text is the cells' ---------------------------------------------------

  override createTextContainer(): void {}

  // ---- cells -------------------------------------------------------------------------------

  /** The cell's vertical alignment ("top" when none was set); with one of the three, sets it. */
  textVerticalAlignForCell(cell: TableCellView, align?: string): string {
    if (align !== undefined && ALIGNMENTS.indexOf(align) >= 0) {
      cell.align = align as TableCellView['align'];
      cell.node.style.verticalAlign = align;
    }
    return cell.align || 'top';
  }

  /** Each cell's inner spacing (its record's, else 5 px a side) and alignment, again. */
  override layoutTextContainer(): void {
    const cells = this.cells;
    if (!cells || cells.length !== this.cellRecords.length) return;
    cells.forEach((cell, i) => {
      const spacing = this.cellRecords[i].tm || DEFAULT_SPACING;
      const style = cell.node.style;
      style.paddingLeft = (Number(spacing[0]) || 0) + 'px';
      style.paddingTop = (Number(spacing[1]) || 0) + 'px';
      style.paddingRight = (Number(spacing[2]) || 0) + 'px';
      style.paddingBottom = (Number(spacing[3]) || 0) + 'px';
      if (cell.align) style.verticalAlign = cell.align;
    });
  }

  fillCell(cell: TableCellView, fill: unknown): void {
    const kind = Array.isArray(fill) ? fill[0] : 0;
    if (kind === 1) {
      cell.node.style.backgroundColor = color(Number((fill as unknown[])[1]));
    } else if (cell.shape) {
      fillShape(cell.shape, kind === 2 || kind === 3 ? fill : null);
    }
  }

  cellBorderLeft(cell: TableCellView, border: TableBorder | undefined): void {
    this.cellBorder(cell, 'Left', border);
  }
  cellBorderTop(cell: TableCellView, border: TableBorder | undefined): void {
    this.cellBorder(cell, 'Top', border);
  }
  cellBorderRight(cell: TableCellView, border: TableBorder | undefined): void {
    this.cellBorder(cell, 'Right', border);
  }
  cellBorderBottom(cell: TableCellView, border: TableBorder | undefined): void {
    this.cellBorder(cell, 'Bottom', border);
  }

  cellBorder(cell: TableCellView, side: Side, border: TableBorder | undefined): void {
    cell.node.style.setProperty('border-' + side.toLowerCase(), cellBorderCss(border));
  }

  cellWidth(cell: TableCellView, size: string): void {
    cell.node.style.width = size;
  }

  cellHeight(cell: TableCellView, size: string): void {
    cell.node.style.height = size;
  }

  /**
   * Writes the markup with the presentation's variables in it (their values escaped: a learner may
   * have typed them) and, while it names any, follows them.
   */
  cellHtml(cell: TableCellView, markup: unknown): void {
    const text = markup === undefined || markup === null ? '' : String(markup);
    const prez = this.prez() as PrezContract | null;
    const vars = prez ? prez.vars : null;
    const substituted = vars ? vars.replace(text) : { text, vars: [] as string[] };
    this.setCellText(cell, substituted.text);
    this.dropCellObserver(cell);
    if (!vars || !substituted.vars.length) {
      cell.template = null;
      return;
    }
    cell.template = text;
    const observer = (): void => {
      if (cell.template !== null) this.setCellText(cell, vars.replace(cell.template).text);
    };
    cell.observer = observer;
    vars.addObserver(substituted.vars.join(' '), observer);
  }

  setCellText(cell: TableCellView, markup: string): void {
    cell.text.innerHTML = markup;
  }

  dropCellObserver(cell: TableCellView): void {
    const observer = cell.observer;
    if (!observer) return;
    cell.observer = null;
    const prez = this.prez() as PrezContract | null;
    if (prez && prez.vars) prez.vars.removeObserver(observer);
  }

  // ---- font scale --------------------------------------------------------------------------

  override fontScale(): number;
  override fontScale(percent: number): this;
  override fontScale(percent?: number): number | this {
    const current = this.tableFontScale === undefined ? 100 : this.tableFontScale;
    if (percent === undefined) return current;
    if (percent !== current) {
      this.tableFontScale = percent;
      this.applyFontScale();
    }
    return this;
  }

  override applyFontScale(): void {
    const scale = this.tableFontScale;
    if (scale === undefined || !this.cells) return;
    const size = (BASE_FONT_SIZE * scale) / 100 + 'px';
    for (const cell of this.cells) cell.text.style.fontSize = size;
  }

  // ---- size --------------------------------------------------------------------------------

  /** The object always covers its table: widened or made taller to it when smaller. */
  override checkResized(): void {
    super.checkResized();
    if (!this.tableNode || !this.visible()) return;
    const el = this.node;
    const table = this.tableNode;
    let grew = false;
    if (el.clientWidth < table.clientWidth) {
      el.style.width = table.clientWidth + 'px';
      grew = true;
    }
    if (el.clientHeight < table.clientHeight) {
      el.style.height = table.clientHeight + 'px';
      grew = true;
    }
    if (grew) super.checkResized();
  }

  /** Lays each cell's shape out for its cell and puts the cell's text over it. */
  override onResized(dw: number, dh: number): void {
    super.onResized(dw, dh);
    if (!this.cells) return;
    for (const cell of this.cells) {
      const shape = cell.shape;
      if (!shape) continue;
      shape.layout();
      const node = cell.node;
      const left = node.offsetLeft + (parseFloat(node.style.borderLeftWidth) || 0);
      const top = node.offsetTop + (parseFloat(node.style.borderTopWidth) || 0);
      if (shape.node) {
        const s = shape.node.style;
        s.left = left + 'px';
        s.top = top + 'px';
        s.width = node.clientWidth + 'px';
        s.height = node.clientHeight + 'px';
      }
      const t = cell.text.style;
      t.position = 'absolute';
      t.left = left + 'px';
      t.top = top + 'px';
      t.width = node.clientWidth + 'px';
    }
  }

  /**
   * Firefox draws collapsed borders thinner than a device pixel not at all on a scaled-down
   * stage: there each bordered cell's borders are widened until they show.
   */
  refreshForScale(): void {
    if (!browser.firefox || !this.cells.length) return;
    const s = displayScale(this.node);
    const r = devicePixelRatio();
    this.cells.forEach((cell, i) => {
      const left = this.cellRecords[i] && this.cellRecords[i].ll;
      if (!Array.isArray(left)) return;
      cell.node.style.borderWidth = visibleBorderWidth((Number(left[0]) || 0) / 1000, s, r) + 'px';
    });
  }

  override cleanup(): void {
    for (const cell of this.cells) this.dropCellObserver(cell);
    super.cleanup();
  }
}
registerClass(TableControl);
