/*
 * Declares the project detail answer, the task flow graphs and the body that changes a project's
 * status. ProjectDetailsBean joins the project, its product, the user's roles, the tasks and the
 * related books; the graph models share one node model. Models nested directly have to be declared
 * above the ones that use them, because a const cannot be read before its line has run. Models
 * from files that may load in a circle are passed as thunks instead.
 */
import { AuthorBean } from '../author';
import { int, list, type ModelOf, model, obj, real, text } from '../model';
import { ProductCopyrightItem } from '../product/product_details';
import { TaskStausBean } from '../task_status';
import { WorkPlatformSubBookBean } from './work_project_list';

export const ProjectInfoBean = model('ProjectInfoBean', {
  id: int,
  status: int,
  isQcMeetingSign: int,
  ownInstitutionId: int,
  ownInstitutionName: text,
  investorUserId: int,
  investorUserName: text,
  publisherUserName: text,
  startTime: text,
  predictFinishedTime: text,
});
export type ProjectInfoBean = ModelOf<typeof ProjectInfoBean>;

/**
 * Price and word count are real, so a price of 45 is written as 45.0. productStyle is text even
 * when it looks like a number: "1" reads, but 1 fails the answer.
 */
export const ProjectProductDetailsBean = model('ProjectProductDetailsBean', {
  id: int,
  journalNo: text,
  suitType: int,
  productType: int,
  productNo: text,
  createUserId: int,
  createUserName: text,
  versionCount: int,
  printCount: int,
  bookName: text,
  declareDate: text,
  isApplyCip: int,
  mainCategoryId: int,
  mainCategoryName: text,
  categoryName: text,
  predictPressQty: int,
  predictPrice: real,
  predictPressTime: text,
  contentDesc: text,
  productStyle: text,
  predictWords: real,
  status: int,
  copyrightClass: int,
  productLevel: text,
  isbnNo: text,
  publishWorth: text,
  createTime: text,
  updateTime: text,
  authorList: list(obj(AuthorBean)),
  // The product models import this file too; the thunk keeps either load order working.
  copyrightList: list(obj(() => ProductCopyrightItem)),
  isContractValid: int,
});
export type ProjectProductDetailsBean = ModelOf<typeof ProjectProductDetailsBean>;

/**
 * Has its own projectId and role list, separate from those of the project that lists it; project
 * 35 may list a child with project 36.
 */
export const ChildProduct = model('ChildProduct', {
  productId: int,
  productName: text,
  productNo: text,
  projectId: int,
  currentUserRoleTypeList: list(int),
});
export type ChildProduct = ModelOf<typeof ChildProduct>;

export const ProjectDetailsBean = model('ProjectDetailsBean', {
  projectInfo: obj(ProjectInfoBean),
  productInfo: obj(ProjectProductDetailsBean),
  currentUserRoleTypeList: list(int),
  allTaskStatusList: list(obj(TaskStausBean)),
  allBookProductList: list(obj(ChildProduct)),
  cancelApplyCipTaskStatus: int,
  isConfirmApplyCip: int,
  subAndMainProductList: list(obj(() => WorkPlatformSubBookBean)),
});
export type ProjectDetailsBean = ModelOf<typeof ProjectDetailsBean>;

/**
 * The node shared by all the graph models below; a field added here changes the written form of
 * each of their lists.
 */
export const ProjectTaskGraphItem = model('ProjectTaskGraphItem', {
  taskType: int,
  taskName: text,
  taskStatus: int,
  taskUser: text,
});
export type ProjectTaskGraphItem = ModelOf<typeof ProjectTaskGraphItem>;

/**
 * The four lists are independent: one may be empty while another is null, and that difference is
 * kept on writing.
 */
export const ProjectTaskGraph = model('ProjectTaskGraph', {
  taskFlowGraphList: list(obj(ProjectTaskGraphItem)),
  cipChangeFlowGraphList: list(obj(ProjectTaskGraphItem)),
  relateBookFlowGraphList: list(obj(ProjectTaskGraphItem)),
  audioBookNoFlowGraphList: list(obj(ProjectTaskGraphItem)),
});
export type ProjectTaskGraph = ModelOf<typeof ProjectTaskGraph>;

export const ProductTaskFlowGraph = model('ProductTaskFlowGraph', {
  productTaskFlowGraphList: list(obj(ProjectTaskGraphItem)),
  productType: int,
});
export type ProductTaskFlowGraph = ModelOf<typeof ProductTaskFlowGraph>;

export const CulturalProductTaskFlowGraph = model('CulturalProductTaskFlowGraph', {
  culturalBatchFlowGraphList: list(obj(ProjectTaskGraphItem)),
});
export type CulturalProductTaskFlowGraph = ModelOf<typeof CulturalProductTaskFlowGraph>;

/**
 * Goes out as exactly these three keys, so a resume also carries abolishReason.
 */
export const ProjectStatusUpdatePostBody = model('ProjectStatusUpdatePostBody', {
  projectId: int,
  // 3 pauses the project, 2 resumes it.
  status: int,
  abolishReason: text,
});
export type ProjectStatusUpdatePostBody = ModelOf<typeof ProjectStatusUpdatePostBody>;
