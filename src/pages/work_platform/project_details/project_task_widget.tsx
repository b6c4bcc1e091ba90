// The task board "工作入口": the cards the user's roles allow in this project, with their states.
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { boardCards } from './board_cards';
import { cardState } from './task_cards';
import { TaskGrid, TaskItem } from './task_item';

export interface ProjectTaskWidgetProps {
  project: ProjectDetailsBean;
  /** The project was signed at the meeting: a quality inspector also countersigns. */
  meetingSign: boolean;
}

export function ProjectTaskWidget({ project, meetingSign }: ProjectTaskWidgetProps) {
  // A product that no board kind serves gets the empty frame.
  const cards = boardCards(project, meetingSign) ?? [];
  return (
    <section className="task-section task-board">
      <h2 className="task-section-heading">工作入口</h2>
      <TaskGrid label="工作入口">
        {cards.map((card, i) => {
          const state = cardState(card, project);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card may be listed twice; its place is its key
            <li key={i}>
              <TaskItem title={state.title} icon={state.icon} status={state.status} done={state.done} />
            </li>
          );
        })}
      </TaskGrid>
    </section>
  );
}
