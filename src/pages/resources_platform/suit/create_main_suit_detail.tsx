// A suit: a tab for its main topic and one per child, each the topic's editor while the suit is
// unpublished, else its details. It reloads whenever a child is added or removed and then
// shows the last child; the newest reload wins. The pager moves in 300 ms on an elastic ease-in
// of period 4; a tab's page is built while it is in sight.
import './suit_pages.css';
import { useEffect, useRef, useState } from 'react';
import { type ArgsOf, openPage, pageOf } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProductDetailsBean, SubBookProductItem } from '@/net/models/product/product_details';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { hasOkCode } from '@/net/resonpse_base';
import { AddSuitProductReloadEvent, DeleteSuitProductReloadEvent, SuitProductReloadEvent } from '@/pages/event/events';
import { openProduct } from '@/pages/resources_platform/product/open_product';
import { CreateProductContent } from '@/pages/resources_platform/product/product_editor';
import { color } from '@/theme/theme';
import { LogOut } from '@/utils/log_util';
import { useLoadErrorLog, useLoadToast } from '@/widgets/load_reports';
import { isTold, LoadEmptyText, LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { elasticIn, type PagerSlide } from '@/widgets/pager_slide';
import { underlinedLabels } from '@/widgets/tab_bars';
import { TabPager } from '@/widgets/tab_pager';
import { TabStrip } from '@/widgets/tab_strip';
import { useLoad } from '@/widgets/use_load';
import { canAddChildren, childTabOf, suitTabTitles } from './suit_rules';

/** A reload that stopped at the project's record: the suit stays as it was, nothing is said. */
const projectNotReread = new Error('project not read again');

const childrenOf = (main: ProductDetailsBean) =>
  (main.subBookProductList ?? []).filter((c): c is SubBookProductItem => c !== null);

const UNPUBLISHED = 1;

/** The short dark line under the selected tab. */
const suitTabLine = { color: color.primary, width: 2 };

export const suitSlide: PagerSlide = { duration: 300, curve: elasticIn(4) };

/** The main suit topic's page: its editor while unpublished, else its details. */
function MainSuitDetailContent({
  main,
  project,
  mode,
}: {
  main: ProductDetailsBean;
  project: ProjectDetailsBean | null;
  mode?: number;
}) {
  if (main.status === UNPUBLISHED) {
    return <CreateProductContent {...openProduct(main.id, 1, main)} />;
  }
  return (
    <>
      {pageOf('ProductDetailsShow', {
        productId: main.id,
        bookName: main.bookName,
        mode: 1,
        source: mode ?? null,
        projectDetails: project,
        suitDetails: main,
      })}
    </>
  );
}

/** A child tab's grey text, in the middle of the tab. */
function SuitTabNote({ text }: { text: string }) {
  return (
    <div className="load-view-centre">
      <p className="suit-tab-note">{text}</p>
    </div>
  );
}

/** A child not made a project yet. */
function SuitChildNoProject() {
  return <SuitTabNote text="该选题还未立项" />;
}

/** A child of a project the user takes no part in. */
function SuitChildWithoutPermission() {
  return <SuitTabNote text="您未参与该项目，暂不支持查看。" />;
}

/** A child the user may see: its editor while the suit is unpublished, else its details. */
function SuitChildNoApplyCipContent(p: { main: ProductDetailsBean; child: SubBookProductItem; mode?: number }) {
  if (p.main.status === UNPUBLISHED) {
    // The suit goes with the child's editor: its "删除子产品" removes the child from it.
    return <CreateProductContent {...openProduct(p.child.productId, 1, p.main)} />;
  }
  return (
    <>
      {pageOf('ProductDetailsShow', {
        productId: p.child.productId,
        bookName: p.child.bookName,
        mode: 1,
        source: p.mode ?? null,
        suitDetails: p.main,
      })}
    </>
  );
}

/** A child's page, chosen from the project's entry at its place. */
function SuitChildTab(p: {
  main: ProductDetailsBean;
  index: number;
  child: SubBookProductItem;
  project: ProjectDetailsBean | null;
  mode?: number;
}) {
  const tab = childTabOf(p.index, p.child, p.project);
  if (tab.kind === 'noProject') return <SuitChildNoProject />;
  if (tab.kind === 'noPermission') return <SuitChildWithoutPermission />;
  return <SuitChildNoApplyCipContent main={p.main} child={p.child} mode={p.mode} />;
}

export function CreateMainSuitDetail({ productId, project: given, mode, created }: ArgsOf<'CreateMainSuitDetail'>) {
  const nav = useNavigator();
  const [project, setProject] = useState<ProjectDetailsBean | null>(given ?? null);
  /** The page the pager goes to. */
  const [index, setIndex] = useState(0);
  /** The page at the pager's centre. */
  const [centre, setCentre] = useState(0);
  /** Whether the tab marked is the page at the centre, or (after a reload) the last tab at once. */
  const [follow, setFollow] = useState(true);
  const projectRef = useRef(project);
  projectRef.current = project;
  /** Whether the load under way is a reload after a change, or a first load (or its retry). */
  const startKind = useRef<'first' | 'reload'>('first');

  const load = useLoad(
    async (cancel) => {
      const withProject = projectRef.current;
      // A reload after a change reads the project again first; without it the reload stops there.
      if (startKind.current === 'reload' && withProject) {
        const answer = await Api.getProjectDetails(withProject.projectInfo?.id ?? null, cancel).catch(() => {
          throw projectNotReread;
        });
        if (!hasOkCode(answer)) throw projectNotReread;
        if (!cancel.aborted && answer.body) {
          projectRef.current = answer.body;
          setProject(answer.body);
        }
      }
      // Asked for without a cancel token: an answer that comes after a newer load or after the
      // page has gone is dropped.
      return Api.getProductDetails(productId);
    },
    [productId],
  );
  const { state } = load;
  // Every refusal's message is toasted; a failed request is only logged.
  useLoadToast(load, false);
  useLoadErrorLog(load, (error) => {
    if (error !== projectNotReread) LogOut.e('创建选题', error);
  });

  // What each new answer decides, drawn with it: whether children may be added (only a first
  // load, or its retry, decides: a reload never does), where the pager goes, and whether a
  // refused reload cleared the suit.
  const [answered, setAnswered] = useState(state);
  const [canAdd, setCanAdd] = useState(true);
  const [cleared, setCleared] = useState(false);
  if (answered !== state) {
    setAnswered(state);
    const reload = startKind.current === 'reload';
    if (!reload && state.status === 'failed' && state.failure.kind === 'refused') setCanAdd(false);
    if (state.status === 'loaded' && state.reloadFailure?.kind === 'refused') setCleared(true);
    if (state.status === 'loaded' && !state.reloading && !state.reloadFailure && state.value) {
      const children = childrenOf(state.value);
      if (!reload) setCanAdd(canAddChildren(state.value));
      setCleared(false);
      // After a reload the tabs start anew on the last child, and the pager slides there.
      if (reload && children.length > 1) {
        setFollow(false);
        setIndex(children.length);
      } else setIndex((i) => Math.min(i, children.length));
    }
  }

  useEffect(() => {
    const refresh = () => {
      startKind.current = 'reload';
      load.reload();
    };
    const offs = [
      EventBusUtils.on(SuitProductReloadEvent, refresh),
      EventBusUtils.on(AddSuitProductReloadEvent, refresh),
      EventBusUtils.on(DeleteSuitProductReloadEvent, refresh),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, [load.reload]);

  const title = created === 0 ? '创建选题' : '修改选题';
  if (state.status === 'loading') {
    return (
      <PageScaffold title={title}>
        <LoadingSpinner />
      </PageScaffold>
    );
  }
  // "200" without a suit is empty, with no toast; a refusal clears the suit after its toast,
  // and a first one with no message to toast says what failed, with a retry.
  // A failed request says so with a retry, as a refusal on a first load with no message does.
  const saysFailure =
    state.status === 'failed' &&
    (state.failure.kind === 'error' || (startKind.current === 'first' && !isTold(state.failure, { refused: true })));
  if (state.status === 'failed' && saysFailure) {
    const retry = () => {
      startKind.current = 'first';
      load.reload();
    };
    return (
      <PageScaffold title={title}>
        <LoadFailed failure={state.failure} reload={retry} />
      </PageScaffold>
    );
  }
  if (state.status === 'failed' || state.value === null || cleared) {
    return (
      <PageScaffold title={title}>
        <LoadEmptyText />
      </PageScaffold>
    );
  }
  const main = state.value;
  const children = childrenOf(main);
  const titles = suitTabTitles(children.length);
  const current = Math.min(index, titles.length - 1);
  const marked = follow ? Math.min(centre, titles.length - 1) : current;
  const tap = (i: number) => {
    setFollow(true);
    setIndex(i);
  };
  const action = canAdd ? (
    <button
      type="button"
      className="suit-bar-action"
      onClick={() => void openPage(nav, 'AddChildProduct', { suitId: productId, main })}
    >
      添加子产品
    </button>
  ) : null;
  return (
    <PageScaffold title={title} actions={action} scroll={false}>
      <div className="suit-detail">
        <TabStrip
          labels={underlinedLabels(titles, marked, suitTabLine)}
          selected={marked}
          onSelect={tap}
          className="suit-tabs"
          tabClassName="suit-tab"
        />
        <TabPager
          selected={current}
          onSelect={setIndex}
          onCentre={setCentre}
          slide={suitSlide}
          lifetime="whileShown"
          names={titles}
          paneClassName="suit-tab-page"
          panes={titles.map((t, i) =>
            i === 0 ? (
              <MainSuitDetailContent key={t} main={main} project={project} mode={mode} />
            ) : (
              <SuitChildTab
                key={children[i - 1].productId ?? i}
                main={main}
                index={i - 1}
                child={children[i - 1]}
                project={project}
                mode={mode}
              />
            ),
          )}
        />
      </div>
    </PageScaffold>
  );
}
