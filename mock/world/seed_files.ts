import { fileHost, type WorldFile } from './records';

/** A seeded file: it has an address but no bytes, so the file host does not serve it. */
export function fileRecord(fileId: number, name: string, facts: Partial<WorldFile> = {}): WorldFile {
  return {
    fileId,
    name,
    url: `${fileHost}/files/${fileId}/${encodeURIComponent(name)}`,
    fileType: 1,
    uploaderName: null,
    uploadUid: null,
    uploadTime: null,
    productName: null,
    projectId: null,
    remark: null,
    ...facts,
  };
}
