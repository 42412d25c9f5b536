/** What this subsystem publishes on `Corvane`: the page kit as `$`. */
import { kit } from './kit';

export const published = { $: kit };
