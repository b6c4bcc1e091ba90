// The card of one project: title and type, number, the user's role tags, three fact lines and
// the progress stepper; a tap opens the project.
import './word_platform_item_widget.css';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import type { WorkPlatformProjectItem } from '@/net/models/work_platform/work_project_list';
import { debugLog } from '@/utils/log_util';
import { TapCard, TapCardName } from '@/widgets/tap_card';
import { ProjectStepper } from './project_stepper';
import { type FactLine, factLinesOf, palettes, roleTagsOf, stepperShown, stepsOf, typeLabelOf } from './project_steps';

/** Two label-and-value pairs on one line. */
export function RowWidget({ line }: { line: FactLine }) {
  const [label1, value1, label2, value2] = line;
  return (
    <div className="project-row">
      <span className="project-row-first">
        <span className="project-row-label project-row-label-wide">{label1}</span>
        <span className="project-row-value">{value1}</span>
      </span>
      <span className="project-row-second">
        <span className="project-row-label">{label2}</span>
        <span className="project-row-value">{value2}</span>
      </span>
    </div>
  );
}

/** The title with the type label, and the number line, both in the type's colour; the title opens the card. */
export function CardHead({
  bookName,
  productNo,
  type,
  onTap,
}: {
  bookName: string | null | undefined;
  productNo: string | null | undefined;
  type: { label: string; colour: string };
  onTap: () => void;
}) {
  const tint = { '--project-type': type.colour } as CSSProperties;
  return (
    <div style={tint}>
      <div className="project-card-title-line">
        <h2 className="project-card-title">
          <TapCardName className="project-card-open" onOpen={onTap}>
            <span className="project-card-title-text">《{bookName ?? ''}》</span>
          </TapCardName>
        </h2>
        <span className="project-card-type">{type.label}</span>
      </div>
      <p className="project-card-no">NO.{productNo ?? ''}</p>
    </div>
  );
}

/** The press of a card is rounder than the card's own corners. */
const cardInkRadius = 15;

/** The white rounded card frame; a tap anywhere opens it, as its title (`CardHead`) does. */
export function CardFrame({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <TapCard className="project-card" onOpen={onTap} inkRadius={cardInkRadius}>
      {children}
    </TapCard>
  );
}

export function WordPlatformItemWidget({ item }: { item: WorkPlatformProjectItem }) {
  const navigator = useNavigator();
  const product = item.productInfo;
  const roles = item.currentUserRoleTypeList;
  const tags = roleTagsOf(roles);
  const lines = factLinesOf(item);
  const steps = stepperShown(roles) ? stepsOf(item) : null;
  // One debug line per drawing of the stepper: what the card worked out.
  useEffect(() => {
    if (steps) debugLog(`现在进展：[${steps.steps.join(', ')}] + ${steps.current}`);
  });
  const open = () =>
    void openPage(navigator, 'ProjetDetails', {
      projectId: item.projectInfo?.id ?? null,
      bookName: product?.bookName ?? null,
      isQcMeetingSign: item.projectInfo?.isQcMeetingSign === 1,
    });
  return (
    <CardFrame onTap={open}>
      <CardHead
        bookName={product?.bookName}
        productNo={product?.productNo}
        type={typeLabelOf(product?.productType)}
        onTap={open}
      />
      <div className="project-card-roles">
        {tags.map((t) => (
          <span key={t.role} className="project-card-role" style={{ background: t.colour }}>
            {t.letter}
          </span>
        ))}
      </div>
      <div className="project-card-lines">
        {lines.map((line) => (
          <RowWidget key={line[0]} line={line} />
        ))}
      </div>
      {steps ? (
        <ProjectStepper steps={steps.steps} current={steps.current} colours={palettes[steps.palette]} />
      ) : (
        <div className="project-card-no-stepper" />
      )}
    </CardFrame>
  );
}
