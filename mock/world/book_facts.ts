// A book's own figures, which every page of its project reads from here: its total pages and
// printed sheets (as the planning editor last gave them, in the CIP application or the
// inspection), and the illustrations its text style has.
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { recordKind } from './records';

/** The pages of a 16开 sheet. */
const pagesPerSheet = 16;

export interface BookFigures {
  pages: number;
  sheets: number;
}

export const bookFigures = recordKind<BookFigures>('bookFigures', () => ({ pages: 320, sheets: 320 / pagesPerSheet }));

/** Takes the total pages a form sent; the sheets follow them. */
export function givePages(figures: BookFigures, pages: unknown): void {
  if (typeof pages !== 'number' || !Number.isInteger(pages) || pages <= 0) return;
  figures.pages = pages;
  figures.sheets = pages / pagesPerSheet;
}

/** The illustrations of a book: none in plain text (text style 1). */
export function picturesOf(p: ProductDetailsBean): number {
  return p.textStyle === 1 ? 0 : 64;
}
