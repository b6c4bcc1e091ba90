// The parts the history records share: the pull-down refresh with its texts, the label and
// value card of one file, and the opening of a tapped file.
import './history.css';
import type { ReactNode } from 'react';
import { openPage } from '@/app/route_names';
import type { Navigator } from '@/navigator/navigator';
import { devicePlatform } from '@/platform/device';
import { decodedFileName, launchUrl, previewAddress } from '@/widgets/preview';
import { type PullStatus, PullToRefresh } from '@/widgets/pull_to_refresh';
import { fileOpening } from './record_rules';

export const recordPullTexts: Record<PullStatus, string> = {
  pulling: '刷新中....',
  canRelease: '下拉刷新',
  refreshing: '正在刷新',
  complete: '刷新完成',
  failed: '刷新失败',
};

/** The rows under a pull-down refresh that ends at once; the rows change when the answer comes. */
export function RecordPull({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  return (
    <PullToRefresh
      onRefresh={async () => {
        onRefresh();
        return 'done';
      }}
      renderText={(status) => recordPullTexts[status]}
    >
      {children}
    </PullToRefresh>
  );
}

/**
 * Opens a stored file: a previewable one through the preview server (in the app's web page on
 * iOS), any other at its own address. The page stays as it was whatever happens.
 */
export function showFilePreviewAction(url: string | null | undefined, name: string | null | undefined, nav: Navigator) {
  const how = fileOpening(url);
  if (how === 'none') {
    // A previewable name under another scheme is refused (and logged) by the opener.
    if (url) void launchUrl(url);
    return;
  }
  if (how === 'outside') {
    void launchUrl(url);
    return;
  }
  const address = previewAddress(url ?? '');
  if (devicePlatform.platform() === 'ios') void openPage(nav, 'WebInfoView', { url: address, title: name ?? '' });
  else void launchUrl(address);
}

export interface FileCardProps {
  /** Label and value rows above the file name (none, or the product's name). */
  lead?: readonly [string, string][];
  kindLabel: string;
  name: string | null | undefined;
  uploadTime: string | null | undefined;
  uploaderName: string | null | undefined;
  /** Absent: no "备注说明" row. */
  remark?: string | null;
  showRemark: boolean;
  onOpen: () => void;
}

/** One file as a light grey card of label and value rows; a tap anywhere opens it. */
export function FileCard({
  lead = [],
  kindLabel,
  name,
  uploadTime,
  uploaderName,
  remark,
  showRemark,
  onOpen,
}: FileCardProps) {
  const rows: [string, ReactNode][] = [
    ...lead,
    ['类型', kindLabel],
    [
      '文件名称',
      <span key="name" className="record-file-name">
        {decodedFileName(name)}
      </span>,
    ],
    ['上传时间', uploadTime ?? ''],
    ['上传人', uploaderName ?? ''],
  ];
  if (showRemark) rows.push(['备注说明', remark ?? '']);
  return (
    <button type="button" className="record-card record-file-card" onClick={onOpen}>
      {rows.map(([label, value]) => (
        <span key={label} className="record-card-row">
          <span className="record-card-label record-file-label">{label}</span>
          <span className="record-card-value">{value}</span>
        </span>
      ))}
    </button>
  );
}
