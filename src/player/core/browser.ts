/** Browser flags, derived once from the user agent, platform and touch facts. Completed by the namespace module. */
export interface BrowserFlags {
  initiated: boolean;
  ie: boolean;
  edge: boolean;
  safari: boolean;
  iDevice: boolean;
  mobile: boolean;
  chromiums: boolean;
  macOS: boolean;
  useCSSShadow: boolean;
  firefox: boolean;
}

export const browser: BrowserFlags = {
  initiated: false, ie: false, edge: false, safari: false, iDevice: false, mobile: false,
  chromiums: false, macOS: false, useCSSShadow: true, firefox: false,
};
