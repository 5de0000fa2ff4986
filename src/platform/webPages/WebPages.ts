/**
 * Reads web pages of the open web for link previews. Only http and https pages are read, without
 * credentials, within a time limit and a size cap; the page is parsed inertly: no script runs and nothing
 * it names is loaded.
 */
export interface WebPages {
  /** The parsed page; fails with a `WebPageError` when it cannot be read as an HTML page. */
  read(url: string): Promise<Document>;
}
