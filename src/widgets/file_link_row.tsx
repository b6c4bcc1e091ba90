// Stored files as tappable names: a titled row with one file (opened at its address, or shown
// through the document-preview server), and a titled read-only list of attachments.
import './file_link_row.css';
import type { CSSProperties, ReactNode } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import type { AccessoryData } from '@/net/models/common_file';
import { devicePlatform } from '@/platform/device';
import { decodedFileName, launchUrl, previewAddress, previewSource } from './preview';
import { WindowedList } from './windowed_list';

/** The name pages pass when a record has no file. */
export const noFileName = '暂无文件';

/** The title cell: the red mark (kept aligned) and the title. */
export function FileRowTitle(props: {
  title: string;
  isMust?: boolean;
  width: number;
  color?: string;
  className?: string;
}): ReactNode {
  const style: CSSProperties = { width: props.width, color: props.color };
  return (
    <div className={props.className ? `file-row-title ${props.className}` : 'file-row-title'} style={style}>
      {props.isMust ? <span className="file-row-must">＊ </span> : null}
      {props.title}
    </div>
  );
}

const rowInsets = (left: number, top = 16, bottom = 16): CSSProperties => ({
  paddingLeft: left,
  paddingTop: top,
  paddingBottom: bottom,
});

export interface FileurlViewProps {
  title: string;
  /** The stored address; "" when the record has none. */
  url: string;
  /** The link text; "暂无文件" when there is no file. */
  name: string;
  /** Width of the title cell. */
  length: number;
  isMust?: boolean;
  /** Title colour (a theme token). */
  color?: string;
  leftPadding?: number;
  /** An export address shown through the preview server instead of opening `url`. */
  previewUrl?: string | null;
}

export function FileurlView({
  title,
  url,
  name,
  length,
  isMust,
  color,
  leftPadding = 16,
  previewUrl,
}: FileurlViewProps) {
  const navigator = useNavigator();
  const onTap = () => {
    if (!previewUrl) {
      void launchUrl(url);
      return;
    }
    if (name === noFileName) return;
    const address = previewAddress(previewSource(previewUrl, name, new Date()));
    if (devicePlatform.platform() === 'ios') void openPage(navigator, 'WebInfoView', { url: address, title: name });
    else void launchUrl(address);
  };
  return (
    <button type="button" className="file-row file-url-row" style={rowInsets(leftPadding)} onClick={onTap}>
      <FileRowTitle title={title} isMust={isMust} width={length} color={color} className="file-url-title" />
      <span className="file-row-value file-row-link">{name}</span>
    </button>
  );
}

export interface FileMoreViewProps {
  title: string;
  fileList?: readonly AccessoryData[] | null;
  /** Width of the title cell. */
  length: number;
  isMust?: boolean;
  /** Title colour (a theme token) when no `leftClassName` is given. */
  color?: string;
  leftPadding?: number;
  topPadding?: number;
  bottomPadding?: number;
  /** The title's look in place of the default. */
  leftClassName?: string;
  /** The look of "暂无附件" (never of the names). */
  rightClassName?: string;
}

export function FileMoreView(props: FileMoreViewProps) {
  const { fileList, leftPadding = 16, topPadding = 16, bottomPadding = 16 } = props;
  const files = fileList ?? [];
  return (
    <div className="file-row" style={rowInsets(leftPadding, topPadding, bottomPadding)}>
      <FileRowTitle
        title={props.title}
        isMust={props.isMust}
        width={props.length}
        color={props.leftClassName ? undefined : props.color}
        className={props.leftClassName ?? 'file-more-title'}
      />
      <div className="file-row-value">
        {files.length === 0 ? (
          <div className={props.rightClassName ?? 'file-row-link file-more-empty'}>暂无附件</div>
        ) : (
          <WindowedList
            rows={files}
            // Entries may repeat a name and carry no id.
            rowKey={(_, i) => i}
            estimate={28}
            renderRow={(f) => (
              <button
                type="button"
                className="file-row-link file-more-line"
                onClick={() => {
                  if (f.url) void launchUrl(f.url);
                }}
              >
                {decodedFileName(f.name)}
              </button>
            )}
          />
        )}
      </div>
    </div>
  );
}
