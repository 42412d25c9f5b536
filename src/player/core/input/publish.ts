/** What the input events publish on `Corvane`. */
import { InputCode, shortcuts } from './codes';
import { Key } from './key';
import { MouseButton } from './mouse-button';
import { SwipeDirection } from './swipe-direction';

export const published = { Key, MouseButton, InputCode, SwipeDirection, shortcuts };
