/**
 * The connector segments, arrow heads, user labels and box shape one cell of a progress
 * diagram draws. A flag counts as set whatever its value; every flag starts unset.
 */
export class ShowLine {
  leftTopLine?: boolean;
  leftBottomLine?: boolean;
  bottomLeftLine?: boolean;
  bottomRightLine?: boolean;
  leftLine?: boolean;
  bottomLine?: boolean;
  rightLine?: boolean;
  topLine?: boolean;
  leftArrow?: boolean;
  bottomArrow?: boolean;
  rightArrow?: boolean;
  topArrow?: boolean;
  topUser?: boolean;
  leftUser?: boolean;
  bottomUser?: boolean;
  rightUser?: boolean;
  roundBox?: boolean;
  rectBox?: boolean;
  centerVerticalLine?: boolean;
  centerLeftLine?: boolean;

  constructor(init: Partial<Record<ShowLineFlag, boolean>> = {}) {
    Object.assign(this, init);
  }

  /** Set means drawn, whether true or false. */
  has(flag: ShowLineFlag): boolean {
    return this[flag] !== undefined;
  }
}

export type ShowLineFlag = Exclude<keyof ShowLine, 'has'>;
