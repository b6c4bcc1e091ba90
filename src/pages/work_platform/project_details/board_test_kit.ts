// Project records for the board's tests: tasks as [type, status] pairs, the rest as overrides.
import { factory } from '@/net/models/model';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';

export type TaskPairs = readonly (readonly [type: number, status: number | null])[];

export interface BeanFacts {
  tasks?: TaskPairs;
  roles?: number[] | null;
  product?: Partial<ProjectProductDetailsBean> | null;
  status?: number | null;
  projectId?: number;
  cancelApplyCipTaskStatus?: number | null;
  isConfirmApplyCip?: number | null;
}

const makeBean = factory(ProjectDetailsBean);

export function projectBean(f: BeanFacts = {}): ProjectDetailsBean {
  return makeBean({
    projectInfo: ProjectInfoBean.create({ id: f.projectId ?? 3101, status: f.status === undefined ? 2 : f.status }),
    productInfo:
      f.product === null
        ? null
        : ProjectProductDetailsBean.create({
            id: 2101,
            bookName: '长江文明史话',
            mainCategoryId: 1,
            productType: 1,
            ...f.product,
          }),
    currentUserRoleTypeList: f.roles === undefined ? [] : f.roles,
    allTaskStatusList: (f.tasks ?? []).map(([taskType, taskStatus]) => ({ taskType, taskName: null, taskStatus })),
    cancelApplyCipTaskStatus: f.cancelApplyCipTaskStatus ?? null,
    isConfirmApplyCip: f.isConfirmApplyCip ?? null,
  });
}
