/** Feature flags and resolved style names, computed once at start. Completed by the utilities module. */
export interface SupportFlags {
  clipPath: boolean;
  maskImage: boolean;
  filter: boolean;
  perspective: boolean;
  perspectiveOrigin: boolean;
  touch: boolean;
  pointer: boolean;
  msPointer: boolean;
}

export const support: SupportFlags = {
  clipPath: true, maskImage: true, filter: true, perspective: true, perspectiveOrigin: true,
  touch: false, pointer: true, msPointer: false,
};

/** The style property names the web view takes (camel case, as on `element.style`). */
export interface StyleNames {
  transform: string;
  transformOrigin: string;
  perspective: string;
  perspectiveOrigin: string;
  clip: string;
  /** "inset(" with clip paths, "rect(" without. */
  clipRect: string;
  maskImage: string;
  filter: string;
}

export const styleNames: StyleNames = {
  transform: 'transform', transformOrigin: 'transformOrigin', perspective: 'perspective',
  perspectiveOrigin: 'perspectiveOrigin', clip: 'clipPath', clipRect: 'inset(', maskImage: 'maskImage', filter: 'filter',
};
