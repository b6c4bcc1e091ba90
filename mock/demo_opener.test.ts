/*
 * Checks that a lone numeric project id gains its project's details, looked up through the default
 * loader, and that other arguments come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withProject } from './demo_opener';
import { actAs, setupTestDevice } from './world/testing';

setupTestDevice();

describe('the demo opener', () => {
  it.each([
    ['a number', { projectId: 7607 }],
    ['its text', { projectId: '7607' }],
  ])('brings the project of an id given as %s', async (_, args) => {
    actAs('zhangmin');
    const out = (await withProject(args)) as { projectId: unknown; project: { projectInfo: { id: number } } };
    // The id keeps its given type: '7607' stays text though the project's own id is the number
    // 7607.
    expect(out.projectId).toBe(args.projectId);
    expect(out.project.projectInfo.id).toBe(7607);
  });

  // Each case returns before the lookup, so no user is set.
  it.each([
    ['no arguments', undefined],
    ['a project already', { projectId: 7607, project: 'given' }],
    ['no id', { productId: 8201, displayMode: 2 }],
    ['more than the id', { projectId: 7607, bookName: null }],
    ['an id that is no number', { projectId: '76x' }],
  ])('leaves %s as given', async (_, args) => {
    expect(await withProject(args)).toEqual(args);
  });
});
