/**
 * The page kit as one object: what the player's modules and document functions reach as
 * `Corvane.$`. Modules of the player import the functions from their own files instead.
 */
import { KitEvent, hasHandlers, off, on, one, specialEvents, trigger, triggerHandlers } from './events';
import { data, hasData, removeData } from './data';
import {
  addClass, attr, cleanData, closest, create, createElement, css, empty, find, findAll, getDocument, getText,
  getWindow, hasClass, hide, isDisplayed, parseHTML, ready, remove, removeAttr, removeClass, setText, show,
  toggleClass, toggleShown, windowOf,
} from './dom';
import {
  contentHeight, contentWidth, elementToPage, innerHeight, innerWidth, offsetPosition, outerHeight, outerWidth, pageBox,
  pageOffset, pageToElement, parseTransform, setOuterSize, transformMatrix,
} from './measure';
import { applyMatrix, invertMatrix, multiplyMatrix } from '../platform/geometry';
import { fadeIn, fadeOut, fadeTo, isFading, stopFades } from './fades';
import { formEncode, post } from './http';
import { getCookie, removeCookie, setCookie } from './cookies';
import { destroyDraggable, draggable, draggableOf } from './draggable';

export const kit = {
  // events
  on, one, off, trigger, triggerHandlers, hasHandlers, KitEvent, specialEvents,
  // element data
  data, hasData, removeData,
  // document tree
  getWindow, getDocument, windowOf, ready, parseHTML, create, createElement, find, findAll, closest,
  addClass, removeClass, toggleClass, hasClass, attr, removeAttr, css, show, hide, toggleShown, isDisplayed,
  setText, getText, remove, empty, cleanData,
  // measuring
  outerWidth, outerHeight, innerWidth, innerHeight, contentWidth, contentHeight, setOuterSize, pageBox, pageOffset,
  offsetPosition, transformMatrix, pageToElement, elementToPage, parseTransform, multiplyMatrix, invertMatrix,
  applyMatrix,
  // fades
  fadeIn, fadeOut, fadeTo, stopFades, isFading,
  // HTTP and cookies
  post, formEncode, getCookie, setCookie, removeCookie,
  // draggable
  draggable, draggableOf, destroyDraggable,
};

export type Kit = typeof kit;
