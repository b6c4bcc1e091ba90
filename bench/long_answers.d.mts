/** Answer envelopes' texts whose lists hold `n` entries (see long_answers.mjs). */
export function auditReportAnswer(n: number): string;
export function cancelCipAnswer(n: number): string;
export function costCollectionAnswer(n: number): string;
export function inspectionInfoAnswer(n: number): string;
export function inspectionReportAnswer(n: number): string;
export function numPriceAnswer(n: number): string;
/**
 * Roles repeat every ten entries: with `n` = 12, members 10 and 11 get roles 1 and 2 again.
 */
export function projectPeopleAnswer(n: number): string;
/**
 * `n` counts names joined by commas in one string, not list entries: 2 gives `经理0,经理1`, and
 * `addList` stays empty.
 */
export function pressAddListAnswer(n: number): string;
export function pressAddAnswer(n: number): string;
export function productionAnswer(n: number): string;
export function receiveTaskAnswer(n: number): string;
export function suitAnswer(n: number): string;
export function startCountersignAnswer(n: number): string;
/**
 * Each omitted option falls back to 1; `n` sizes four lists at once.
 */
export function productAnswer(n: number, options?: { mainCategoryId?: number; productType?: number }): string;
