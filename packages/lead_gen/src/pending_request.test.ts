// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePendingRequest } from './paging_kit';

/** A request whose answer the test gives, and whether it was aborted. */
function deferred() {
  // The two `!` variables are filled only when the hook runs `request`. A promise's executor runs
  // at once, so both are set by the time `start` returns; calling `answer` or `aborted` before
  // that would fail.
  let answer!: (rows: string[]) => void;
  let signal!: AbortSignal;
  const request = (s: AbortSignal) => {
    signal = s;
    return new Promise<string[]>((resolve) => (answer = resolve));
  };
  return {
    request,
    // The async `act` lets the hook's `then` handler run and its state update land before the test
    // goes on.
    answer: (rows: string[]) => act(async () => answer(rows)),
    aborted: () => signal.aborted,
  };
}

afterEach(cleanup);

describe('a page list and its requests', () => {
  it('keeps the list on show while the next is fetched, and shows only the newest answer', async () => {
    const { result } = renderHook(() => usePendingRequest<string[]>());
    const first = deferred();
    act(() => result.current.start(first.request));
    expect(result.current.outcome).toEqual({ kind: 'loading' });
    await first.answer(['Asha']);
    const shown = result.current.outcome;
    expect(shown).toEqual({ kind: 'done', data: ['Asha'] });

    // A keystroke's request: the same rows stay (the same array: no card need be drawn again).
    const older = deferred();
    const newer = deferred();
    act(() => result.current.start(older.request));
    act(() => result.current.start(newer.request));
    expect(older.aborted()).toBe(true);
    expect(result.current.outcome).toMatchObject({ kind: 'done', pending: true });
    // `toBe` wants the very same array, not an equal one. The `kind` checks narrow the type; both
    // outcomes are already known to be done, so this cannot pass as false against false.
    expect(result.current.outcome.kind === 'done' && result.current.outcome.data).toBe(
      shown.kind === 'done' && shown.data,
    );
    await older.answer(['Ravi']);
    expect(result.current.outcome).toMatchObject({ data: ['Asha'], pending: true });
    await newer.answer(['Meera']);
    expect(result.current.outcome).toEqual({ kind: 'done', data: ['Meera'] });
  });
});
