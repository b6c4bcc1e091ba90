// Whether the copyright page offers "下单": a published (2) or recalled (3) copyright the user
// has not ordered; the page's own state becomes 6 once it was ordered here.
export function copyrightOrderable(isOrder: number | null | undefined, orderState: number | null | undefined): boolean {
  return isOrder !== 1 && (orderState === 2 || orderState === 3);
}

/** The state the page holds after an order placed from it. */
export const orderedState = 6;
