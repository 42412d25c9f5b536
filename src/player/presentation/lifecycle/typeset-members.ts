/** The controller's typesetting member: installed on `Prez` with `extend`, it hands the call on. */
import type { Prez } from '../prez';

export const typesetMembers = {
  /** Starts typesetting once the math library is there; without its queue the equations stay as written. */
  typesetEquations(this: Prez): void { this.typesetting.typesetEquations(); },
};
