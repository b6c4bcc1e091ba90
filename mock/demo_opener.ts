// The demo's opener of pages by name (the browser tests, and a reader of the README, open pages
// no menu reaches with it). A task page takes the project's details, which nobody can type: an
// id given alone as "projectId" brings them along, looked up as the project page would; pages
// that take more than the id get their arguments as given.
import { Api } from '@/net/api/api';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { type BaseResponse, isOk } from '@/net/resonpse_base';

type Load = (id: number) => Promise<BaseResponse<ProjectDetailsBean>>;

/** `{ projectId }` with the project's details as "project"; any other arguments as given. */
export async function withProject(args: unknown, load: Load = (id) => Api.getProjectDetails(id)): Promise<unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return args;
  if (Object.keys(args).length !== 1) return args;
  const given = (args as { projectId?: unknown }).projectId;
  const id =
    typeof given === 'number' ? given : typeof given === 'string' && /^\d+$/.test(given) ? Number(given) : null;
  if (id === null) return args;
  const res = await load(id);
  return isOk(res) && res.body ? { ...args, project: res.body } : args;
}
