/** Placing the decorations again after a size change, and forgetting their elements. */
import type { SVGShape } from '../renderer/svg-shape';

function moveTo(paths: SVGPathElement[] | null, y: number): void {
  if (!paths) return;
  for (const p of paths) p.setAttribute('transform', 'translate(0, ' + y + ')');
}

export const placementMembers = {
  /** Toggle icons and legends centred on their text, the slider and the dropdown redrawn for the new box. */
  layoutDecorations(this: SVGShape): void {
    const owner = this.parent;
    const icon = this.toggleIcon;
    if (icon && icon.paths) {
      const text = owner.textContainer;
      moveTo(icon.paths, text ? text.clientHeight / 2 + text.offsetTop : owner.node.clientHeight / 2);
    }
    if (this.slider) {
      const value = owner.value ? Number(owner.value()) : NaN;
      this.updateSlider(isFinite(value) ? value : undefined);
    }
    if (this.dropdown) this.updateDropdown();
    const legend = this.legend;
    if (legend && legend.paths) {
      moveTo(legend.paths, this.container.clientHeight / 2);
      this.updateLegend();
    }
  },

  /** The decoration paths lived in the removed SVG element: a later draw makes them again. */
  forgetDecorationPaths(this: SVGShape): void {
    if (this.toggleIcon) this.toggleIcon.paths = null;
    if (this.slider) this.slider.paths = null;
    if (this.dropdown) this.dropdown.paths = null;
    if (this.legend) this.legend.paths = null;
    this.sliderTrackPath = this.sliderProgressPath = this.sliderThumbPath = this.handledMousePath = null;
    this.bgPath = this.arrowBgPath = this.arrowPath = this.bgLine = null;
  },
};

export type PlacementMembers = typeof placementMembers;
