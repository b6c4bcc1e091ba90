// Cards of one stored production file: with the topic it belongs to (files sent to the printing
// factory) or without (a product's files). A tap opens the file; the cross asks the page to
// remove it.
import './production_file_card.css';
import { CloseOutline } from 'antd-mobile-icons';
import { type MouseEvent, type ReactNode, useMemo } from 'react';
import type { FilelistData } from '@/net/models/common_file';
import { decodedFileName, launchUrl } from './preview';
import { WindowedList } from './windowed_list';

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
  // The cross lies over the card beside it, not inside it: a button holds no other control.
  return (
    <div className={topic ? 'file-card-holder' : 'file-card-holder file-card-product'}>
      {/* biome-ignore lint/a11y/useSemanticElements: the card is a block of lines, not a text button */}
      <div
        role="button"
        tabIndex={0}
        className="file-card"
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
      </div>
      {cross}
    </div>
  );
}

/** A file card's height before it is measured (a list of them windows on it). */
export const fileCardHeight = 130;

/**
 * File cards one under the other, `gap` apart, in the list's order (an absent entry is left
 * out); only those near sight are drawn.
 */
export function FileCardList<T>({
  files,
  gap = 13,
  card,
}: {
  files: readonly (T | null)[] | null | undefined;
  gap?: number;
  card: (file: T, index: number) => ReactNode;
}) {
  const list = useMemo(() => (files ?? []).filter((f): f is T => f !== null), [files]);
  return (
    <WindowedList
      rows={list}
      // Files keep their order, and one may be listed twice.
      rowKey={(_, i) => i}
      estimate={fileCardHeight}
      gap={gap}
      renderRow={card}
    />
  );
}

export function FactoryFilelistWidget(props: FileCardProps) {
  return <Card {...props} topic />;
}

export function ProductFilelistWidget(props: FileCardProps) {
  return <Card {...props} topic={false} />;
}
