// The review record as one timeline, newest first. Entries are in-memory values only:
// they have no JSON form and are never sent or stored.
import { type DateTimeValue, tryParseDateTime } from '@/utils/date_util';
import type { AccessoryData } from './common_file';
import type { FinalReportRecord, InspectionBean } from './final_report_records';
import type { ListData } from './inspection/inspectionReport';
import type { JsonNum } from './model';

// ---- Entries ----------------------------------------------------------------------------

const epochText = '1970-01-01 00:00:00';

/**
 * Every key is optional, so a caller lists only what its source record has. The constructor turns
 * an omitted or undefined key into null, and later code then has one form of absence to test for.
 */
export interface ReportBeanInit {
  groupTitle?: string | null;
  typeTitle?: string | null;
  userName?: string | null;
  status?: number | null;
  opinion?: string | null;
  time?: string | null;
  attachFileUrl?: string | null;
  attachFileName?: string | null;
  fileList?: (AccessoryData | null)[] | null;
  productName?: string | null;
  paperQualityLevel?: JsonNum | null;
  authorLevel?: JsonNum | null;
  editorLevel?: JsonNum | null;
  authorAppraise?: string | null;
  editorAppraise?: string | null;
}

/** One timeline entry. A plain ReportBean is an audit: a main audit or one sub-product audit. */
export class ReportBean {
  /**
   * The sub-classes pass an empty text here and only plain audits carry a product name, so both ''
   * and null can occur.
   */
  readonly productName: string | null;
  readonly groupTitle: string | null;
  readonly typeTitle: string | null;
  readonly userName: string | null;
  /**
   * Null when the source has no result or its code has no mapping. The dispatch lists are mapped
   * to 1 or 2, while several other sources pass their own number through unchanged.
   */
  readonly status: number | null;
  readonly opinion: string | null;
  /**
   * The source text, kept as it came even when it cannot be parsed. An absent time stays null
   * here, although parsedTime then holds the epoch.
   */
  readonly time: string | null;
  readonly attachFileUrl: string | null;
  readonly attachFileName: string | null;
  /** The sort key; absent when the time text is no date. */
  readonly parsedTime: DateTimeValue | null;
  /**
   * The same array as in the source record, not a copy, so a change to it shows in both. Null
   * elements are still in it, because `each` filters only the record lists.
   */
  readonly fileList: (AccessoryData | null)[] | null;
  /**
   * The scores are filled only for the three main audit levels; sub-product audits and workflow
   * steps leave them null.
   */
  readonly paperQualityLevel: JsonNum | null;
  readonly authorLevel: JsonNum | null;
  /** 111 marks an audit without an editor score. */
  readonly editorLevel: JsonNum | null;
  readonly authorAppraise: string | null;
  readonly editorAppraise: string | null;

  constructor(init: ReportBeanInit) {
    this.productName = init.productName ?? null;
    this.groupTitle = init.groupTitle ?? null;
    this.typeTitle = init.typeTitle ?? null;
    this.userName = init.userName ?? null;
    this.status = init.status ?? null;
    this.opinion = init.opinion ?? null;
    this.time = init.time ?? null;
    this.attachFileUrl = init.attachFileUrl ?? null;
    this.attachFileName = init.attachFileName ?? null;
    this.fileList = init.fileList ?? null;
    this.paperQualityLevel = init.paperQualityLevel ?? null;
    this.authorLevel = init.authorLevel ?? null;
    this.editorLevel = init.editorLevel ?? null;
    this.authorAppraise = init.authorAppraise ?? null;
    this.editorAppraise = init.editorAppraise ?? null;
    // Only a null time is replaced by the epoch text. An empty or malformed text goes to the
    // parser as it is and can leave parsedTime null, which translate handles when it builds its
    // sort keys.
    this.parsedTime = tryParseDateTime(this.time ?? epochText);
  }
}

/** A workflow step with a result and an opinion. */
export class AuditReportBean extends ReportBean {
  constructor(
    groupTitle: string,
    typeTitle: string | null,
    userName: string | null,
    status: number | null,
    opinion: string | null,
    time: string | null,
    fileList: (AccessoryData | null)[] | null,
  ) {
    // The attachment url and name are not passed, so they end up null here, while the other
    // sub-classes set them to ''. Files of a workflow step travel in fileList alone.
    super({ groupTitle, typeTitle, userName, status, opinion, time, fileList, productName: '' });
  }
}

/** An opinion on the topic: 1 review-conference judgement, 2 press-centre opinion, 3 editorial-department check. */
export class ConferenceEditorBean extends ReportBean {
  readonly kind: number;

  constructor(
    typeTitle: string,
    userName: string | null,
    status: number | null,
    opinion: string | null,
    time: string | null,
    kind: number,
  ) {
    super({
      groupTitle: '确认',
      typeTitle,
      userName,
      status,
      opinion,
      time,
      fileList: [],
      attachFileUrl: '',
      attachFileName: '',
      productName: '',
    });
    this.kind = kind;
  }

  /** The same as `kind`. */
  get opinionKind(): number {
    return this.kind;
  }
}

/** The printer's reply; it sorts by the predicted delivery date. */
export class PrinterReplyBean extends ReportBean {
  readonly predictPrintExpense: number | null;

  /**
   * The status is fixed at 1 because a reply has no result of its own. The date is a prediction
   * and may lie ahead of the other entries' times, which puts the reply above them.
   */
  constructor(userName: string | null, predictPrintExpense: number | null, predictDeliveryDate: string | null) {
    super({
      groupTitle: '',
      typeTitle: '印制',
      userName,
      status: 1,
      opinion: '',
      time: predictDeliveryDate,
      fileList: [],
      attachFileUrl: '',
      attachFileName: '',
      productName: '',
    });
    this.predictPrintExpense = predictPrintExpense;
  }
}

/** The quality inspector's inspection. */
export class ReportInspection extends ReportBean {
  readonly testPageNum: string | null;
  readonly testWordsQty: number | null;
  readonly mistakeQty: number | null;
  readonly list: (ListData | null)[] | null;

  /**
   * Takes the whole inspection, unlike the other entries, because it also keeps the test figures
   * and the `list` rows. The status comes from inspectionStatus, as it does for the other
   * inspection types.
   */
  constructor(i: InspectionBean) {
    super({
      groupTitle: '质检',
      typeTitle: '质检人',
      userName: i.name,
      status: inspectionStatus(i),
      opinion: i.generalAdvice,
      time: i.qualityTime,
      fileList: i.fileList,
      attachFileUrl: '',
      attachFileName: '',
      productName: '',
    });
    this.testPageNum = i.testPageNum;
    this.testWordsQty = i.testWordsQty;
    this.mistakeQty = i.mistakeQty;
    this.list = i.list;
  }
}

/** The audits of the sub-products at one level; sorts at the epoch. */
export class ReportSub extends ReportBean {
  /**
   * These audits are reachable only through this group; translate does not add them to the
   * timeline a second time.
   */
  readonly list: ReportBean[];

  /**
   * The group gets the epoch whatever dates its audits carry, so it lands below entries dated
   * after 1970. The audits inside keep the order they are given in.
   */
  constructor(list: ReportBean[]) {
    super({
      groupTitle: '',
      typeTitle: '',
      userName: '',
      status: 1,
      opinion: '',
      time: epochText,
      fileList: [],
      attachFileUrl: '',
      attachFileName: '',
      productName: '',
    });
    this.list = list;
  }
}

// ---- translate --------------------------------------------------------------------------

const dispatchSignTitles: Record<number, string> = { 2: '买手会签', 20: '品总会签', 19: '质检人会签', 10: '总编发稿' };
/**
 * Kept apart from the dispatch table because the same code can read differently: 10 is 总编发稿 there
 * and 总编会签 here, and 13 and 36 have a title only here.
 */
const countersignTitles: Record<number, string> = {
  2: '买手会签',
  10: '总编会签',
  13: '印制会签',
  19: '质检人会签',
  20: '品总会签',
  36: '数字产品品质总控会签',
};
const blueprintTitles: Record<number, string> = { 4: '初审编辑，蓝图确认', 13: '印制，蓝图确认', 11: '法务，蓝图确认' };
const inspectionTitles: Record<number, string> = { 1: '法务质检', 2: '书号管理员质检', 3: '版权人质检' };

/**
 * Gives null both for a null code and for a code the table lacks. With blueprintTitles, 11 gives
 * '法务，蓝图确认' and 12 gives null; the entry is still made, just without a type title.
 */
const titleOf = (table: Record<number, string>, code: number | null): string | null =>
  code === null ? null : (table[code] ?? null);

// Dispatch status to entry status (1 passed, 2 returned), per dispatch list.
const publisherStatus: Record<number, number> = { 1: 2, 2: 1 };
/**
 * The lists number their results differently, so the maps cannot be merged: 4 means returned here
 * and for the chief editor, but passed is 7 here and 5 there.
 */
const paperSignerStatus: Record<number, number> = { 4: 2, 7: 1 };
const chiefEditorStatus: Record<number, number> = { 4: 2, 5: 1 };

function inspectionStatus(i: InspectionBean): number {
  // Only 1 counts as returned. Any other value, null included, gives 1, so an inspection without a
  // status shows as passed.
  return i.reportStatus === 1 ? 2 : 1;
}

// A second or final audit keeps its status as "any"; only an integer can be an entry's status.
function intStatus(v: unknown): number | null {
  // A number 2 stays 2, while the text "2", 1.5 and null all become null; nothing is converted.
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

// Null elements of a source list carry no record, so they give no entry.
function each<T>(xs: readonly (T | null)[] | null): T[] {
  // Filtering keeps the source order, which matters because translate breaks ties between equal
  // times by position.
  return xs === null ? [] : xs.filter((x): x is T => x !== null);
}

/**
 * The cast removes null from the parser's result, so epochText must remain a text the parser
 * accepts. A null here would reach compareTo during the sort.
 */
const epoch = tryParseDateTime(epochText) as DateTimeValue;

/** Builds the review record's timeline, newest first. A new list of new entries on every call. */
export function translate(r: FinalReportRecord): ReportBean[] {
  // The order of the blocks below is part of the result: among equal times the entry pushed later
  // comes out first, so moving a block changes the timeline.
  const out: ReportBean[] = [];

  for (const j of each(r.judgeHistory))
    out.push(new ConferenceEditorBean('评审会意见', null, j.judgeResult, j.judgeAdvice, j.judgeTime, 1));
  // This opinion carries no result, hence the null status, and it sorts by the order time.
  for (const a of each(r.pressCenterAdvice))
    out.push(new ConferenceEditorBean('出版中心意见', a.buyerUserName, null, a.argumentAdvice, a.orderTime, 2));
  for (const c of each(r.checkHistory))
    out.push(
      new ConferenceEditorBean('编辑部意见', c.checkedUserName, c.checkedResult, c.checkedAdvice, c.createTime, 3),
    );

  for (const t of each(r.receivePaperAudit)) {
    // Receipts of other user types are dropped without an entry.
    if (t.userType === 1)
      out.push(
        new AuditReportBean(
          '确认',
          '出版人确认收稿',
          t.auditUserName,
          t.status,
          t.auditAdvice,
          t.checkTime,
          t.attachFileList,
        ),
      );
  }

  // The main audits. The page shows scores on them; 111 says there is no editor score.
  for (const a of each(r.firstAudit)) {
    out.push(
      new ReportBean({
        groupTitle: '初审',
        typeTitle: '初审',
        userName: a.optUser,
        status: a.status,
        opinion: a.firstAuditOpinion,
        time: a.checkTime,
        attachFileUrl: a.attachFileUrl,
        attachFileName: a.attachFileName,
        productName: a.productName,
        paperQualityLevel: a.paperQualityLevel,
        authorLevel: a.authorLevel,
        editorLevel: 111,
        authorAppraise: a.authorAppraise,
      }),
    );
  }
  for (const a of each(r.secondAudit)) {
    // The group title stays 初审 on all three main levels; the type title tells them apart.
    out.push(
      new ReportBean({
        groupTitle: '初审',
        typeTitle: '复审',
        userName: a.optUser,
        status: intStatus(a.status),
        opinion: a.secondAuditOpinion,
        time: a.checkTime,
        attachFileUrl: a.attachFileUrl,
        attachFileName: a.attachFileName,
        productName: a.productName,
        paperQualityLevel: a.paperQualityLevel,
        authorLevel: a.authorLevel,
        editorLevel: 111,
        authorAppraise: a.authorAppraise,
      }),
    );
  }
  for (const a of each(r.finalAudit)) {
    // Only this level passes on the record's own editor score and appraisal instead of the 111
    // marker.
    out.push(
      new ReportBean({
        groupTitle: '初审',
        typeTitle: '终审',
        userName: a.optUser,
        status: intStatus(a.status),
        opinion: a.finalAuditOpinion,
        time: a.checkTime,
        attachFileUrl: a.attachFileUrl,
        attachFileName: a.attachFileName,
        productName: a.productName,
        paperQualityLevel: a.paperQualityLevel,
        authorLevel: a.authorLevel,
        editorLevel: a.editorLevel,
        authorAppraise: a.authorAppraise,
        editorAppraise: a.editorAppraise,
      }),
    );
  }

  // Sub-product audits: one grouped entry per level, without scores.
  const sub = (
    title: string,
    rows: {
      optUser: string | null;
      status: unknown;
      /**
       * Each level names its opinion field differently, so the callers copy it to this common key
       * before passing their rows.
       */
      opinion: string | null;
      checkTime: string | null;
      attachFileUrl: string | null;
      attachFileName: string | null;
      productName: string | null;
    }[],
  ) => {
    // A level with a null or empty list, or one holding only nulls, adds no group at all.
    if (rows.length === 0) return;
    out.push(
      new ReportSub(
        rows.map(
          (a) =>
            new ReportBean({
              groupTitle: title,
              typeTitle: title,
              userName: a.optUser,
              status: intStatus(a.status),
              opinion: a.opinion,
              time: a.checkTime,
              attachFileUrl: a.attachFileUrl,
              attachFileName: a.attachFileName,
              productName: a.productName,
            }),
        ),
      ),
    );
  };
  // `opinion` follows the spread, so it wins over a field of that name in the record. The three
  // groups share the epoch, so the tie rule shows them in reverse: 终审, 复审, 初审.
  sub(
    '初审',
    each(r.subFirstAuditList).map((a) => ({ ...a, opinion: a.firstAuditOpinion })),
  );
  sub(
    '复审',
    each(r.subSecondAuditList).map((a) => ({ ...a, opinion: a.secondAuditOpinion })),
  );
  sub(
    '终审',
    each(r.subFinalAuditList).map((a) => ({ ...a, opinion: a.finalAuditOpinion })),
  );

  // Typed after the publisher's list; the other two lists fit only while their records have the
  // same fields.
  const dispatch = (
    list: FinalReportRecord['publisherAuditReport'],
    title: string,
    statusMap: Record<number, number>,
  ) => {
    for (const p of each(list)) {
      // A code outside the map gives null, but the entry is still added. Status 2 becomes 1 with
      // publisherStatus and null with paperSignerStatus.
      const status = p.status === null ? null : (statusMap[p.status] ?? null);
      out.push(new AuditReportBean('发稿', title, p.optUser, status, p.distributePaperAdvise, p.checkTime, p.fileList));
    }
  };
  dispatch(r.publisherAuditReport, '出版人发稿', publisherStatus);
  dispatch(r.paperSignerReport, '发稿加签', paperSignerStatus);
  dispatch(r.chiefEditorAuditReport, '总编发稿', chiefEditorStatus);

  // One application can give no entry, one or two, depending on its type and change status.
  for (const c of each(r.cipApplyHistory)) {
    const buyer = (status: number) =>
      new AuditReportBean(
        'CIP',
        'CIP变更',
        c.buyerUserName,
        status,
        c.buyerReturnOpinion,
        c.buyerCheckTime,
        c.buyerFileList,
      );
    // A clerk's entry is always a return, so the status is fixed at 2 and the text is the return
    // opinion.
    const clerk = (typeTitle: string) =>
      new AuditReportBean('CIP', typeTitle, c.isbnUserName, 2, c.returnOpinion, c.checkTime, c.isbnFileList);
    // For type 1 only a return by the clerk is shown. The change status is not looked at, because
    // the branches below are skipped for this type.
    if (c.cipType === 1) {
      if (c.status === 2) out.push(clerk('CIP申请'));
    } else if (c.cipChangeStatus === 2 || c.cipChangeStatus === 4) {
      out.push(buyer(1));
    } else if (c.cipChangeStatus === 3) {
      // Change status 3 covers two cases, told apart by the clerk's opinion. With a text there,
      // the buyer's step shows as passed (1) and the clerk's as returned (2); with null or '', the
      // buyer's alone shows as returned.
      if (c.returnOpinion !== null && c.returnOpinion !== '') out.push(buyer(1), clerk('CIP变更'));
      else out.push(buyer(2));
    }
  }

  for (const a of each(r.isbnExtraCodeApplyHistory)) {
    // Only status 2 gives an entry, and no file list is passed.
    if (a.status === 2) out.push(new AuditReportBean('附加码', 'ISBN附加码申请', a.name, 2, a.advice, a.time, null));
  }

  for (const s of each(r.meetingSignChiefEditorAdvice)) {
    out.push(
      new AuditReportBean(
        '发稿',
        titleOf(dispatchSignTitles, s.type),
        s.name,
        s.signResultStatus,
        s.signAdvice,
        s.signTime,
        s.fileList,
      ),
    );
  }

  for (const i of each(r.inspectionResultList)) {
    // Type 4 has no title in inspectionTitles because ReportInspection sets its own. Types 1 to 3
    // take theirs from the table, and another code leaves the title null.
    if (i.type === 4) out.push(new ReportInspection(i));
    else
      out.push(
        new AuditReportBean(
          '质检',
          titleOf(inspectionTitles, i.type),
          i.name,
          inspectionStatus(i),
          i.generalAdvice,
          i.qualityTime,
          i.fileList,
        ),
      );
  }

  for (const s of each(r.meetingSignAdvice)) {
    out.push(
      new AuditReportBean(
        '会签',
        titleOf(countersignTitles, s.type),
        s.name,
        s.signResultStatus,
        s.signAdvice,
        s.signTime,
        s.fileList,
      ),
    );
  }

  for (const f of each(r.financeCheckList)) {
    out.push(
      new AuditReportBean('成本审核', '财务，成本审核', f.checkName, f.checkStatus, f.remark, f.checkTime, f.fileList),
    );
  }

  for (const b of each(r.blueConfirmAdvice)) {
    out.push(
      new AuditReportBean(
        '蓝图确认',
        titleOf(blueprintTitles, b.type),
        b.name,
        b.state,
        b.opinion,
        b.checkTime,
        b.fileList,
      ),
    );
  }

  // The predicted delivery date becomes the entry's time, so a reply without one sorts at the
  // epoch.
  for (const p of each(r.printerReplyAdvice))
    out.push(new PrinterReplyBean(p.checkUserName, p.predictPrintExpense, p.predictDeliveryDate));

  for (const a of each(r.audioFileConfirmAdvice)) {
    out.push(new AuditReportBean('制作文件验收', '制作文件验收', a.name, a.status, a.remark, a.checkTime, null));
  }

  // Newest first; equal times put the later-collected entry first. A time that is no date
  // sorts like an absent one, at the epoch.
  const keyed = out.map((entry, index) => ({ entry, index, at: entry.parsedTime ?? epoch }));
  // When the times are equal compareTo gives 0 and the index decides: for entries 3 and 7 with the
  // same time, 7 goes first. The index is stored beforehand because positions shift while sorting.
  keyed.sort((a, b) => b.at.compareTo(a.at) || b.index - a.index);
  return keyed.map((k) => k.entry);
}
