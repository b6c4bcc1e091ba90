// The task board "工作入口": the cards the user's roles allow in this project, with their states.
// A tap opens the card's page unless the board's copy of the project status refuses; the pause
// card pauses or resumes the project and changes that copy alone, without reloading the record.
import { useEffect, useRef, useState } from 'react';
import { openPage, type PageName } from '@/app/route_names';
import { type Navigator, useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { runFormRequest } from '@/widgets/form_request';
import { getTaskWidgets } from './board_cards';
import { cardOpeners, openerTargets, type PageTarget, pauseAction } from './openers';
import { type PauseKind, showPauseDialog } from './pause_dialog';
import { type CardKey, cardState } from './task_cards';
import { TaskGrid, TaskItem } from './task_item';

export interface ProjectTaskWidgetProps {
  project: ProjectDetailsBean;
  /** The project was signed at the meeting: a quality inspector also countersigns. */
  meetingSign: boolean;
}

const changes: Record<PauseKind, { status: 2 | 3; done: string; log: string }> = {
  pause: { status: 3, done: '叫停成功', log: '暂停项目' },
  resume: { status: 2, done: '重启成功', log: '恢复项目' },
};

function push(navigator: Navigator, target: PageTarget): void {
  void openPage(navigator, target.page as PageName, target.args as never);
}

export function ProjectTaskWidget({ project, meetingSign }: ProjectTaskWidgetProps) {
  const navigator = useNavigator();
  // The board's copy: taken once from the record, then set only by a pause or resume.
  const [status, setStatus] = useState(() => project.projectInfo?.status ?? null);
  const latest = useRef<AbortController | null>(null);
  const alive = useRef(true);
  // Leaving the board cancels nothing: a pause or resume under way runs to its answer and toast.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const changeStatus = async (kind: PauseKind, reason: string) => {
    const change = changes[kind];
    // Each change has its own token; the stored one is the latest.
    const cancel = new AbortController();
    latest.current = cancel;
    const outcome = await runFormRequest(
      navigator,
      {
        call: (signal) => Api.projectStatusUpdate(project.projectInfo?.id ?? null, change.status, reason, signal),
        loadingText: '请稍后…',
        successToast: change.done,
        onOk: () => setStatus(change.status),
        close: false,
      },
      cancel.signal,
      { alive: () => alive.current, replaced: () => false },
    );
    if (outcome.kind === 'failed') LogOut.e(change.log, outcome.error);
  };

  const tap = (card: CardKey) => {
    if (card === 'pauseProjectWidget') {
      const action = pauseAction(status);
      if (action.kind === 'toast') ToastUtil.show(action.text);
      else {
        const kind: PauseKind = action.to === 3 ? 'pause' : 'resume';
        void showPauseDialog(kind, (reason) => void changeStatus(kind, reason));
      }
      return;
    }
    const result = openerTargets(cardOpeners[card], project, status);
    if (result.kind === 'toast') ToastUtil.show(result.text);
    else for (const target of result.pages) push(navigator, target);
  };

  // A product that no board kind serves gets the empty frame.
  const cards = getTaskWidgets(project, meetingSign) ?? [];
  return (
    <section className="task-section task-board">
      <h2 className="task-section-heading">工作入口</h2>
      <TaskGrid label="工作入口">
        {cards.map((card, i) => {
          const state = cardState(card, project, status);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card may be listed twice; its place is its key
            <li key={i}>
              <TaskItem
                title={state.title}
                icon={state.icon}
                status={state.status}
                done={state.done}
                onTap={() => tap(card)}
              />
            </li>
          );
        })}
      </TaskGrid>
    </section>
  );
}
