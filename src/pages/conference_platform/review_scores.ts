// A judge's review of one topic: the seven dimensions (one table that every page and the body
// read), the overall score, the decision and the opinion, their checks and the body sent.
import { ProductScoreReviewPostBody } from '@/net/models/conference/product_review_detail';
import { parseFloating, realText } from '@/utils/number_text';
import { judgeResultCode, judgeResultText } from './conference_rules';

export type DimensionKey =
  | 'authorBackground'
  | 'publishWorth'
  | 'socialBenefit'
  | 'economicBenefit'
  | 'productOrigin'
  | 'contentQuality'
  | 'editorArgumentQuality';

export interface Dimension {
  readonly name: string;
  readonly key: DimensionKey;
  readonly description: string;
  /** The star row's title column: 76 for the four-character names, 104 for the six. */
  readonly titleWidth: 76 | 104;
}

export const dimensions: readonly Dimension[] = [
  {
    name: '作者背景',
    key: 'authorBackground',
    description:
      '对作者背景评估：作者的学术、专业成就或能力是否能够满足对选题所阐释的思想、问题的应对；作者个人是否存在社会声誉不佳的现象，或者发表过什么过激言论',
    titleWidth: 76,
  },
  {
    name: '出版价值',
    key: 'publishWorth',
    description:
      '对选题出版价值评估：选题对当下问的回应；谁关心选题回应的问题；选题内容做出的回应是否有理有据；由此回应是否具有议题延伸的潜力',
    titleWidth: 76,
  },
  {
    name: '社会效益',
    key: 'socialBenefit',
    description:
      '对社会效益评估：选题在学术和专业领域是否具有独特性，是否具备政府、行业奖项获奖的可能；是否与当前社会倡导的文化方向、思想精神相契合',
    titleWidth: 76,
  },
  {
    name: '经济效益',
    key: 'economicBenefit',
    description: '对经济效益评估：结合论证和选题价值，对市场预期做初步判断',
    titleWidth: 76,
  },
  {
    name: '选题来源',
    key: 'productOrigin',
    description:
      '对选题来源评估：是否已经清楚表明是本版、外版、公版、合作书；是否存在中介方，特别是国内的策划方是谁，合作条件预期是什么',
    titleWidth: 76,
  },
  {
    name: '内容写作质量',
    key: 'contentQuality',
    description:
      '对内容写作质量评估：从大纲、目录、样章看作品内容结构设置、文字是否对选题的主题做了清晰阐述，文字表达是否通畅，符合产品定位',
    titleWidth: 104,
  },
  {
    name: '编辑论证质量',
    key: 'editorArgumentQuality',
    description: '对编辑论证质量评估：选题论证编辑对选题出版价值、作者背景调研、社会效益与经济效益评估是否充分、合理',
    titleWidth: 104,
  },
];

/** Seven scores in table order; 0 is "not scored yet". */
export type Scores = number[];

/** The scores a record holds, in table order; a missing one is 0. */
export function scoresOf(record: Partial<Record<DimensionKey, number | null>> | null | undefined): Scores {
  return dimensions.map((d) => record?.[d.key] ?? 0);
}

export const unscoredText = '请完成所有评分后再继续';

/** "下一步" refuses while a dimension is still 0. */
export function checkScores(scores: Scores): string | null {
  return scores.length !== dimensions.length || scores.some((s) => s === 0) ? unscoredText : null;
}

/** The overall-score form. */
export interface SubmitForm {
  readonly scoreText: string;
  /** 0 none chosen, 1 通过, 2 不通过, 3 退改. */
  readonly decision: number;
  readonly opinion: string;
}

export const emptyForm: SubmitForm = { scoreText: '', decision: 0, opinion: '' };

export type SubmitAction =
  | { type: 'score'; text: string }
  | { type: 'decide'; label: string }
  | { type: 'opinion'; text: string }
  | {
      type: 'load';
      review: { productScore: number | null; judgeResult: number | null; judgeAdvice: string | null };
    };

export function submitReducer(state: SubmitForm, action: SubmitAction): SubmitForm {
  switch (action.type) {
    case 'score':
      return { ...state, scoreText: action.text };
    case 'decide':
      return { ...state, decision: judgeResultCode(action.label) };
    case 'opinion':
      return { ...state, opinion: action.text };
    case 'load': {
      const r = action.review;
      return {
        scoreText: r.productScore === null ? '' : realText(r.productScore),
        decision: r.judgeResult ?? state.decision,
        opinion: r.judgeAdvice ?? '',
      };
    }
  }
}

/** The decision's label, selected in the choice row. */
export const decisionText = (form: SubmitForm) => judgeResultText(form.decision);

export const scoreRangeText = '选题评分需在1-100之间';

/** The checks of "提交", in order; the first that fails is shown. A score must read as a number. */
export function checkSubmit(form: SubmitForm): string | null {
  if (form.scoreText === '') return '选题评分为必填项';
  const score = parseFloating(form.scoreText);
  if (score === null || score < 1 || score > 100) return scoreRangeText;
  if (form.decision === 0) return '是否通过为必填项';
  if (form.opinion === '') return '评委意见为必填项';
  if (form.opinion.length > 2000) return '评委意见最多2000字';
  return null;
}

/** The review as sent; call it only after `checkSubmit` passed. */
export function scoreBody(
  productId: number | null,
  conferenceId: number | null,
  form: SubmitForm,
  scores: Scores,
): ProductScoreReviewPostBody {
  const byKey = Object.fromEntries(dimensions.map((d, i) => [d.key, scores[i] ?? 0]));
  return ProductScoreReviewPostBody.create({
    productId,
    conferenceId,
    productScore: parseFloating(form.scoreText),
    judgeResult: form.decision,
    judgeAdvice: form.opinion,
    ...byKey,
  });
}
