// The read-only product view of a countersign: the book's facts, its factory files and, in the
// countersign's own mode, the content the planning editor wrote. The proof confirmation shows
// it with its own files and without the content.
import './review_hub.css';
import type { FilelistData } from '@/net/models/common_file';
import type { CountersignData } from '@/net/models/countersign/counterSign';
import { color } from '@/theme/theme';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { InspectionReportRow, OptionCannotEditView } from '@/widgets/form_rows';
import { FactoryFilelistWidget, FileCardList } from '@/widgets/production_file_card';
import { dateOf } from './review_files';

export interface BookInformationProps {
  /** 1: the files come from `files` and the content is left out. */
  mode?: number | null;
  record: CountersignData;
  files?: readonly (FilelistData | null)[] | null;
  mainCategoryId?: number | null;
}

export function BookInformation({ mode, record, files, mainCategoryId }: BookInformationProps) {
  const fileMode = mode === 1;
  // In the file mode the cards are the caller's files, whatever the list handed in.
  const uploadFileList = (list: readonly (FilelistData | null)[] | null) => (
    <FileCardList
      files={(fileMode ? files : list) ?? []}
      card={(f) => <FactoryFilelistWidget data={f} showDelete={false} />}
    />
  );
  const rows: [string, string | null][] = [
    ['选题名称', record.bookName],
    ['选题编号', record.productNo],
    ...(mainCategoryId === 38 ? [] : [['ISBN', record.isbnNo] as [string, string | null]]),
    ['作者', record.author],
    ['买手', record.buyer],
    ['主编', record.publisher],
    ['立项时间', dateOf(record.time)],
  ];
  return (
    <div className="book-information">
      {rows.map(([label, value]) => (
        <InspectionReportRow key={label} title={label} content={value ?? ''} valueColor={color.projectTextFaint} />
      ))}
      <div className="book-information-gap" />
      <HeaderLineRow isMust={false} title="下厂文件" />
      <div className="review-cards">{uploadFileList(record.factoryFile)}</div>
      {fileMode ? null : (
        <>
          <div className="review-band" />
          <HeaderLineRow isMust={false} title="会签内容" />
          <OptionCannotEditView height={120} text={record.repairContent ?? ''} />
        </>
      )}
    </div>
  );
}
