// The page of one work-platform project: its task board, its records and its product, loaded
// afresh whenever a task page or a product editor reports a change.
import type { ArgsOf } from '@/app/route_names';
import './projet_details.css';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useEvent } from '@/common_utils/event_bus_utils';
import { Api } from '@/net/api/api';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProductDetailsEvent, ProjcetDetailsEvent } from '@/pages/event/events';
import { AppBar } from '@/widgets/app_bar';
import { LoadEmpty, LoadingSpinner, LoadRetry, LoadView } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { useLoad } from '@/widgets/use_load';
import { BookProjectInfoWidget } from './book_project_info';
import { HistoryRecord } from './history_record';
import { ProjectTaskWidget } from './project_task_widget';

/** The bar is opaque from 74 px of scrolling on. */
export function barOpacity(offset: number): number {
  // Half way, at 37 px, gives 0.5. The lower bound matters where a browser reports a negative
  // offset while the page is pulled past its top.
  return Math.min(1, Math.max(0, offset / 74));
}

/** The history section is for users with a role other than the manuscript uploaders 15 and 17. */
export function showsHistory(roles: readonly (number | null)[] | null | undefined): boolean {
  // One other role is enough, so [15, 4] shows the section. An empty or absent list hides it,
  // while a null entry in the list counts as another role.
  return (roles ?? []).some((r) => r !== 15 && r !== 17);
}

export function ProjetDetails({ projectId, bookName, isQcMeetingSign = false }: ArgsOf<'ProjetDetails'>) {
  // Counts the reload events. A new value makes the load run again and, as the content's key, has
  // the content built anew.
  const [reloads, setReloads] = useState(0);
  const reload = () => setReloads((n) => n + 1);
  useEvent(ProjcetDetailsEvent, reload);
  useEvent(ProductDetailsEvent, reload);
  // A newer load leaves the one before running; only the newest answer is shown.
  const load = useLoad((cancel) => Api.getProjectDetails(projectId, cancel), [projectId, reloads], {
    keepEarlier: true,
  });
  // Until a record is there, the title can only come from the caller; the loaded page takes it
  // from the product.
  const waiting = (body: ReactNode) => (
    <PageScaffold title={bookName ?? ''} bodyClassName="page-centred">
      {body}
    </PageScaffold>
  );
  // The key is needed because the board copies the project status only once, when it mounts.
  // Without it, a reloaded record would leave the old status in force, and the product would not
  // be fetched again.
  return (
    <LoadView
      load={load}
      loading={waiting(<LoadingSpinner />)}
      failed={(failure, retry) => waiting(<LoadRetry failure={failure} reload={retry} look="raised" />)}
      empty={waiting(<LoadEmpty />)}
    >
      {(project) => <DetailsContent key={reloads} project={project} meetingSign={isQcMeetingSign} />}
    </LoadView>
  );
}

/**
 * The scaffold's own bar and scrolling are turned off: the bar has to watch the scroll offset, so
 * the scrolling element is made here and its ref shared.
 */
function DetailsContent({ project, meetingSign }: { project: ProjectDetailsBean; meetingSign: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  const roles = project.currentUserRoleTypeList;
  return (
    <PageScaffold
      bar={false}
      scroll={false}
      head={<FadingBar title={project.productInfo?.bookName ?? ''} scroller={scroller} />}
    >
      <div className="projet-details-scroll" ref={scroller}>
        <ProjectTaskWidget project={project} meetingSign={meetingSign} />
        {showsHistory(roles) && <HistoryRecord project={project} />}
        {project.productInfo && <BookProjectInfoWidget productId={project.productInfo.id} roles={roles} />}
      </div>
    </PageScaffold>
  );
}

/**
 * The opacity is kept here so that scrolling redraws the bar and not the board. Only the ground
 * fades, in steps of 1/255: 0.5 becomes 127/255.
 */
function FadingBar({ title, scroller }: { title: string; scroller: RefObject<HTMLDivElement | null> }) {
  const [opacity, setOpacity] = useState(0);
  useScroll(scroller, (offset) => setOpacity(barOpacity(offset)));
  return (
    <div className="projet-details-bar">
      <div className="projet-details-bar-ground" style={{ opacity: Math.trunc(255 * opacity) / 255 }} />
      <AppBar title={title} />
    </div>
  );
}

function useScroll(scroller: RefObject<HTMLDivElement | null>, onOffset: (offset: number) => void) {
  // The callback is new on every render, while the listener is attached once per scroller. Going
  // through the ref lets that one listener call the newest callback.
  const latest = useRef(onOffset);
  latest.current = onOffset;
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const heard = () => latest.current(el.scrollTop);
    el.addEventListener('scroll', heard, { passive: true });
    return () => el.removeEventListener('scroll', heard);
  }, [scroller]);
}
