// The book's pages as files: each declares its own site icon, so a browser that opens it asks the
// server for no /favicon.ico (which the book does not have, and which would log a 404 on every page).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const book = join(__dirname, '../../../src/book');

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return htmlFiles(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

describe('the book\'s pages', () => {
  const pages = htmlFiles(book).map((path) => [relative(book, path), path]);

  it('are found', () => {
    expect(pages.map(([name]) => name)).toContain('reader.html');
  });

  it.each(pages)('%s declares a site icon of its own', (_name, path) => {
    const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/html');
    const icon = doc.head.querySelector('link[rel~="icon"]');
    expect(icon?.getAttribute('href')).toBeTruthy();
  });
});
