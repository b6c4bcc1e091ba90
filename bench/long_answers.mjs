// Answers that fill a page's lists with `n` entries where a handful are expected, as a bad or
// very busy server would: the review history, the inspection and countersign files, an
// inspection report's problems, a manuscript's files, a reprint's images and files, a CIP
// cancellation's steps, a suit's children and their prices, a project's people and its
// reprints' product managers, a cost's lines, and a topic's authors, attachments, contracts and
// chosen buyers.

const ok = (body) => JSON.stringify({ header: { code: '200', message: '成功' }, body });
const time = (i) => `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:20:30`;

const file = (i) => ({
  fileId: 90000 + i,
  name: `校样第${i}册.pdf`,
  url: `https://files.bench.invalid/proof/${i}.pdf`,
  productName: '乡村振兴的浙江样本',
  projectId: 3102,
  fileType: (i % 4) + 1,
  uploaderName: '李华',
  uploadTime: time(i),
  bookFsId: null,
});

/** The review history: `n` first audits with their opinions and attachments. */
export function auditReportAnswer(n) {
  return ok({
    firstAudit: Array.from({ length: n }, (_, i) => ({
      productName: '乡村振兴的浙江样本',
      checkResult: 1,
      id: 70000 + i,
      firstAuditOpinion: `第${i}次初审意见：结构清楚，论述充分，个别段落需要压缩。`,
      checkTime: time(i),
      status: i % 2,
      attachFileId: 80000 + i,
      attachFileUrl: `https://files.bench.invalid/audit/${i}.docx?v=1`,
      attachFileName: null,
      optUser: '李华',
      paperQualityLevel: 8,
      authorLevel: 9,
      authorAppraise: '作者认真负责',
    })),
  });
}

/** The inspection's start: `n` files of the planning editor's. */
export function inspectionInfoAnswer(n) {
  return ok({
    bookName: '乡村振兴的浙江样本',
    productNo: 'XT2025000088',
    author: '王明',
    buyer: '陈静',
    pageCount: 320,
    wordsCount: 280.5,
    fileList: Array.from({ length: n }, (_, i) => ({ ...file(i), isEnabled: i % 2 })),
    checkList: [],
  });
}

/** The inspector's hub: `n` inspection files, and a report of `n` problems. */
export function inspectionReportAnswer(n) {
  return ok({
    bookName: '乡村振兴的浙江样本',
    productNo: 'XT2025000088',
    inspectionStatus: 2,
    fileList: Array.from({ length: n }, (_, i) => file(i)),
    result: {
      reportStatus: 3,
      optType: 2,
      testPageNum: '1-320',
      testWordsQty: 280.5,
      list: Array.from({ length: n }, (_, i) => ({
        pageNum: String(i + 1),
        mistakeQty: 1,
        mistake: `差错${i}`,
        correct: `改正${i}`,
        remark: null,
      })),
    },
  });
}

/** The manuscript's receipt: `n` files handed in. */
export function receiveTaskAnswer(n) {
  return ok({
    projectId: 3102,
    status: 1,
    planningEditor: '李华',
    auditAdviceList: [],
    fileList: Array.from({ length: n }, (_, i) => ({ ...file(i), remark: null })),
  });
}

/** A reprint: `n` QR images and `n` factory files. */
export function pressAddAnswer(n) {
  return ok({
    bookName: '乡村振兴的浙江样本',
    productNo: 'XT2025000088',
    isbnNo: '978-7-000-00000-0',
    addPrint: {
      type: 0,
      state: 1,
      isContainQRCode: 1,
      QRCodeFileList: Array.from({ length: n }, (_, i) => ({
        fileId: 50000 + i,
        url: `https://files.bench.invalid/qr/${i}.png`,
        name: `二维码${i}.png`,
      })),
      fileList: [],
    },
    factoryFile: Array.from({ length: n }, (_, i) => file(i)),
  });
}

/** A project's reprints: a product manager field naming `n` people. */
export function pressAddListAnswer(n) {
  return ok({
    bookName: '乡村振兴的浙江样本',
    productNo: 'XT2025000088',
    productManager: Array.from({ length: n }, (_, i) => `经理${i}`).join(','),
    addList: [],
  });
}

/** A suit's details: `n` children, one tab each. */
export function suitAnswer(n) {
  return ok({
    id: 88,
    bookName: '乡村振兴丛书',
    productName: '乡村振兴丛书',
    productNo: 'XT2025000088',
    productType: 5,
    mainCategoryId: 1,
    suitType: 1,
    status: 1,
    subBookProductList: Array.from({ length: n }, (_, i) => ({
      productId: 40000 + i,
      productNo: `XT2025${String(i).padStart(6, '0')}`,
      bookName: `子书${i}`,
      isApplyCip: 1,
      predictPrice: 38,
      productType: 1,
    })),
  });
}

/** A cultural product's production order: `n` factory files. */
export function productionAnswer(n) {
  return ok({
    bookName: '乡村振兴的浙江样本',
    productNo: 'XT2025000088',
    factoryFile: Array.from({ length: n }, (_, i) => file(i)),
  });
}

/** A suit's count and price, proposed and to confirm, for `n` children. */
export function numPriceAnswer(n) {
  const children = Array.from({ length: n }, (_, i) => ({
    subProductId: 40000 + i,
    num: 3000,
    price: 28,
    bookName: `子书${i}`,
    productNo: `XT2025${String(i).padStart(6, '0')}`,
    isApplyCip: 0,
  }));
  return ok({
    bookName: '乡村振兴的浙江样本',
    suitFlag: 1,
    pressQty: 3000,
    price: 58,
    printFlag: 0,
    list: [{ state: 1, num: 3000, price: 58, submitTime: time(0), subProductList: children }],
    subProductList: children,
  });
}

/** A project's people: `n` members spread over the roles a book's project names. */
export function projectPeopleAnswer(n) {
  const roles = [1, 2, 9, 11, 13, 18, 19, 20, 33, 37];
  return ok({
    userAssignList: Array.from({ length: n }, (_, i) => ({
      userRoleType: roles[i % roles.length],
      userId: 30000 + i,
      userName: `成员${i}`,
    })),
  });
}

/** A project's gathered costs: one pre-press cost of `n` lines. */
export function costCollectionAnswer(n) {
  return ok({
    checkStatus: 3,
    contractList: [
      { contractNo: 'HT-2025-001', contractType: 'publish', copyrightBase: '浙江人民出版社', royaltyRate: '8%' },
    ],
    costList: [
      {
        isTax: 1,
        supplierName: '杭州设计工作室',
        serviceItems: 'Cover',
        entrustType: 4,
        payStatus: 0,
        contentList: Array.from({ length: n }, (_, i) => ({
          id: 60000 + i,
          entrustContent: `封面设计第${i}稿`,
          amount: 1,
          expenseExplanation: 1200,
          expenseCurrency: '人民币',
          expenseUnit: '元',
          billingMethod: 1,
        })),
      },
    ],
  });
}

/** A CIP cancellation's history: `n` recorded steps. */
export function cancelCipAnswer(n) {
  return ok({
    status: 1,
    cancelApplyId: 17,
    cancelApplyUser: '李华',
    remark: '不再申请',
    cancelApplyTime: time(0),
    checkList: Array.from({ length: n }, (_, i) => ({
      checkStatus: i % 2,
      type: (i % 3) + 1,
      checkUserName: '王主编',
      opinion: `第${i}次确认意见`,
      checkTime: time(i),
    })),
    cancelTaskFlowGraphList: [],
  });
}

/** The countersign's start: `n` factory files. */
export function startCountersignAnswer(n) {
  return ok({
    status: 0,
    repairContent: '会签内容',
    buyer: '陈静',
    printer: '刘洋',
    fileList: Array.from({ length: n }, (_, i) => file(i)),
  });
}

/** A topic whose authors, attachments, contracts and chosen buyers are `n` each. */
export function productAnswer(n, { mainCategoryId = 1, productType = 1 } = {}) {
  return ok({
    id: 88,
    bookName: '乡村振兴的浙江样本',
    productName: '乡村振兴的浙江样本',
    productNo: 'XT2025000088',
    productType,
    mainCategoryId,
    suitType: 0,
    status: 1,
    visibilityType: 2,
    authorList: Array.from({ length: n }, (_, i) => ({
      authorName: `作者${i}`,
      authorId: 10000 + i,
      introduction: '浙江大学教授',
      nationality: '中国',
      englishName: null,
    })),
    attachFileList: Array.from({ length: n }, (_, i) => ({
      productName: '乡村振兴的浙江样本',
      fileType: 1,
      uploaderName: '李华',
      uploadTime: time(i),
      name: `附件${i}.pdf`,
      fileId: 60000 + i,
      url: `https://files.bench.invalid/attach/${i}.pdf`,
      remark: null,
    })),
    copyrightContractList: Array.from({ length: n }, (_, i) => ({
      productNo: 'XT2025000088',
      productName: '乡村振兴的浙江样本',
      contractNo: `HT${String(i).padStart(8, '0')}`,
      contractOwnerId: 7,
      contractOwnerName: '浙江出版社',
      contractStartTime: '2024-01-01',
      contractEndTime: '2030-12-31',
      isNeedChecked: 0,
      isExternalStandard: 0,
      copyrightStatement: null,
      jingRightDrawingWord: null,
    })),
    visibilityUserList: Array.from({ length: n }, (_, i) => ({
      visibleUserId: 20000 + i,
      phoneNo: '13900000004',
      realName: `买手${i}`,
    })),
  });
}
