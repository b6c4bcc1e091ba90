// Cards of one stored production file: with the topic it belongs to (files sent to the printing
// factory) or without (a product's files). A tap opens the file; the cross asks the page to
// remove it.
import './production_file_card.css';
import { CloseOutline } from 'antd-mobile-icons';
import type { MouseEvent, ReactNode } from 'react';
import type { FilelistData } from '@/net/models/common_file';
import { decodedFileName, launchUrl } from './preview';

export interface FileCardProps {
  data: FilelistData;
  onDelete?: (data: FilelistData) => void;
  showDelete: boolean;
}

function Line({ label, wide, children }: { label: string; wide?: boolean; children: ReactNode }) {
  return (
    <div className="file-card-line">
      <span className={wide ? 'file-card-label file-card-label-wide' : 'file-card-label'}>{label}</span>
      {children}
    </div>
  );
}

function Card({ data, onDelete, showDelete, topic }: FileCardProps & { topic: boolean }) {
  const open = () => {
    if (data.url) void launchUrl(data.url);
  };
  const remove = (e: MouseEvent) => {
    e.stopPropagation();
    onDelete?.(data);
  };
  const cross = showDelete ? (
    <button type="button" className="file-card-delete" aria-label="删除文件" onClick={remove}>
      <CloseOutline />
    </button>
  ) : null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own delete button
    <div
      role="button"
      tabIndex={0}
      className={topic ? 'file-card' : 'file-card file-card-product'}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
    >
      {topic ? (
        <Line label="选题名称" wide>
          <span className={showDelete ? 'file-card-value file-card-topic-gap' : 'file-card-value'}>
            {data.productName ?? ''}
          </span>
        </Line>
      ) : null}
      <Line label="文件名称" wide>
        <span className="file-card-name">{decodedFileName(data.name)}</span>
      </Line>
      <Line label="上传时间">
        <span className="file-card-value">{data.uploadTime ?? ''}</span>
      </Line>
      <Line label="上传人">
        <span className="file-card-value">{data.uploaderName ?? ''}</span>
      </Line>
      {cross}
    </div>
  );
}

export function FactoryFilelistWidget(props: FileCardProps) {
  return <Card {...props} topic />;
}

export function ProductFilelistWidget(props: FileCardProps) {
  return <Card {...props} topic={false} />;
}
