// The app's own start, with one addition for the long-list benchmark: `window.benchOpen(name)`
// opens one of the pages it measures, with the arguments its opener passes, in the app's navigator.
import '@/main';
import { type ArgsOf, openPage, type PageName } from '@/app/route_names';
import { Global } from '@/global';
import { factory } from '@/net/models/model';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';

const project = () =>
  factory(ProjectDetailsBean)({
    projectInfo: ProjectInfoBean.create({ id: 3102 }),
    productInfo: ProjectProductDetailsBean.fromJson({
      id: 88,
      bookName: '乡村振兴的浙江样本',
      productType: 1,
      suitType: 0,
      mainCategoryId: 1,
      isApplyCip: 1,
      isContractValid: 1,
    }),
    currentUserRoleTypeList: [3],
  });

const pages: { [N in PageName]?: () => ArgsOf<N> } = {
  FinalCheckReportPage: () => ({ project: project() }),
  ParentWidget: () => ({ projectId: '3102', project: project() }),
  StartCountersign: () => ({ projectId: '3102', project: project() }),
  CreateProduct: () => ({ productId: 88, displayMode: 2 }),
  CreateJournal: () => ({ productId: 88 }),
  ProductDetailsShow: () => ({ productId: 88, bookName: '乡村振兴的浙江样本', mode: 2 }),
  CreateMainSuitDetail: () => ({ productId: 88 }),
};

Object.assign(window, {
  benchOpen(name: PageName): void {
    const args = pages[name];
    const nav = Global.navigatorKey.current;
    if (!args || !nav) throw new Error(`bench: cannot open ${name}`);
    void openPage(nav, name, args() as never);
  },
});
