/*
 * Pins the timeline that translate builds from a review record: which records become entries, what
 * title, status and other fields an entry gets, and in what order the entries come out. Each case
 * states only the fields it needs; the object is turned into JSON and read by the model, so
 * omitted fields arrive as null. The result is already sorted newest first, and entries of equal
 * time stand in the reverse of the order in which they were collected. Expected arrays therefore
 * often run opposite to the input.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '../../../test/models';
import { Real } from '../json';
import { FinalReportBean } from './final_report';
import {
  AuditReportBean,
  ConferenceEditorBean,
  PrinterReplyBean,
  ReportBean,
  ReportInspection,
  ReportSub,
  translate,
} from './final_report_timeline';

/**
 * Going through JSON text gives values the form they have in a real answer: 7.5 becomes a Real,
 * while 8 stays a plain number.
 */
const report = (o: object) => readModel(FinalReportBean, JSON.stringify(o));
const timeline = (o: object) => translate(report(o));
const titles = (entries: ReportBean[]) => entries.map((e) => e.typeTitle);

describe('the review record timeline', () => {
  it('a record whose lists are all absent or empty gives no entries', () => {
    expect(timeline({})).toEqual([]);
    // An empty list of sub-product audits must not leave a group entry with nothing in it.
    expect(timeline({ firstAudit: [], judgeHistory: [], subFirstAuditList: [] })).toEqual([]);
  });

  it('shows only the publisher’s receipt confirmations', () => {
    // The two receipts differ in userType; the one with 2 is dropped and the one with 1 is kept.
    const entries = timeline({
      receivePaperAudit: [
        { userType: 2, checkTime: '2021-05-01 09:00:00', auditUserName: '王' },
        {
          userType: 1,
          checkTime: '2021-05-01 10:00:00',
          auditUserName: '周',
          status: 1,
          auditAdvice: '收到',
          attachFileList: [],
        },
      ],
    });
    expect(entries).toHaveLength(1);
    expect(entries[0]).toBeInstanceOf(AuditReportBean);
    // A receipt record has no product name, and its entry shows empty text for it, not null.
    expect(entries[0]).toMatchObject({
      groupTitle: '确认',
      typeTitle: '出版人确认收稿',
      userName: '周',
      status: 1,
      opinion: '收到',
      fileList: [],
      productName: '',
    });
  });

  // An entry from judgeHistory has no user name and one from pressCenterAdvice has no status, so
  // those columns are null. The number beside the title is expected in both kind and opinionKind.
  it.each([
    [
      '评审会意见',
      1,
      { judgeHistory: [{ judgeResult: 2, judgeAdvice: '再议', judgeTime: '2021-04-03 15:00:00' }] },
      null,
      2,
      '再议',
    ],
    [
      '出版中心意见',
      2,
      { pressCenterAdvice: [{ buyerUserName: '李', argumentAdvice: '看好', orderTime: '2021-04-02' }] },
      '李',
      null,
      '看好',
    ],
    [
      '编辑部意见',
      3,
      { checkHistory: [{ checkedResult: 1, checkedAdvice: '可做', createTime: '2021-04-01', checkedUserName: '郑' }] },
      '郑',
      1,
      '可做',
    ],
  ])('a topic opinion is titled %s with kind %s', (title, kind, source, userName, status, opinion) => {
    const [e] = timeline(source);
    expect(e).toBeInstanceOf(ConferenceEditorBean);
    expect(e).toMatchObject({
      typeTitle: title,
      kind,
      opinionKind: kind,
      groupTitle: '确认',
      userName,
      status,
      opinion,
      fileList: [],
    });
  });

  describe('audits', () => {
    it('a first audit carries editor score 111 even without scores', () => {
      const [e] = timeline({
        firstAudit: [{ optUser: '王', status: 1, firstAuditOpinion: '可', checkTime: '2021-05-02', productName: '书' }],
      });
      // The constructor is compared directly because toBeInstanceOf would also accept a subclass.
      expect(e.constructor).toBe(ReportBean);
      // The first-audit model has no editor score, so 111 is supplied by the timeline and not read
      // from the answer. The file list is null because an audit record holds a single attachment
      // in its own fields.
      expect(e).toMatchObject({
        groupTitle: '初审',
        typeTitle: '初审',
        userName: '王',
        editorLevel: 111,
        paperQualityLevel: null,
        productName: '书',
        fileList: null,
      });
    });

    it('main audits carry their scores; a final audit its own editor score, absent when it has none', () => {
      // The second final audit has no editor score and must show null, not the 111 that first and
      // second audits receive. Code that reads editorLevel thus meets a fixed value, a real score
      // or nothing, depending on the kind of audit.
      const entries = timeline({
        secondAudit: [
          {
            secondAuditOpinion: '复',
            checkTime: '2021-05-03',
            paperQualityLevel: 8,
            authorLevel: 7.5,
            authorAppraise: '好',
          },
        ],
        finalAudit: [
          {
            finalAuditOpinion: '终',
            checkTime: '2021-05-04',
            editorLevel: 8.5,
            editorAppraise: '细',
            attachFileUrl: 'https://x/r.pdf',
            attachFileName: 'r.pdf',
          },
          { finalAuditOpinion: '终二', checkTime: '2021-05-05' },
        ],
      });
      // The dates run from 3 to 5 May in the input, so the order here is reversed, with the latest
      // final audit on top.
      expect(entries.map((e) => [e.typeTitle, e.opinion, e.editorLevel])).toEqual([
        ['终审', '终二', null],
        ['终审', '终', new Real(8.5)],
        ['复审', '复', 111],
      ]);
      expect(entries[1]).toMatchObject({
        editorAppraise: '细',
        attachFileUrl: 'https://x/r.pdf',
        attachFileName: 'r.pdf',
      });
      // A second audit passes on its own scores and appraisal, but its model has no editor
      // appraisal, so that field stays null.
      expect(entries[2]).toMatchObject({
        paperQualityLevel: 8,
        authorLevel: new Real(7.5),
        authorAppraise: '好',
        editorAppraise: null,
      });
    });

    it('two sub-product first audits give one grouped entry that sorts after every dated entry', () => {
      // The first member has a score and the members have different statuses, to show what the
      // group and its members take over and what they leave out.
      const entries = timeline({
        subFirstAuditList: [
          {
            productName: '子一',
            optUser: '王',
            status: 1,
            firstAuditOpinion: '可',
            checkTime: '2021-05-02',
            paperQualityLevel: 7,
          },
          { productName: '子二', optUser: '李', status: 2, firstAuditOpinion: '退', checkTime: '2021-05-03' },
        ],
        firstAudit: [{ checkTime: '1971-01-01' }],
      });
      expect(entries).toHaveLength(2);
      const sub = entries[1] as ReportSub;
      expect(sub).toBeInstanceOf(ReportSub);
      // The group's time is a fixed text and ignores the May 2021 dates of its members, which is
      // why it lands even below an audit of 1971. Its status is 1 although the second member has
      // 2.
      expect(sub).toMatchObject({ status: 1, time: '1970-01-01 00:00:00', typeTitle: '', fileList: [] });
      // Members keep the order of the record and are not sorted newest first: 2 May stands before
      // 3 May. The score 7 of the first member is not carried over, and the editor score is null
      // here instead of 111.
      expect(
        sub.list.map((e) => [
          e.constructor,
          e.groupTitle,
          e.typeTitle,
          e.productName,
          e.status,
          e.paperQualityLevel,
          e.editorLevel,
        ]),
      ).toEqual([
        [ReportBean, '初审', '初审', '子一', 1, null, null],
        [ReportBean, '初审', '初审', '子二', 2, null, null],
      ]);
    });

    // Each audit model names its opinion field differently, so the field name is part of the
    // table; the group must bring both names to the same opinion property.
    it.each([
      ['subSecondAuditList', '复审', 'secondAuditOpinion'],
      ['subFinalAuditList', '终审', 'finalAuditOpinion'],
    ])('%s gives a group titled %s', (key, title, opinionKey) => {
      const [sub] = timeline({ [key]: [{ [opinionKey]: '意见', status: 1 }] }) as ReportSub[];
      expect(sub.list[0]).toMatchObject({ groupTitle: title, typeTitle: title, opinion: '意见', status: 1 });
    });
  });

  // The raw codes mean different things in each list: 2, 7 and 5 are shown as 1, while 1, 4 and 4
  // are shown as 2. The remaining codes in the table give a null status, but the entry still
  // appears.
  it.each([
    ['publisherAuditReport', '出版人发稿', 1, 2],
    ['publisherAuditReport', '出版人发稿', 2, 1],
    ['publisherAuditReport', '出版人发稿', 3, null],
    ['paperSignerReport', '发稿加签', 4, 2],
    ['paperSignerReport', '发稿加签', 7, 1],
    ['paperSignerReport', '发稿加签', 6, null],
    ['chiefEditorAuditReport', '总编发稿', 4, 2],
    ['chiefEditorAuditReport', '总编发稿', 5, 1],
    ['chiefEditorAuditReport', '总编发稿', null, null],
  ])('%s is titled %s and maps status %s to %s', (key, title, status, shown) => {
    const [e] = timeline({
      [key]: [{ status, optUser: '周', distributePaperAdvise: '意见', checkTime: '2021-05-05', fileList: [] }],
    });
    expect(e).toBeInstanceOf(AuditReportBean);
    expect(e).toMatchObject({ groupTitle: '发稿', typeTitle: title, status: shown, userName: '周', opinion: '意见' });
  });

  describe('CIP records', () => {
    // The buyer and the clerk have the same time on purpose, so that the case with two entries is
    // decided by the rule for ties.
    const buyer = {
      buyerUserName: '李',
      buyerReturnOpinion: '买手意见',
      buyerCheckTime: '2021-05-08 09:00:00',
      buyerFileList: [],
    };
    const clerk = { isbnUserName: '吴', checkTime: '2021-05-08 09:00:00', isbnFileList: [] };

    // A record with cipType 1 is judged by its status, any other by cipChangeStatus, and a missing
    // cipType counts as a change. In state 3 the return opinion decides: without one there is a
    // single buyer entry with status 2; with one the buyer entry has status 1 and a clerk entry
    // with status 2 joins it. At equal times the clerk stands first because it was collected
    // second.
    it.each([
      ['an application returned', { cipType: 1, status: 2, returnOpinion: '补充' }, [['CIP申请', '吴', 2]]],
      ['an application in state 1', { cipType: 1, status: 1 }, []],
      ['a change in state 2', { cipChangeStatus: 2 }, [['CIP变更', '李', 1]]],
      ['a change in state 4', { cipType: 2, cipChangeStatus: 4 }, [['CIP变更', '李', 1]]],
      [
        'a change in state 3 without a return opinion',
        { cipChangeStatus: 3, returnOpinion: '' },
        [['CIP变更', '李', 2]],
      ],
      [
        'a change in state 3 with a return opinion, at one time',
        { cipChangeStatus: 3, returnOpinion: '退回' },
        [
          ['CIP变更', '吴', 2],
          ['CIP变更', '李', 1],
        ],
      ],
      ['a change in state 5', { cipChangeStatus: 5 }, []],
      ['a change without a state', {}, []],
    ])('%s', (_, record, expected) => {
      // The case's own fields are spread last, so they win over the shared buyer and clerk fields.
      const entries = timeline({ cipApplyHistory: [{ ...buyer, ...clerk, ...record }] });
      // This check also passes on an empty list, so the cases that expect no entries rely on the
      // comparison after it.
      expect(entries.every((e) => e instanceof AuditReportBean && e.groupTitle === 'CIP')).toBe(true);
      expect(entries.map((e) => [e.typeTitle, e.userName, e.status])).toEqual(expected);
    });

    it('the clerk entry carries the clerk’s opinion, time and files', () => {
      // Here the times differ: the clerk's 9 May is later than the buyer's 8 May, so the clerk
      // comes first by date and not by the rule for ties.
      const entries = timeline({
        cipApplyHistory: [
          {
            ...buyer,
            cipChangeStatus: 3,
            returnOpinion: '退回',
            isbnUserName: '吴',
            checkTime: '2021-05-09',
            isbnFileList: [{ fileId: 1 }],
          },
        ],
      });
      expect(entries[0]).toMatchObject({ userName: '吴', opinion: '退回', time: '2021-05-09', status: 2 });
      expect(entries[0].fileList?.[0]?.fileId).toBe(1);
      expect(entries[1]).toMatchObject({ userName: '李', opinion: '买手意见', time: '2021-05-08 09:00:00', status: 1 });
    });
  });

  it('shows only returned add-on code applications', () => {
    const entries = timeline({
      isbnExtraCodeApplyHistory: [
        { name: '吴', time: '2021-05-09', advice: '退回', status: 2 },
        { name: '吴', time: '2021-05-10', advice: '通过', status: 3 },
      ],
    });
    // The application with status 3 is left out although it is the newer one.
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      groupTitle: '附加码',
      typeTitle: 'ISBN附加码申请',
      userName: '吴',
      status: 2,
      opinion: '退回',
      fileList: null,
    });
  });

  // The same role can have different titles in the two lists: role 10 changes its title, and roles
  // 13 and 36 have one only as a countersign. Role 99 has none in either list but still yields an
  // entry.
  it.each([
    [2, '买手会签', '买手会签'],
    [10, '总编发稿', '总编会签'],
    [13, null, '印制会签'],
    [19, '质检人会签', '质检人会签'],
    [20, '品总会签', '品总会签'],
    [36, null, '数字产品品质总控会签'],
    [99, null, null],
  ])('a signature of role %s is titled %s at dispatch and %s as a countersign', (type, atDispatch, countersign) => {
    // One record is used for both lists, so a difference in title can come only from the list it
    // was put in.
    const record = { type, name: '李', signTime: '2021-05-07', signAdvice: '同意', signResultStatus: 1, fileList: [] };
    const [d] = timeline({ meetingSignChiefEditorAdvice: [record] });
    const [c] = timeline({ meetingSignAdvice: [record] });
    expect([d.groupTitle, d.typeTitle]).toEqual(['发稿', atDispatch]);
    expect([c.groupTitle, c.typeTitle]).toEqual(['会签', countersign]);
  });

  describe('inspections', () => {
    it('the inspector’s inspection becomes its own entry with the report details', () => {
      const rows = [{ pageNum: '3', mistakeQty: 1, mistake: '的', correct: '地', remark: null }];
      const [e] = timeline({
        inspectionResultList: [
          {
            type: 4,
            reportStatus: 1,
            name: '孙',
            qualityTime: '2021-05-06',
            testPageNum: '1-20',
            testWordsQty: 12,
            mistakeQty: 3,
            mistakeRates: 0.25,
            generalAdvice: '退改',
            list: rows,
            fileList: [],
          },
        ],
      });
      expect(e).toBeInstanceOf(ReportInspection);
      // The report status 1 appears as entry status 2, while the counts and the tested pages are
      // passed on as they were read.
      expect(e).toMatchObject({
        groupTitle: '质检',
        typeTitle: '质检人',
        userName: '孙',
        status: 2,
        opinion: '退改',
        time: '2021-05-06',
        testPageNum: '1-20',
        testWordsQty: 12,
        mistakeQty: 3,
      });
      expect((e as ReportInspection).list?.[0]?.mistake).toBe('的');
      // The error rate is read with the record but is not copied to the entry, so a view of the
      // timeline cannot take it from there.
      expect(e).not.toHaveProperty('mistakeRates');
    });

    // Report status 1 becomes 2, while null and 3 both become 1. Type 5 has no title, yet its
    // entry is kept.
    it.each([
      [1, 1, '法务质检', 2],
      [2, null, '书号管理员质检', 1],
      [3, 3, '版权人质检', 1],
      [5, 1, null, 2],
      [4, null, '质检人', 1],
    ])(
      'an inspection of type %s with report status %s is titled %s with status %s',
      (type, reportStatus, title, status) => {
        const [e] = timeline({ inspectionResultList: [{ type, reportStatus, name: '孙', qualityTime: '2021-05-06' }] });
        expect([e.groupTitle, e.typeTitle, e.status]).toEqual(['质检', title, status]);
        // Just type 4 gives the richer entry with report details, so callers must test the class
        // before they read those fields.
        expect(e instanceof ReportInspection).toBe(type === 4);
      },
    );
  });

  // A role without a title of its own, such as 1, gives a null title but does not remove the
  // confirmation from the timeline.
  it.each([
    [4, '初审编辑，蓝图确认'],
    [13, '印制，蓝图确认'],
    [11, '法务，蓝图确认'],
    [1, null],
  ])('a blueprint confirmation by role %s is titled %s', (type, title) => {
    const [e] = timeline({
      blueConfirmAdvice: [{ type, name: '赵', checkTime: '2021-05-10', opinion: '确认', state: 1, fileList: [] }],
    });
    expect(e).toMatchObject({ groupTitle: '蓝图确认', typeTitle: title, userName: '赵', status: 1, opinion: '确认' });
  });

  it('cost checks and production-file acceptances become step entries', () => {
    const entries = timeline({
      financeCheckList: [{ remark: '合理', checkStatus: 1, checkName: '冯', checkTime: '2021-05-12', fileList: [] }],
      audioFileConfirmAdvice: [{ remark: '音质好', status: 1, name: '钱', checkTime: '2021-05-11' }],
    });
    // The cost check of 12 May precedes the acceptance of 11 May. Its empty file list stays empty,
    // while the acceptance, whose record has no files, shows null.
    expect(entries.map((e) => [e.groupTitle, e.typeTitle, e.userName, e.opinion, e.fileList])).toEqual([
      ['成本审核', '财务，成本审核', '冯', '合理', []],
      ['制作文件验收', '制作文件验收', '钱', '音质好', null],
    ]);
  });

  it('a printer reply sorts by its predicted delivery date, not its reply time', () => {
    // The acceptance of 1 February lies between the reply of 10 January and the delivery of 1
    // March. The printer entry can therefore come first only if the delivery date is the one used
    // for sorting.
    const entries = timeline({
      printerReplyAdvice: [
        { predictPrintExpense: 3000, predictDeliveryDate: '2022-03-01', checkTime: '2022-01-10', checkUserName: '赵' },
      ],
      audioFileConfirmAdvice: [{ checkTime: '2022-02-01' }],
    });
    expect(entries[0]).toBeInstanceOf(PrinterReplyBean);
    // The printer record has neither a status nor an opinion, so the 1 and the empty texts are
    // supplied by the timeline.
    expect(entries[0]).toMatchObject({
      typeTitle: '印制',
      userName: '赵',
      time: '2022-03-01',
      status: 1,
      opinion: '',
      groupTitle: '',
      predictPrintExpense: 3000,
    });
    expect(entries[1].typeTitle).toBe('制作文件验收');
  });

  describe('ordering', () => {
    it('puts the newest first across every kind of step, undated entries last', () => {
      // The member audit of 1 June is the latest date in the record, but the group does not use it
      // and ends up last. The undated confirmation counts as the start of 1970, the same time as
      // the group, and stands above it as the later collected of the two.
      const entries = timeline({
        judgeHistory: [{ judgeTime: '2021-04-03 15:00:00' }],
        firstAudit: [{ checkTime: '2021-05-02 09:00:00' }],
        subFirstAuditList: [{ checkTime: '2021-06-01' }],
        publisherAuditReport: [{ checkTime: '2021-05-05', status: 2 }],
        meetingSignAdvice: [{ type: 2, signTime: '2021-05-07 09:00:00' }],
        blueConfirmAdvice: [{ type: 4 }],
        financeCheckList: [{ checkTime: '2021-05-02 09:00:01' }],
      });
      expect(titles(entries)).toEqual([
        '买手会签',
        '出版人发稿',
        '财务，成本审核',
        '初审',
        '评审会意见',
        '初审编辑，蓝图确认',
        '',
      ]);
    });

    it('a date-time sorts as that local time and a date alone as its midnight', () => {
      const entries = timeline({
        financeCheckList: [{ remark: 'midnight', checkTime: '2021-05-06' }],
        audioFileConfirmAdvice: [
          { remark: 'morning', checkTime: '2021-05-06 10:20:30' },
          { remark: 'eve', checkTime: '2021-05-05 23:59:59' },
        ],
      });
      // The date alone counts as 00:00 on 6 May, one second after the entry of 23:59:59 on 5 May,
      // and so falls between the other two.
      expect(entries.map((e) => e.opinion)).toEqual(['morning', 'midnight', 'eve']);
      expect(entries[0].parsedTime?.toDate()).toEqual(new Date(2021, 4, 6, 10, 20, 30));
      expect(entries[1].parsedTime?.toDate()).toEqual(new Date(2021, 4, 6));
    });

    // The third time is written with a T instead of a space but is the same moment, so the
    // comparison must use parsed times and not the texts. A plain stable sort would give a, b, c;
    // views rely on the reverse.
    it('entries of equal time put the later collected first', () => {
      const entries = timeline({
        audioFileConfirmAdvice: [
          { remark: 'a', checkTime: '2021-05-06 10:00:00' },
          { remark: 'b', checkTime: '2021-05-06 10:00:00' },
          { remark: 'c', checkTime: '2021-05-06T10:00:00' },
        ],
      });
      expect(entries.map((e) => e.opinion)).toEqual(['c', 'b', 'a']);
    });

    it('an entry whose time is no date sorts like an undated one instead of failing', () => {
      const entries = timeline({
        audioFileConfirmAdvice: [
          { remark: 'bad', checkTime: '昨天' },
          { remark: 'dated', checkTime: '2021-05-06' },
          { remark: 'none' },
          { remark: 'epoch', checkTime: '1970-01-01 00:00:00' },
        ],
      });
      // Only one entry has a time after the start of 1970. The other three tie there, whether the
      // time is unreadable, missing or truly the epoch, and so come out in the reverse of their
      // input order.
      expect(entries.map((e) => e.opinion)).toEqual(['dated', 'epoch', 'none', 'bad']);
      expect(entries[3].parsedTime).toBeNull();
      // The text that could not be parsed is kept as it came, so it can still be displayed.
      expect(entries[3].time).toBe('昨天');
    });
  });

  it('skips null records and gives a second audit with a non-integer status no status', () => {
    // The status "1" is text and is not converted, so its entry has no status. The sub-product
    // list holds nothing but a null, and no group is made for it.
    const entries = timeline({
      secondAudit: [
        null,
        { secondAuditOpinion: 'x', status: '1', checkTime: '2021-05-03' },
        { secondAuditOpinion: 'y', status: 2, checkTime: '2021-05-02' },
      ],
      judgeHistory: [null],
      subFinalAuditList: [null],
    });
    expect(entries.map((e) => [e.opinion, e.status])).toEqual([
      ['x', null],
      ['y', 2],
    ]);
  });

  it('builds new entries on every call and leaves the record unchanged', () => {
    const r = report({
      firstAudit: [{ checkTime: '2021-05-02' }],
      financeCheckList: [{ checkTime: '2021-05-03', fileList: [] }],
    });
    // The snapshot is taken as text before the calls, so a later change to the record cannot alter
    // it. Real objects are reduced to their numeric value for the comparison.
    const before = JSON.stringify(FinalReportBean.toJson(r), (_, v) => (v instanceof Real ? v.value : v));
    const a = FinalReportBean.translate(r);
    const b = FinalReportBean.translate(r);
    // Equal content with a different identity, for the list and for its first entry, shows that a
    // second call does not hand out the result of the first.
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    expect(a[0]).not.toBe(b[0]);
    expect(JSON.stringify(FinalReportBean.toJson(r), (_, v) => (v instanceof Real ? v.value : v))).toBe(before);
  });
});
