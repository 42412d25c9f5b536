/** One score report of a quiz page, as the reader logs it. */
export interface ScoreReport {
  page: string;
  possible: number;
  actual: number;
  category: string;
}

/** The host object of the book's quiz pages, as the quiz script calls it. */
export interface BookHost {
  getPageData(page: Element, key: string): unknown;
  storePageData(page: Element, key: string, value: unknown): void;
  reportScoreForCurrentPage(possible: number, actual: number, category: string): void;
  readonly reports: ScoreReport[];
}

/**
 * A host with an in-memory store of page data keyed by book page, quiz page element id and key.
 * `currentPage` names the book page being shown; `onReport` sees every score report.
 */
export function createBookHost(currentPage: () => string, onReport: (report: ScoreReport) => void = () => {}): BookHost {
  const store = new Map<string, unknown>();
  const reports: ScoreReport[] = [];
  const keyOf = (page: Element, key: string) => `${currentPage()}#${page.id}/${key}`;
  return {
    getPageData: (page, key) => store.get(keyOf(page, key)),
    storePageData: (page, key, value) => { store.set(keyOf(page, key), value); },
    reportScoreForCurrentPage(possible, actual, category) {
      const report = { page: currentPage(), possible, actual, category };
      reports.push(report);
      onReport(report);
    },
    reports,
  };
}
