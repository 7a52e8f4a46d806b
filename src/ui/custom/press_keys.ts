import type { KeyboardEvent } from 'react';

/**
 * The key handler of an element drawn as a button without being one (a slot on a picture): Enter
 * and Space do what its tap does, while `enabled` holds.
 */
export function pressKeys(act: () => void, enabled = true) {
  return (e: KeyboardEvent) => {
    if (!enabled || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    act();
  };
}
