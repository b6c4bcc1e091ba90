// The cards and diagrams: contract, copyright and proof-error cards, a progress diagram whose
// user labels open the bubble, a history timeline, star scores and the CIP cancellation steps.
import './cards.css';
import { useState } from 'react';
import { ListData } from '@/net/models/inspection/inspectionReport';
import { CompositionData, CopyrightData, ProductContractItem } from '@/net/models/product/product_details';
import { ProjectTaskGraphItem } from '@/net/models/work_platform/project';
import { color } from '@/theme/theme';
import { ShowLine } from '@/utils/line_util';
import { CanCelCipProgress } from '@/widgets/cip_cancel_progress';
import { ProductContractWidget, ProductCopyRightWidget, QuestionView } from '@/widgets/contract_cards';
import { ProjectProgressChildWidget, taskStatusColor } from '@/widgets/progress_cell';
import { ScoreStarWidget } from '@/widgets/star_score_row';
import { TaskRowStatusWidget } from '@/widgets/task_row_status_widget';
import { LeftLineWidget } from '@/widgets/timeline_item';
import type { GallerySection } from '../gallery_section';

/**
 * The two contracts take opposite values: the first has isNeedChecked 1, isExternalStandard 0, an
 * empty jingRightDrawingWord and an end with a time of day; the second reverses the flags, fills
 * the word and ends on a bare date. contractNo serves as the React key, so a further contract
 * needs its own number.
 */
const contracts = [
  ProductContractItem.fromJson({
    productNo: 'XT-2023-0412',
    productName: '江南园林志（修订版）',
    contractNo: 'HT-2021-0519',
    contractOwnerName: '李晓梅',
    contractStartTime: '2021-05-01',
    contractEndTime: '2024-05-01 18:00:00',
    isNeedChecked: 1,
    isExternalStandard: 0,
    jingRightDrawingWord: '',
    copyrightStatement: '本书版权归作者所有，授权本社出版中文简体字版。',
  }),
  ProductContractItem.fromJson({
    productNo: 'XT-2025-0088',
    productName: '小王子',
    contractNo: 'HT-2025-0031',
    contractOwnerName: '王芳',
    contractStartTime: '2025-03-01',
    contractEndTime: '2031-02-28',
    isNeedChecked: 0,
    isExternalStandard: 1,
    jingRightDrawingWord: '01-2025-0317',
    copyrightStatement: 'Le Petit Prince © Éditions Gallimard',
  }),
];

const copyright = CopyrightData.fromJson({
  copyrightName: '小王子',
  copyrightNo: 'BQ-WB-2025-007',
  copyrightClass: 2,
  copyrightCategory: '图书',
  isPublishedRight: 0,
  isHkgOmaTpe: 0,
  rightParty: 'Éditions Gallimard',
});
const composition = CompositionData.fromJson({
  name: 'Le Petit Prince',
  chineseName: '小王子',
  press: 'Éditions Gallimard',
  compositionNo: 'ZP-2025-0142',
});

/**
 * pageNum is both the React key and the page named in the edit note, so two errors must not share
 * one. The quantities 1 and 2.5 show a whole and a fractional count.
 */
const initialErrors = [
  ListData.fromJson({ pageNum: '12', mistake: '“的”误作“地”', correct: '的', remark: '第3行', mistakeQty: 1 }),
  ListData.fromJson({ pageNum: '47', mistake: '图注与正文不符', correct: '按正文改', remark: '', mistakeQty: 2.5 }),
];

function Cards() {
  // Deleting filters by object identity, so the entries must stay the same objects from one render
  // to the next; a copied entry would no longer match.
  const [errors, setErrors] = useState(initialErrors);
  // Null until an edit button is pressed, then the page number of the last one pressed. No editor
  // opens: the note only proves that onEdit was called.
  const [edited, setEdited] = useState<string | null>(null);
  return (
    <div className="gallery-cards">
      {contracts.map((c) => (
        <ProductContractWidget key={c.contractNo} item={c} />
      ))}
      <ProductCopyRightWidget copyright={copyright} composition={composition} />
      {errors.map((e) => (
        <QuestionView
          key={e.pageNum}
          data={e}
          onDelete={() => setErrors((list) => list.filter((x) => x !== e))}
          onEdit={() => setEdited(e.pageNum)}
        />
      ))}
      {edited !== null && <p className="gallery-cards-note">编辑第 {edited} 页的差错</p>}
    </div>
  );
}

/**
 * Status 0, 1 or 2 means not started, in progress or done, as the legend under the diagram names
 * them. An empty taskUser is a task without anyone assigned.
 */
const task = (taskName: string, taskStatus: number, taskUser: string) =>
  ProjectTaskGraphItem.fromJson({ taskName, taskStatus, taskUser });
/**
 * The flag type is read off the ShowLine constructor, so a misspelt flag fails to compile and a
 * new one is accepted here without a change.
 */
const cell = (node: ProjectTaskGraphItem | null, flags: ConstructorParameters<typeof ShowLine>[0]) => (
  <ProjectProgressChildWidget flags={new ShowLine(flags)} node={node} />
);

/**
 * The path runs rightwards along the first row, down on the right side and back leftwards along
 * the second: 选题申报, 选题论证, 合同签订, 稿件接收, 组稿, 三审. Each join is flagged in both cells, such as
 * bottomLine on 合同签订 with topLine on 稿件接收, and the arrow flag belongs to the cell being entered.
 * When moving a cell, change its neighbour's flags as well, or half of the join is missing.
 */
function ProgressDiagram() {
  return (
    <div className="gallery-diagram">
      <TaskRowStatusWidget
        left={cell(task('选题申报', 2, '李晓梅'), { rightLine: true, topUser: true, roundBox: true })}
        middle={cell(task('选题论证', 2, '王芳、赵强'), {
          leftLine: true,
          leftArrow: true,
          rightLine: true,
          topUser: true,
          rectBox: true,
        })}
        right={cell(task('合同签订', 1, '陈律师'), {
          leftLine: true,
          leftArrow: true,
          bottomLine: true,
          topUser: true,
          rectBox: true,
        })}
      />
      <TaskRowStatusWidget
        left={cell(task('三审', 0, ''), { rightLine: true, rightArrow: true, bottomUser: true, rectBox: true })}
        middle={cell(task('组稿', 0, '周编辑'), {
          leftLine: true,
          rightLine: true,
          rightArrow: true,
          bottomUser: true,
          rectBox: true,
        })}
        right={cell(task('稿件接收', 1, '刘佳'), {
          topLine: true,
          topArrow: true,
          leftLine: true,
          rightUser: true,
          rectBox: true,
        })}
      />
      <div className="gallery-diagram-legend">
        {(
          [
            [0, '未开始'],
            [1, '进行中'],
            [2, '已完成'],
          ] as const
        ).map(([status, text]) => (
          <span key={status} className="gallery-diagram-legend-item">
            <i style={{ background: taskStatusColor(status) }} />
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Oldest first. Timeline styles the entries by position, so the order matters, and "when" is the
 * React key, so no two may share a time.
 */
const history = [
  { who: '李晓梅', what: '提交选题申报', when: '2025-03-02 09:15:20' },
  { who: '王芳', what: '初审通过：选题方向明确，建议补充市场分析。', when: '2025-03-04 14:02:11' },
  { who: '赵强', what: '复审通过', when: '2025-03-06 10:40:05' },
];

/**
 * The first entry has no top gap and the last has no line and the done colour. With three entries,
 * index 0 gets top 0, a line and the accent colour, index 1 gets top 15, a line and the accent
 * colour, and index 2 gets top 15, no line and the done colour.
 */
function Timeline() {
  return (
    <div className="gallery-timeline">
      {history.map((h, i) => (
        <LeftLineWidget
          key={h.when}
          showLine={i < history.length - 1}
          top={i === 0 ? 0 : 15}
          dotColor={i === history.length - 1 ? color.taskDone : color.accent}
        >
          <div className={i === 0 ? 'gallery-timeline-entry' : 'gallery-timeline-entry gallery-timeline-entry-later'}>
            <div className="gallery-timeline-who">
              {h.who} <span>{h.when}</span>
            </div>
            <div className="gallery-timeline-what">{h.what}</div>
          </div>
        </LeftLineWidget>
      ))}
    </div>
  );
}

/**
 * The first row is controlled: a press comes back through onScore, and the new score is handed
 * down again and repeated in the note, where 3 reads "3.0". The second row has a fixed 3.5 and no
 * handler.
 */
function Stars() {
  const [score, setScore] = useState(3);
  return (
    <div className="gallery-stars">
      <ScoreStarWidget score={score} title="选题价值" titleWidth={76} onScore={setScore} />
      <ScoreStarWidget score={3.5} title="市场前景" titleWidth={76} showOnly />
      <p className="gallery-cards-note">选题价值：{score.toFixed(1)} 星</p>
    </div>
  );
}

/**
 * The list is out of step order, with types 103, 101, 102. Put in type order, the statuses read 2,
 * 1, 0: applied for, under audit, not yet completed.
 */
const cancelGraph = [
  ProjectTaskGraphItem.fromJson({ taskType: 103, taskName: 'CIP撤销完成', taskStatus: 0, taskUser: '图书编号员' }),
  ProjectTaskGraphItem.fromJson({ taskType: 101, taskName: '撤销申请', taskStatus: 2, taskUser: '李晓梅' }),
  ProjectTaskGraphItem.fromJson({ taskType: 102, taskName: '编辑室主任审核', taskStatus: 1, taskUser: '王芳' }),
];

/**
 * render returns an element instead of calling the component, so each demo keeps its own hooks and
 * state. The keys share one page with those of the other section lists and must be unique among
 * them all.
 */
export const cardsSections: readonly GallerySection[] = [
  { key: 'cards', title: '合同、版权与差错卡片', render: () => <Cards /> },
  { key: 'progress-cells', title: '进度图', render: () => <ProgressDiagram /> },
  { key: 'timeline', title: '时间线', render: () => <Timeline /> },
  { key: 'stars', title: '星级评分', render: () => <Stars /> },
  { key: 'cip-cancel', title: 'CIP撤销进度', render: () => <CanCelCipProgress list={cancelGraph} /> },
];
