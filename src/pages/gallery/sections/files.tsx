// The file parts on the demo back-end: the attachment upload list with its read-only twin, file
// links that open a file or its preview, the single and list attachment pickers, and the
// production file cards.
import './files.css';
import { useState } from 'react';
import { type AccessoryData, FileBean, FilelistData } from '@/net/models/common_file';
import { AccessoryView } from '@/widgets/accessory_view';
import { FileController, FileListShowWidget, FileShowWidget, OnlyShowFileWidget } from '@/widgets/attachment_picker';
import { FileMoreView, FileurlView } from '@/widgets/file_link_row';
import { FactoryFilelistWidget, ProductFilelistWidget } from '@/widgets/production_file_card';
import { uniqueKeys } from '@/widgets/unique_keys';
import type { GallerySection } from '../gallery_section';

/**
 * The .invalid ending is reserved and resolves nowhere, so these links work only where something
 * answers in the host's place.
 */
const demoFiles = 'https://files.quire-mill.invalid/files';

/**
 * Both widgets read the same state, so a file uploaded in the first appears in its read-only twin
 * on the next render.
 */
function AccessoryDemo() {
  const [files, setFiles] = useState<AccessoryData[]>([]);
  return (
    <div data-testid="accessory-demo">
      <AccessoryView title="附件" length={100} isMust fileList={files} onChanged={setFiles} maxCount={100} />
      <FileMoreView title="附件" length={100} fileList={files} />
    </div>
  );
}

/**
 * Three cases: a file with its own url, one with an empty url but a preview, and one with neither,
 * whose name is just the text "暂无文件".
 */
function FileLinksDemo() {
  return (
    <div>
      <FileurlView
        title="印制需求单"
        length={96}
        url={`${demoFiles}/31/${encodeURIComponent('印制需求单.xlsx')}`}
        name="印制需求单.xlsx"
      />
      <FileurlView
        title="选题论证申报单"
        length={114}
        url=""
        name="选题论证申报单.docx"
        previewUrl="https://server.quire-mill.invalid/api/conference/exportDeclareData/981/android"
      />
      <FileurlView title="生产工艺单" length={96} url="" name="暂无文件" />
    </div>
  );
}

function SingleFileDemo() {
  // The initializer runs once, so the controller and the file put into it outlive later renders.
  // Creating it in the component body would throw away whatever the user picked.
  const [controller] = useState(() => {
    const c = new FileController();
    c.uploadedFile(41, `${demoFiles}/41/${encodeURIComponent('初审意见.pdf')}`, '初审意见.pdf');
    return c;
  });
  // A controller of its own, to show the same widget before any file is chosen.
  const [empty] = useState(() => new FileController());
  return (
    <div className="gallery-files-stack">
      <FileShowWidget controller={controller} />
      <FileShowWidget controller={empty} />
      <OnlyShowFileWidget url={`${demoFiles}/42/终审报告.pdf`} name="" />
    </div>
  );
}

/**
 * Both lists share one state: what is added or removed in the editable one shows in the other,
 * which differs only by canEdit.
 */
function FileListDemo() {
  const [files, setFiles] = useState<FileBean[]>(() => [
    FileBean.create({ fileId: 51, name: '发稿单.pdf', url: `${demoFiles}/51/${encodeURIComponent('发稿单.pdf')}` }),
  ]);
  return (
    <div>
      <FileListShowWidget fileList={files} canEdit onChange={setFiles} />
      <FileListShowWidget fileList={files} canEdit={false} onChange={setFiles} />
    </div>
  );
}

/**
 * The name is percent-encoded here as well as in the url, unlike in the demos above, where names
 * are plain text. The card is thus given an encoded name to display.
 */
const cardFile = (fileId: number, name: string, productName: string) =>
  FilelistData.create({
    fileId,
    name: encodeURIComponent(name),
    url: `${demoFiles}/${fileId}/${encodeURIComponent(name)}`,
    productName,
    uploadTime: '2024-05-03 09:05:07',
    uploaderName: '张敏',
  });

function FileCardsDemo() {
  const [files, setFiles] = useState(() => [
    cardFile(61, '封面定稿.pdf', '古镇旧事'),
    cardFile(62, '内文.pdf', '古镇旧事'),
  ]);
  // Removes by identity, so the card has to pass back the object it received as data.
  const remove = (f: FilelistData) => setFiles((now) => now.filter((x) => x !== f));
  // Keys are made for the whole list at once and read by position. A file with an id uses it, such
  // as 61; one without uses "i" and its index, such as "i0", so an index cannot be mistaken for a
  // file id.
  const keys = uniqueKeys(files, (f, i) => f.fileId ?? `i${i}`);
  return (
    <div className="gallery-files-cards">
      {files.map((f, i) => (
        <FactoryFilelistWidget key={keys[i]} data={f} showDelete onDelete={remove} />
      ))}
      <ProductFilelistWidget data={cardFile(63, '样书照片.jpg', '古镇旧事')} showDelete={false} />
    </div>
  );
}

export const filesSections: readonly GallerySection[] = [
  { key: 'accessory', title: '附件上传', render: () => <AccessoryDemo /> },
  { key: 'file-links', title: '文件链接', render: () => <FileLinksDemo /> },
  { key: 'single-file', title: '单个附件', render: () => <SingleFileDemo /> },
  { key: 'file-list', title: '附件列表', render: () => <FileListDemo /> },
  { key: 'file-cards', title: '生产文件卡片', render: () => <FileCardsDemo /> },
];
