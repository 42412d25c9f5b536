/** The controller's navigation members: installed on `Prez` with `extend`, each hands the call to the navigator. */
import type { LiveSlideRecord } from '../../core/document';
import type { ShowSlideOptions, SlideViewContract } from '../../contracts';
import type { Prez } from '../prez';
import { withAutoDirection } from './slide-history';

function slidesOf(prez: Prez): LiveSlideRecord[] {
  return (prez.record && prez.record.slides) || [];
}

/** 1-based; with a number, shows that slide. */
function currentSlideIndex(this: Prez): number;
function currentSlideIndex(this: Prez, number: number): boolean;
function currentSlideIndex(this: Prez, number?: number): number | boolean {
  return number === undefined ? this.slideIndex + 1 : this.showSlide(number - 1);
}

function slideRecordById(this: Prez): LiveSlideRecord[];
function slideRecordById(this: Prez, id: number | undefined): LiveSlideRecord | null;
function slideRecordById(this: Prez, id?: number): LiveSlideRecord | LiveSlideRecord[] | null {
  return arguments.length === 0 ? slidesOf(this) : this.navigation.slideRecordById(id);
}

export const navigationMembers = {
  /** Shows a slide (an index, a name or a record) at a time in it; true when a slide was shown. */
  showSlide(this: Prez, target: number | string | LiveSlideRecord | null | undefined, options?: ShowSlideOptions | number): boolean {
    return this.navigation.showSlide(target, options);
  },
  showSlideAt(this: Prez, number: number, options?: ShowSlideOptions | number): boolean { return this.showSlide(number - 1, options); },
  showSlideById(this: Prez, id: number): boolean { return this.showSlide(this.slideRecordById(id)); },
  firstSlide(this: Prez, options?: ShowSlideOptions | number): boolean { return this.showSlide(0, options); },
  lastSlide(this: Prez, options?: ShowSlideOptions | number): boolean { return this.showSlide(this.slideCount() - 1, options); },
  nextSlide(this: Prez, options?: ShowSlideOptions | number): boolean { return this.showSlide(this.slideIndex + 1, options); },
  previousSlide(this: Prez, options?: ShowSlideOptions | number): boolean {
    if (this.slideIndex <= 0) return false;
    return this.showSlide(this.slideIndex - 1, withAutoDirection(options));
  },
  historyBack(this: Prez, options?: ShowSlideOptions | number): boolean {
    if (this.history.empty() && this.wasLastSessionIncomplete()) return this.resumeSavedPosition();
    return this.history.goBackward(options);
  },
  historyForward(this: Prez, options?: ShowSlideOptions | number): boolean { return this.history.goForward(options); },
  currentSlide(this: Prez): SlideViewContract | null { return this.slide; },
  currentSlideIndex: currentSlideIndex as { (this: Prez): number; (this: Prez, number: number): boolean },
  currentSlideLabel(this: Prez): string { return this.slide ? this.slide.name() : ''; },
  slideId(this: Prez, index: number): number { return this.navigation.slideId(index); },
  slideCount(this: Prez): number { return slidesOf(this).length; },
  slideRecord(this: Prez, index: number): LiveSlideRecord | undefined { return slidesOf(this)[index]; },
  slideRecordById: slideRecordById as { (this: Prez): LiveSlideRecord[]; (this: Prez, id: number | undefined): LiveSlideRecord | null },
  slideRecordByName(this: Prez, name: string): LiveSlideRecord | null { return this.navigation.slideRecordByName(name); },
  /** Takes the slide left behind off the stage: at once, or (given a delay) its background after the delay. */
  removePreviousSlide(this: Prez, delay?: number): void { this.navigation.removePreviousSlide(delay); },
  stackSlides(this: Prez, previousOnTop: boolean): void { this.navigation.stackSlides(previousOnTop); },
  /** The slide indexes that the resume record has seen. */
  visitedSlides(this: Prez): { [index: number]: true } { return this.navigation.visitedSlides(); },
  /** Ends the run and plays it again from the first slide, every slide stopping at its end. */
  reviewCourse(this: Prez): void { this.navigation.reviewCourse(); },
  isReviewingMode(this: Prez): boolean { return this.reviewMode === true; },
  /** A slide, feedback layer or master layer view of the record, made from the controller's parts. */
  newSlideView(this: Prez, record: LiveSlideRecord): SlideViewContract { return this.parts.createSlideView(this, record); },
  /** A transition of the view from the previous one, made from the controller's parts. */
  newTransition(
    this: Prez, view: SlideViewContract, previous: SlideViewContract | null, type: number, duration: number, direction: number,
    autoDirection?: boolean,
  ) {
    // Called with the six arguments only when asked for, as the builder distinguishes them.
    return autoDirection === undefined
      ? this.parts.createTransition(this, view, previous, type, duration, direction)
      : this.parts.createTransition(this, view, previous, type, duration, direction, autoDirection);
  },
};
