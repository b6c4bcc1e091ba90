// The demo world's record types, fixed facts and small helpers.
import dayjs from 'dayjs';
import type { JsonValue } from '@/net/json';
import type { AuthorBean } from '@/net/models/author';
import type { MessageItemBean } from '@/net/models/message/message_list';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { TaskStausBean } from '@/net/models/task_status';
import type { LoginResponse } from '@/net/models/user';
import type { UserAssignBean } from '@/net/models/user_assign';
import type { ProjectInfoBean } from '@/net/models/work_platform/project';

/** Where the demo keeps files: uploads are served from here, so an uploaded photo shows. */
export const fileHost = 'https://files.quire-mill.invalid';

/** The house that publishes the demo's books: the press of every CIP record, the people's institution. */
export const pressName = '澜岳出版集团股份有限公司';

/** Every demo account's password until it is changed. */
export const demoPassword = '123456';

/** The SMS code the demo "sends" to any phone. */
export const demoSmsCode = '123456';

export interface Account {
  login: LoginResponse;
  nickName: string | null;
  /** As the profile stores it: a path on the file host, or an address. */
  photo: string | null;
  password: string;
}

export interface WorldFile {
  fileId: number;
  name: string;
  url: string;
  fileType: number | null;
  uploaderName: string | null;
  uploadUid: number | null;
  uploadTime: string | null;
  productName: string | null;
  projectId: number | null;
  remark: string | null;
  /** The uploaded bytes; seeded files have none and are not served. */
  bytes?: Uint8Array;
  contentType?: string;
}

export interface Project {
  id: number;
  info: ProjectInfoBean;
  productId: number;
  /** The suit project of a sub-book's project. */
  parentId: number | null;
  members: UserAssignBean[];
  tasks: TaskStausBean[];
  cancelApplyCipTaskStatus: number;
  isConfirmApplyCip: number;
  records: Map<string, unknown>;
}

/** A record of one kind per project (an audit form, the CIP form…), made on first use. */
export interface RecordKind<T> {
  readonly name: string;
  seed(project: Project): T;
}

export function recordKind<T>(name: string, seed: (project: Project) => T): RecordKind<T> {
  return { name, seed };
}

/** A collection of one area (conferences, orders…), made on first use after each reset. */
export interface StateKind<T> {
  readonly name: string;
  seed(): T;
}

export function stateKind<T>(name: string, seed: () => T): StateKind<T> {
  return { name, seed };
}

export const taskNames: Record<number, string> = {
  1: '选题',
  3: '参与人员',
  4: '定价印数确认',
  5: '收稿',
  6: '初审',
  7: '复审',
  8: '终审',
  9: '发稿',
  12: 'CIP',
  14: '质检',
  15: '会签',
  16: '下印单',
  18: '加印',
  19: '附加码',
  20: '蓝图确认',
  21: '发起终审',
  22: '制作验收',
  23: '印前成本归集',
};

export interface Seed {
  accounts: Account[];
  authors: AuthorBean[];
  products: ProductDetailsBean[];
  projects: Project[];
  files: WorldFile[];
  messages: MessageItemBean[];
}

export function messageIdOf(id: number): string {
  return `MSG202410${String(id).padStart(6, '0')}`;
}

/** A number or its decimal text as an id. */
export function toId(v: JsonValue | undefined): number | null {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return null;
}

/** The server's time format. */
export function now(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

/** An address on the file host for a stored path; an address stays as it is. */
export function fileAddress(stored: string | null): string | null {
  if (!stored) return null;
  return /^[a-z][a-z\d+.-]*:/i.test(stored) ? stored : `${fileHost}/${stored.replace(/^\/+/, '')}`;
}

const contentTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain;charset=utf-8',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

export function contentTypeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return contentTypes[ext] ?? 'application/octet-stream';
}
