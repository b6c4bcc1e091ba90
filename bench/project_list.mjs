// The work platform's list answer as the server sends it, `n` projects long: the decode
// benchmark reads it, and the start-up benchmark's stand-in server answers the list with it.

/** One project row: its project, its product (or none), the user's roles and the task band. */
function projectRow(i, product) {
  return {
    projectInfo: {
      id: 100000 + i,
      createTime: '2026-11-03 09:12:45',
      investorUserName: '李华',
      publisherUserName: '王芳',
      isQcMeetingSign: i % 2,
      predictFinishedTime: '2027-03-01',
    },
    productInfo: product
      ? {
          id: 500000 + i,
          productType: 1,
          suitType: 0,
          productName: `中国古代诗词选注（第${i}卷）`,
          bookName: `诗词选注第${i}卷`,
          productNo: `XT2026${String(i).padStart(6, '0')}`,
          predictPrice: i + 0.5,
        }
      : null,
    currentUserRoleTypeList: [1, 3, 5, 8],
    allTaskStatusList: Array.from({ length: 6 }, (_, t) => ({
      taskType: t + 1,
      taskName: `任务${t + 1}`,
      taskStatus: t % 3,
    })),
    subAndMainProductList: [
      {
        projectId: 100000 + i,
        productId: 500000 + i,
        productType: 1,
        productName: `中国古代诗词选注（第${i}卷）`,
        bookName: '诗词选注',
        productNo: `XT2026${String(i).padStart(6, '0')}`,
        isApplyCip: 1,
        currentUserRoleTypeList: [2, 4],
        predictPrice: i + 0.5,
      },
    ],
    isFirstSurprintFinished: 0,
  };
}

/** The answer envelope's text with `n` projects; `product: false` leaves their products out. */
export function projectListAnswer(n, { product = true } = {}) {
  const projectList = Array.from({ length: n }, (_, i) => projectRow(i, product));
  return JSON.stringify({ header: { code: '200', message: '成功' }, body: { totalCount: n, projectList } });
}
