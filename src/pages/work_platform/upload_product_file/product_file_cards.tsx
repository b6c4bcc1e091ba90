// The cards of one production file and of one reply file: a tap opens the file; the order's
// card also ticks the file for the producer and may remove it.
import './product_files.css';
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { ProductfilelistData, ReplyfilelistData } from '@/net/models/uploadProductFile/productFileDetail';
import { RoundCheckBox } from '@/widgets/buttons';
import { decodedFileName, launchUrl } from '@/widgets/preview';
import { FileCardList } from '@/widgets/production_file_card';
import { TapCard, TapCardName } from '@/widgets/tap_card';
import { replyCardLabel } from './product_file_rules';

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <span className="product-card-line">
      <span className="product-card-label">{label}</span>
      {children}
    </span>
  );
}

const opener = (url: string | null) => () => {
  if (url) void launchUrl(url);
};

function Card({ url, children }: { url: string | null; children: ReactNode }) {
  return (
    <TapCard className="product-card" onOpen={opener(url)}>
      {children}
    </TapCard>
  );
}

/** The file's name, the card's button. */
function Name({ url, children }: { url: string | null; children: ReactNode }) {
  return (
    <TapCardName className="product-card-name" onOpen={opener(url)}>
      {children}
    </TapCardName>
  );
}

const value = (text: string | null) => <span className="product-card-value">{text ?? ''}</span>;

export interface ProductFileItemProps {
  file: ProductfilelistData;
  selectable: boolean;
  deletable: boolean;
  onSelect: (ticked: boolean) => void;
  onDelete: () => void;
}

/** A production file on the order: name, time, uploader, remark, its tick and its cross. */
export function ProductFileItemWidget({ file, selectable, deletable, onSelect, onDelete }: ProductFileItemProps) {
  const name = decodedFileName(file.name);
  return (
    <Card url={file.url}>
      <Line label="文件名称">
        <Name url={file.url}>{name}</Name>
        {deletable ? (
          <button
            type="button"
            className="product-card-delete"
            aria-label={`删除 ${name}`}
            onClick={(e) => {
              e.stopPropagation();
              onDelete();
            }}
          >
            <CloseOutline />
          </button>
        ) : null}
      </Line>
      <Line label="上传时间">{value(file.uploadTime)}</Line>
      <Line label="上传人">{value(file.uploaderName)}</Line>
      <Line label="备注说明">
        {value(file.remark)}
        {selectable ? (
          <span className="product-card-check">
            <RoundCheckBox value={file.isSelected === 1} onChange={onSelect} aria-label={`选择 ${name}`} />
          </span>
        ) : null}
      </Line>
    </Card>
  );
}

/** A production file as the producer and the acceptance read it. */
export function ProductFileShowWidget({ file }: { file: ProductfilelistData }) {
  return (
    <Card url={file.url}>
      <Line label="文件名称">
        <Name url={file.url}>{decodedFileName(file.name)}</Name>
      </Line>
      <Line label="上传时间">{value(file.uploadTime)}</Line>
      <Line label="上传人">{value(file.uploaderName)}</Line>
      <Line label="备注">{value(file.remark)}</Line>
    </Card>
  );
}

/** Only the chosen production files are shown. */
export function chosenFiles(files: readonly (ProductfilelistData | null)[] | null): ProductfilelistData[] {
  return (files ?? []).filter((f): f is ProductfilelistData => f?.isSelected === 1);
}

/** The chosen production files, one read-only card each, every card the screen's width. */
export const uploadFileList = (files: readonly (ProductfilelistData | null)[] | null) => (
  <div className="product-show-cards">
    <FileCardList files={chosenFiles(files)} card={(f) => <ProductFileShowWidget file={f} />} />
  </div>
);

/** A reply file: its kind (e-book kinds only), name, time and uploader. */
export function ReplyFileView({ file }: { file: ReplyfilelistData }) {
  return (
    <Card url={file.url}>
      <Line label="类型">{value(replyCardLabel(file.fileType))}</Line>
      <Line label="文件名称">
        <Name url={file.url}>{decodedFileName(file.name)}</Name>
      </Line>
      <Line label="上传时间">{value(file.uploadTime)}</Line>
      <Line label="上传人">{value(file.uploaderName)}</Line>
    </Card>
  );
}
