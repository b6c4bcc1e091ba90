/*
 * Runs the search hook in a small component whose requests the test answers by hand, in whatever
 * order it likes. Each request is recorded with its text and abort signal, and the component
 * prints the hook's state as text, so a test can compare what was asked, what was aborted and what
 * is shown.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '@/net/resonpse_base';
import { useLatestRequest } from './use_latest_request';

interface Call {
  text: string;
  signal: AbortSignal;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

function Host({ calls, into }: { calls: Call[]; into: { search: (t: string) => void } }) {
  const req = useLatestRequest(
    (text, signal) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ text, signal, resolve: resolve as (v: unknown) => void, reject });
      }),
  );
  // Hands the hook's `search` out of the component, so that the test can call it without an input
  // field.
  into.search = req.search;
  const { state } = req;
  return <p>{state.status === 'loaded' ? `结果:${state.value}` : state.status === 'failed' ? '失败' : state.status}</p>;
}

function setup() {
  const calls: Call[] = [];
  // A stand-by function until the first render puts the hook's own in its place.
  const into = { search: (_: string) => {} };
  render(<Host calls={calls} into={into} />);
  return { calls, search: (t: string) => act(() => into.search(t)) };
}

describe('useLatestRequest', () => {
  it('each text aborts the request before it, whose late answer is never shown', async () => {
    const { calls, search } = setup();
    await search('敦');
    await search('敦煌');
    expect(calls[0]?.signal.aborted).toBe(true);
    // The newer request is answered first, so the older answer arrives when a result is already
    // shown and could overwrite it.
    await act(async () => calls[1]?.resolve('新'));
    await act(async () => calls[0]?.resolve('旧'));
    expect(screen.getByText('结果:新')).toBeInTheDocument();
  });

  it('an aborted request that fails shows no failure', async () => {
    const { calls, search } = setup();
    await search('敦');
    await search('敦煌');
    await act(async () => calls[0]?.reject(new Error('canceled')));
    // The second request is still unanswered, so the view stays at loading.
    expect(screen.getByText('loading')).toBeInTheDocument();
  });

  it('an empty text aborts what runs and goes back to the initial view', async () => {
    const { calls, search } = setup();
    await search('敦');
    await search('');
    expect(calls[0]?.signal.aborted).toBe(true);
    await act(async () => calls[0]?.resolve('旧'));
    expect(screen.getByText('idle')).toBeInTheDocument();
    // The empty text itself sends no request: the one recorded is for the first text.
    expect(calls).toHaveLength(1);
  });

  it('a text of blanks is asked for as typed', async () => {
    const { calls, search } = setup();
    await search(' ');
    await search('  ');
    // Only the empty text resets the view; one blank and two blanks are two separate requests.
    expect(calls.map((c) => c.text)).toEqual([' ', '  ']);
    await act(async () => calls[1]?.resolve('空格'));
    expect(screen.getByText('结果:空格')).toBeInTheDocument();
  });

  it('a refused answer fails the search', async () => {
    const { calls, search } = setup();
    await search('敦');
    // The refusal arrives as a resolved answer, not a rejection, so the hook has to read its code
    // to fail the search.
    await act(async () => calls[0]?.resolve(new BaseResponse({ code: '500', message: '忙' }, null)));
    expect(screen.getByText('失败')).toBeInTheDocument();
  });
});
