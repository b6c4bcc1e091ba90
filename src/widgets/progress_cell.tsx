// One cell of a progress diagram: a task box in its status colour, the task name in it, the
// person in charge beside it, and the connectors that join it to its neighbours.
import './progress_cell.css';
import { type CSSProperties, useRef } from 'react';
import type { ProjectTaskGraphItem } from '@/net/models/work_platform/project';
import { color } from '@/theme/theme';
import type { ShowLine, ShowLineFlag } from '@/utils/line_util';
import { designFontSize, useScreenMetrics } from './design_size';
import { showTaskUserBubble } from './task_user_bubble';

export const cellHeight = 120;

/** The box fill of a task status; anything but in progress (1) and completed (2) is not started. */
export function taskStatusColor(status: number | null | undefined): string {
  if (status === 1) return color.taskInProgress;
  if (status === 2) return color.taskDone;
  return color.taskNotStarted;
}

export interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}
export type Point = readonly [number, number];
export interface BoxShape {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}
export type UserSide = 'topUser' | 'leftUser' | 'bottomUser' | 'rightUser';
export interface LabelPlace {
  readonly side: UserSide;
  readonly left: number;
  readonly width: number;
}

export interface CellShape {
  readonly lines: Segment[];
  readonly arrows: Point[][];
  readonly boxes: BoxShape[];
  readonly labels: LabelPlace[];
}

const seg = (x1: number, y1: number, x2: number, y2: number): Segment => ({ x1, y1, x2, y2 });

/** What a cell of width `w` draws for its flags, in painting order. */
export function cellShape(flags: ShowLine, w: number): CellShape {
  const q = w / 4;
  const h = w / 2;
  const tq = (3 * w) / 4;
  const lineTable: [ShowLineFlag, Segment][] = [
    ['leftTopLine', seg(0, 0, 0, 60)],
    ['leftBottomLine', seg(0, 60, 0, 120)],
    ['bottomLeftLine', seg(0, 120, h, 120)],
    ['bottomRightLine', seg(h, 120, w, 120)],
    ['leftLine', seg(0, 60, q, 60)],
    ['bottomLine', seg(h, 120, h, 80)],
    ['rightLine', seg(w, 60, tq, 60)],
    ['topLine', seg(h, 0, h, 40)],
    ['centerVerticalLine', seg(h, 40, h, 80)],
    ['centerLeftLine', seg(q, 60, h, 60)],
  ];
  const arrowTable: [ShowLineFlag, Point[]][] = [
    [
      'leftArrow',
      [
        [q, 60],
        [q - 4, 56],
        [q - 4, 64],
      ],
    ],
    [
      'bottomArrow',
      [
        [h, 80],
        [h - 4, 84],
        [h + 4, 84],
      ],
    ],
    [
      'rightArrow',
      [
        [tq, 60],
        [tq + 4, 56],
        [tq + 4, 64],
      ],
    ],
    [
      'topArrow',
      [
        [h, 40],
        [h - 4, 36],
        [h + 4, 36],
      ],
    ],
  ];
  const boxTable: [ShowLineFlag, number][] = [
    ['rectBox', 5],
    ['roundBox', 20],
  ];
  const labelTable: LabelPlace[] = [
    { side: 'topUser', left: q, width: h },
    { side: 'leftUser', left: 0, width: q },
    { side: 'bottomUser', left: q, width: h },
    { side: 'rightUser', left: tq, width: q },
  ];
  return {
    lines: lineTable.filter(([f]) => flags.has(f)).map(([, s]) => s),
    arrows: arrowTable.filter(([f]) => flags.has(f)).map(([, p]) => p),
    boxes: boxTable.filter(([f]) => flags.has(f)).map(([, radius]) => ({ x: q, y: 40, width: h, height: 40, radius })),
    labels: labelTable.filter((l) => flags.has(l.side)),
  };
}

export interface ProjectProgressChildWidgetProps {
  flags: ShowLine;
  node?: ProjectTaskGraphItem | null;
}

/** One task of a progress diagram; a tap shows its person in charge in the bubble. */
export function ProjectProgressChildWidget({ flags, node }: ProjectProgressChildWidgetProps) {
  // A third of the screen as it is: a turned phone draws its diagram afresh.
  const metrics = useScreenMetrics();
  const anchor = useRef<HTMLDivElement>(null);
  const w = metrics.width / 3;
  const shape = cellShape(flags, w);
  const user = node?.taskUser ?? '';
  const name = node?.taskName ?? '';
  const fill = taskStatusColor(node?.taskStatus);
  const tappable = user !== '';
  const open = () => {
    if (tappable && anchor.current) showTaskUserBubble(anchor.current, user, flags);
  };
  const vars = {
    '--cell-width': `${w}px`,
    '--cell-name-size': `${designFontSize(9, metrics)}px`,
    '--cell-user-size': `${designFontSize(8, metrics)}px`,
  } as CSSProperties;
  return (
    // The anchor is the whole column the row gives the cell; the canvas is centred in it.
    <div
      ref={anchor}
      className="progress-cell"
      {...(tappable ? { role: 'button', tabIndex: 0, 'aria-label': `${name} ${user}` } : {})}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') open();
      }}
      data-status={node?.taskStatus ?? ''}
    >
      <div className="progress-cell-canvas" style={vars}>
        <svg
          className="progress-cell-drawing"
          width={w}
          height={cellHeight}
          viewBox={`0 0 ${w} ${cellHeight}`}
          aria-hidden
        >
          {shape.lines.map((l) => (
            <line
              key={`${l.x1},${l.y1},${l.x2},${l.y2}`}
              x1={l.x1}
              y1={l.y1}
              x2={l.x2}
              y2={l.y2}
              stroke={color.diagramLine}
              strokeWidth={1}
            />
          ))}
          {shape.arrows.map((p) => (
            <polygon key={p.join(' ')} points={p.map(([x, y]) => `${x},${y}`).join(' ')} fill={color.diagramLine} />
          ))}
          {shape.boxes.map((b) => (
            <rect
              key={b.radius}
              x={b.x}
              y={b.y}
              width={b.width}
              height={b.height}
              rx={b.radius}
              fill={fill}
              data-radius={b.radius}
            />
          ))}
        </svg>
        <CentredText className="progress-cell-name" text={name} />
        {shape.labels.map((l) =>
          l.side === 'bottomUser' ? (
            <div key={l.side} className="progress-cell-user progress-cell-user-bottom" data-side={l.side}>
              {user}
            </div>
          ) : (
            <div key={l.side} className={`progress-cell-user-box progress-cell-${l.side}`} data-side={l.side}>
              <div className="progress-cell-user" dir={l.side === 'leftUser' ? 'rtl' : undefined}>
                {user}
              </div>
            </div>
          ),
        )}
      </div>
    </div>
  );
}

// The name is centred as if it had at most two lines; a longer one runs on below.
function CentredText({ className, text }: { className: string; text: string }) {
  return (
    <div className={`${className}-box`}>
      <div className={`${className}-frame`}>
        <div className={`${className}-measure`} aria-hidden>
          {text}
        </div>
        <div className={className}>{text}</div>
      </div>
    </div>
  );
}
