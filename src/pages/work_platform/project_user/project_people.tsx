// "参与人员": who holds which role in a project, one row per role of the project's kind; the rows
// the user's codes allow he fills from the person picker and saves in one request.
import './project_people.css';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { type ReactNode, useMemo, useReducer } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { UserAssignBean } from '@/net/models/user_assign';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent, ProjectListReloadEvent } from '@/pages/event/events';
import type { PeopleBean } from '@/pages/people/people_bean';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { BottomOneButton } from '@/widgets/buttons';
import { useFormRequest } from '@/widgets/form_request';
import { LoadFailed, LoadingSpinner, LoadView } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';
import { canEditMembers, peopleLimit, pickerArgs } from '../role_codes';
import { assignBody, handsOver, membersReducer, saveProblem } from './project_people_state';
import { buildRows, roleTableOf } from './role_tables';

/**
 * Shared by the loading, failed and loaded views, so the title stays the same from one to the
 * next.
 */
const title = '参与人员';

/**
 * Loads the members and mounts `PeopleContent` only when the load has ended. The editing state can
 * therefore start from the answer and needs no case for members not there yet.
 */
export function ProjectPeople({ project }: ArgsOf<'ProjectPeople'>) {
  const projectId = project.projectInfo?.id ?? null;
  // A changed project id starts a new load. A project without info asks with a null id.
  const load = useLoad((cancel) => Api.getProjectUserAssignList(projectId, cancel), [projectId]);
  // The loading and failed views get no bottom button, so nothing can be saved before the rows
  // exist.
  const frame = (body: ReactNode) => (
    <PageScaffold title={title} bodyClassName="page-centred">
      {body}
    </PageScaffold>
  );
  return (
    <LoadView
      load={load}
      loading={frame(<LoadingSpinner />)}
      failed={(failure, reload) => frame(<LoadFailed failure={failure} reload={reload} />)}
      // A "200" without a list: the rows without members.
      empty={<PeopleContent project={project} members={[]} />}
    >
      {(answer) => <PeopleContent project={project} members={answer.userAssignList ?? []} />}
    </LoadView>
  );
}

/**
 * Holds the edits until they are saved. They live in the reducer only: a failed save keeps them,
 * and leaving the page drops them.
 */
function PeopleContent({
  project,
  members,
}: {
  project: ProjectDetailsBean;
  members: readonly (UserAssignBean | null)[];
}) {
  const roles = project.currentUserRoleTypeList;
  const product = project.productInfo;
  // The rows are built once, on mount, by the initializer; its `null` argument is not used. Later
  // props do not rebuild them, which would wipe the user's edits.
  const [rows, dispatch] = useReducer(membersReducer, null, () => buildRows(roleTableOf(product), members, roles));
  const navigator = useNavigator();
  const user = useUserInfoBean();
  const form = useFormRequest();

  // Waits for the picker to close. The row is named by its role code, not by a captured row, so
  // the reducer applies the person to the rows as they are by then.
  const add = async (code: number) => {
    const person = await openPage(navigator, 'SelectedPeople', pickerArgs(code, product?.mainCategoryId));
    // Leaving the picker without a choice yields no person, and the rows stay untouched.
    if (person) dispatch({ type: 'add', code, person });
  };

  // Runs in a fixed order: the checks, then the decision on the hand-over, then the request. A
  // failed check ends it with a toast and nothing is sent.
  const save = async () => {
    const problem = saveProblem(rows.enabled);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    // Taken from the same rows as the body, before the request starts, so the reload event and the
    // way of closing match what was posted. Example: chief 20003 with account 10086 reloads the
    // list and returns to the root; chief 10086 reloads the details and closes this page alone.
    const handOver = handsOver(rows.enabled, user.snapshot().id);
    const items = assignBody(rows.enabled);
    const outcome = await form.submit({
      // The assignment takes no cancel token.
      call: () => Api.userAssignUpdate(project.projectInfo?.id ?? null, items),
      loadingText: '请稍后…',
      successToast: '保存成功',
      failureText: '保存失败',
      reloadEvent: handOver ? new ProjectListReloadEvent() : new ProjcetDetailsEvent(),
      // Only while the page is still open: a page already gone must not close the ones beneath.
      close: handOver ? 'toRoot' : true,
    });
    // The user has been told by the form's toast; the log keeps the error itself.
    if (outcome.kind === 'failed') LogOut.e('人员指定', outcome.error);
  };

  // A user without an editing code gets no save button at all.
  return (
    <PageScaffold title={title} bottom={canEditMembers(roles) ? <BottomOneButton title="保存" onClick={save} /> : null}>
      <section aria-label="人员指定">
        <h2 className="people-header">人员指定</h2>
        {rows.enabled.map((row) => (
          <EditableRow
            key={row.roleType}
            row={row}
            onAdd={() => add(row.roleType)}
            onDelete={(index) => dispatch({ type: 'delete', code: row.roleType, index })}
          />
        ))}
        <ReadOnlyLines rows={rows.disabled} />
      </section>
      <div className="people-band" />
      <section aria-label="系统指定">
        <h2 className="people-header">系统指定</h2>
        <ReadOnlyLines rows={rows.system} />
      </section>
    </PageScaffold>
  );
}

/**
 * The divider is a sibling of the line, not part of it, so the caller decides for each line
 * whether one follows.
 */
function Line({ label, divider, children }: { label: string; divider: boolean; children: ReactNode }) {
  return (
    <>
      <div className="people-line">
        <span className="people-label">{label}</span>
        <div className="people-content">{children}</div>
      </div>
      {divider && <div className="people-divider" />}
    </>
  );
}

/**
 * An empty name counts as none, like null, and shows 未指定.
 */
function Name({ name }: { name: string | null | undefined }) {
  return name ? <span className="people-name">{name}</span> : <span className="people-none">未指定</span>;
}

interface ReadOnlyLine {
  key: string;
  /**
   * Empty on the second and later lines of a role with several people.
   */
  label: string;
  /** The name, or the text joining every name of a one-line role. */
  name: string | null | undefined;
  divider: boolean;
}

/**
 * The lines of roles shown only: a role of one person or none on one line, a divider under it
 * but the last; a role of several one line each, the title on the first, a divider under the
 * last only.
 */
function readOnlyLines(rows: readonly PeopleBean[]): ReadOnlyLine[] {
  // Example: roles with one, two and no people give four lines with dividers true, false, true,
  // false.
  return rows.flatMap((row, r) => {
    if (row.users.length <= 1) {
      // The last row has none, as nothing follows it in the section.
      const divider = r !== rows.length - 1;
      return [{ key: String(row.roleType), label: row.roleName, name: row.userNameToString(), divider }];
    }
    // The index in the key keeps two lines apart even when the same user id, or a null one, occurs
    // twice in a role.
    return row.users.map((u, i) => ({
      key: `${row.roleType}-${u.userId}-${i}`,
      label: i === 0 ? row.roleName : '',
      name: u.userName,
      divider: i === row.users.length - 1,
    }));
  });
}

// A role may name as many people as an answer holds: only the lines near sight are drawn.
function ReadOnlyLines({ rows }: { rows: readonly PeopleBean[] }) {
  // Adding or deleting a person replaces only the editable rows, so these arrays keep their
  // identity and the lines are not worked out again on each edit.
  const lines = useMemo(() => readOnlyLines(rows), [rows]);
  return (
    <WindowedList
      rows={lines}
      rowKey={(l) => l.key}
      estimate={51}
      renderRow={(l) => (
        <Line label={l.label} divider={l.divider}>
          <Name name={l.name} />
        </Line>
      )}
    />
  );
}

interface EditableRowProps {
  row: PeopleBean;
  onAdd: () => void;
  /**
   * `index` is the position in `row.users`, which the reducer removes by.
   */
  onDelete: (index: number) => void;
}

/**
 * Draws one of three forms: an empty row is an add line under the role's title, a filled
 * single-person row is a member line alone, and a row for several is its members plus an add line
 * while there is room.
 */
function EditableRow({ row, onAdd, onDelete }: EditableRowProps) {
  const limit = peopleLimit(row.roleType);
  const count = row.users.length;
  // The whole line is the button. A key is passed only when the line goes into an array beside the
  // members.
  const addLine = (label: string, hint: string, key?: string) => (
    <div key={key}>
      <button type="button" className="app-flat-button people-line people-add" onClick={onAdd}>
        <span className="people-label">{label}</span>
        <span className="people-content">
          <span className="people-none">{hint}</span>
          <SearchOutline className="people-icon" aria-hidden />
        </span>
      </button>
      <div className="people-divider" />
    </div>
  );
  // `i` must be below `count`, since the member is read without a check; both callers keep to
  // that.
  const memberLine = (i: number, divider: boolean) => {
    const u = row.users[i];
    return (
      <Line key={`${u.userId}-${i}`} label={i === 0 ? row.roleName : ''} divider={divider}>
        <span className="people-name">{u.userName ?? ''}</span>
        <button
          type="button"
          className="app-flat-button people-clear"
          aria-label={`删除${u.userName ?? ''}`}
          onClick={() => onDelete(i)}
        >
          <CloseCircleFill className="people-icon" />
        </button>
      </Line>
    );
  };
  if (count === 0) return addLine(row.roleName, '搜索姓名和手机号');
  if (limit === 1) return memberLine(0, true);
  const lines: ReactNode[] = [];
  // With limit 5 and two members, i = 0 and 1 draw members, i = 2 draws the add line, and i = 3
  // ends the loop. With five members the limit ends it first, so no add line appears.
  for (let i = 0; i < limit && i <= count; i++) {
    // Only the last member of a full row needs a divider here; otherwise the add line closes the
    // row with its own.
    lines.push(i === count ? addLine('', '请输入用户名或手机号查询', 'add') : memberLine(i, i === limit - 1));
  }
  return lines;
}
