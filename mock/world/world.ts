// The demo back-end's one world: people and their logins, products, projects with their members,
// tasks and records, messages and files. The fixtures answer from it and their writes change it
// as the server would; `resetWorld()` puts it back as it started (between tests, on a reload).
import type { JsonValue } from '@/net/json';
import type { AuthorBean } from '@/net/models/author';
import type { MessageItemBean } from '@/net/models/message/message_list';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { UserAssignBean } from '@/net/models/user_assign';
import type { ProjectInfoBean } from '@/net/models/work_platform/project';
import type { MockRequest } from '../envelope';
import { makeMessage, makeTask } from './factories';
import {
  type Account,
  contentTypeOf,
  fileHost,
  messageIdOf,
  now,
  type Project,
  type RecordKind,
  type StateKind,
  taskNames,
  toId,
  type WorldFile,
} from './records';
import { seedWorld } from './seed';
import { type Step, stepOf } from './steps';

export * from './records';

/** How many answers are kept for replays. */
const keptReplies = 100;

/** Upload ids start here, below every seeded file's id. */
const firstUploadId = 5001;

export class World {
  accounts: Account[] = [];
  authors: AuthorBean[] = [];
  products: ProductDetailsBean[] = [];
  projects: Project[] = [];
  files = new Map<number, WorldFile>();
  messages: MessageItemBean[] = [];
  private states = new Map<string, unknown>();
  private replies = new Map<string, unknown>();
  /** The ids of the messages the step under way has sent; a step runs within one task. */
  private sentInStep = new Set<number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = seedWorld();
    this.accounts = seed.accounts;
    this.authors = seed.authors;
    this.products = seed.products;
    this.projects = seed.projects;
    this.files = new Map(seed.files.map((f) => [f.fileId, f]));
    this.messages = seed.messages;
    this.states.clear();
    this.sentInStep.clear();
    this.replies.clear();
  }

  // ---- people

  /** The account a request comes from: by its token; without a known one, the first account. */
  session(req: MockRequest): Account {
    const token = typeof req.header.token === 'string' ? req.header.token : req.headers.token;
    return this.accounts.find((a) => a.login.token === token) ?? this.accounts[0];
  }

  account(id: JsonValue | undefined): Account | undefined {
    return this.accounts.find((a) => a.login.id === toId(id));
  }

  /** The account of a login name: a user name or a phone number. */
  accountNamed(name: string): Account | undefined {
    return this.accounts.find((a) => a.login.userName === name || a.login.phoneNo === name);
  }

  realName(userId: number | null): string | null {
    return this.accounts.find((a) => a.login.id === userId)?.login.realName ?? null;
  }

  // ---- products and projects

  product(id: JsonValue | undefined): ProductDetailsBean | undefined {
    return this.products.find((p) => p.id === toId(id));
  }

  /** A product by id; an unknown id answers for the first product, as the fixtures always did. */
  productOr(id: JsonValue | undefined): ProductDetailsBean {
    return this.product(id) ?? this.products[0];
  }

  /** A project by id (a number or its decimal text); an unknown id answers for the first project. */
  project(id: JsonValue | undefined): Project {
    const n = toId(id);
    return this.projects.find((p) => p.id === n) ?? this.projects[0];
  }

  productOf(project: Project): ProductDetailsBean {
    return this.productOr(project.productId);
  }

  /** The role codes `userId` holds in the project, in code order. */
  rolesOf(project: Project, userId: number | null): number[] {
    const codes = project.members.filter((m) => m.userId === userId).map((m) => m.userRoleType ?? 0);
    return [...new Set(codes)].sort((a, b) => a - b);
  }

  /** The members of one role. */
  holders(project: Project, role: number): UserAssignBean[] {
    return project.members.filter((m) => m.userRoleType === role);
  }

  /** The name of the role's first member, or null. */
  holderName(project: Project, role: number): string | null {
    return this.holders(project, role)[0]?.userName ?? null;
  }

  /**
   * The project's header as every page shows it: its buyer (买手, 2) and its chief editor (主编,
   * 1) are the members holding those roles, so that a page naming them from the header agrees
   * with one naming them from the members; without a holder the header keeps its own name.
   */
  projectInfo(project: Project): ProjectInfoBean {
    const buyer = this.holders(project, 2)[0];
    const chief = this.holders(project, 1)[0];
    return {
      ...project.info,
      ...(buyer && { investorUserId: buyer.userId, investorUserName: buyer.userName }),
      ...(chief && { publisherUserName: chief.userName }),
    };
  }

  /** A task's status; a project without the task has none. */
  taskStatus(project: Project, type: number): number | null {
    return project.tasks.find((t) => t.taskType === type)?.taskStatus ?? null;
  }

  /** Sets a task's status, adding the task in type order when the project has none of its type. */
  setTask(project: Project, type: number, status: number): void {
    const task = project.tasks.find((t) => t.taskType === type);
    if (task) {
      task.taskStatus = status;
      return;
    }
    project.tasks.push(makeTask({ taskType: type, taskName: taskNames[type] ?? '任务', taskStatus: status }));
    project.tasks.sort((a, b) => (a.taskType ?? 0) - (b.taskType ?? 0));
  }

  record<T>(project: Project, kind: RecordKind<T>): T {
    if (!project.records.has(kind.name)) project.records.set(kind.name, kind.seed(project));
    return project.records.get(kind.name) as T;
  }

  state<T>(kind: StateKind<T>): T {
    if (!this.states.has(kind.name)) this.states.set(kind.name, kind.seed());
    return this.states.get(kind.name) as T;
  }

  // ---- files

  file(id: JsonValue | undefined): WorldFile | undefined {
    return this.files.get(toId(id) ?? Number.NaN);
  }

  /** Keeps an uploaded file under a fresh id at a fresh address of the file host. */
  upload(name: string, bytes: Uint8Array, uploader: Account): WorldFile {
    let id = firstUploadId;
    while (this.files.has(id)) id++;
    const file: WorldFile = {
      fileId: id,
      name,
      url: this.freeAddress(name, id),
      fileType: null,
      uploaderName: uploader.login.realName,
      uploadUid: uploader.login.id,
      uploadTime: now(),
      productName: null,
      projectId: null,
      remark: null,
      bytes,
      contentType: contentTypeOf(name),
    };
    this.files.set(id, file);
    return file;
  }

  /** The file an address of the file host names, when its bytes are kept. */
  fileAt(address: string): WorldFile | undefined {
    const wanted = address.split(/[?#]/)[0];
    for (const f of this.files.values()) if (f.bytes && f.url === wanted) return f;
    return undefined;
  }

  /** A file a record starts with: kept the first time, the kept one after. */
  seedFile(file: WorldFile): WorldFile {
    const known = this.files.get(file.fileId);
    if (known) return known;
    this.files.set(file.fileId, file);
    return file;
  }

  /**
   * A file as a write posts it back (an id, a name, an address): the kept file, filled in with
   * what the write says of it; a file the world does not know yet is added as given.
   */
  adopt(posted: { fileId?: number | null; name?: string | null; url?: string | null }, facts: Partial<WorldFile> = {}) {
    const known = this.file(posted.fileId ?? null);
    if (known) {
      for (const [k, v] of Object.entries(facts)) if (v !== null && v !== undefined) Object.assign(known, { [k]: v });
      return known;
    }
    let id = posted.fileId ?? firstUploadId;
    while (posted.fileId == null && this.files.has(id)) id++;
    const file: WorldFile = {
      fileId: id,
      name: posted.name ?? '',
      url: posted.url ?? '',
      fileType: null,
      uploaderName: null,
      uploadUid: null,
      uploadTime: now(),
      productName: null,
      projectId: null,
      remark: null,
      ...facts,
    };
    this.files.set(id, file);
    return file;
  }

  private freeAddress(name: string, id: number): string {
    const taken = (url: string) => [...this.files.values()].some((f) => f.url === url);
    const plain = `${fileHost}/upload/${encodeURIComponent(name)}`;
    if (!taken(plain)) return plain;
    const dot = name.lastIndexOf('.');
    const unique = dot > 0 ? `${name.slice(0, dot)}_${id}${name.slice(dot)}` : `${name}_${id}`;
    return `${fileHost}/upload/${encodeURIComponent(unique)}`;
  }

  // ---- messages

  /** Sends a message to each user (a to-do with messageType 3, a notice with 2). */
  notify(
    userIds: (number | null)[],
    m: { messageType: 2 | 3; msgEvent: string; msgContent: string; refEntityType: number; refEntityId: number },
    from: Account,
  ): void {
    for (const receivedUserId of new Set(userIds)) {
      if (receivedUserId === null) continue;
      const id = Math.max(0, ...this.messages.map((x) => x.id ?? 0)) + 1;
      if (this.sentInStep.size === 0) queueMicrotask(() => this.sentInStep.clear());
      this.sentInStep.add(id);
      this.messages.push(
        makeMessage({
          ...m,
          id,
          messageId: messageIdOf(id),
          sendUserId: from.login.id,
          receivedUserId,
          sendTime: now(),
        }),
      );
    }
  }

  /**
   * Marks done the open to-dos `who` holds about the project that ask for the step he has
   * handled (those whose event key leads to its task page), as the server does; his to-dos of
   * other steps stay, and so do those the same step sent (to `who` in another role), while one he
   * sent himself in an earlier step is handled now like any other.
   */
  settle(project: Project, who: Account, step: Step): void {
    for (const m of this.messages) {
      if (m.messageType !== 3 || m.isDone !== 0 || m.refEntityType !== 2 || m.refEntityId !== project.id) continue;
      if (m.receivedUserId !== who.login.id || this.sentInStep.has(m.id ?? 0)) continue;
      if (stepOf(m.msgEvent) !== step) continue;
      m.isRead = 1;
      m.isDone = 1;
    }
  }

  /**
   * Tells every member of the role about the project: a to-do naming its book, or a notice when
   * its event key asks for no step (no step would ever take it off the list). The sender has
   * handled his step (`handled`, the task code its to-dos lead to), so they leave his list.
   */
  tell(project: Project, role: number, text: string, msgEvent: string, from: Account, handled: Step): void {
    this.settle(project, from, handled);
    this.notify(
      this.holders(project, role).map((m) => m.userId),
      {
        messageType: stepOf(msgEvent) === null ? 2 : 3,
        msgEvent,
        msgContent: `《${this.bookName(project)}》${text}`,
        refEntityType: 2,
        refEntityId: project.id,
      },
      from,
    );
  }

  bookName(project: Project): string {
    return this.productOf(project).bookName ?? '';
  }

  authorNames(p: ProductDetailsBean): string {
    return (p.authorList ?? []).map((a) => a?.authorName).join('、');
  }

  // ---- replays

  /**
   * The answer to a request: a signed request seen before (the same "time" and "key") gets the
   * answer it got then and changes nothing again.
   */
  async answerOnce<A>(req: MockRequest, answer: () => A | Promise<A>): Promise<A> {
    const { time, key } = req.headers;
    if (!time || !key) return answer();
    const seen = `${req.path} ${time} ${key}`;
    if (!this.replies.has(seen)) {
      this.replies.set(seen, await answer());
      // A replay follows its request closely: the oldest answers need not stay.
      for (const old of this.replies.keys()) {
        if (this.replies.size <= keptReplies) break;
        this.replies.delete(old);
      }
    }
    const out = this.replies.get(seen);
    // A response's body reads once: every reply gets its own copy.
    return (out instanceof Response ? out.clone() : out) as A;
  }
}

export const world = new World();

/** Puts the world back as it started. */
export function resetWorld(): void {
  world.reset();
}
