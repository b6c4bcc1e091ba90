/** The answer envelope's text with `n` projects; `product: false` leaves their products out. */
export function projectListAnswer(n: number, options?: { product?: boolean }): string;
