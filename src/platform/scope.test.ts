/*
 * Checks how lookups travel along a chain of scopes, for single slots and for registries. Values
 * are placed at the parent or the child, then read from both, so a write that leaked upwards or
 * sideways would show.
 */
import { describe, expect, it } from 'vitest';
import { ScopedRegistry, ServiceScope, serviceSlot } from './scope';
import { inScope } from '../test_support/test_services';

describe('service scopes', () => {
  it('make a slot once per scope; an inherited slot reads through to the parents until set', () => {
    let made = 0;
    const counter = serviceSlot('counter', () => ({ n: ++made }));
    const shared = serviceSlot<string | null>('shared', () => null, { inherit: true });
    const parent = new ServiceScope();
    const a = new ServiceScope(parent);
    const b = new ServiceScope(parent);
    parent.set(shared, 'from the file');
    expect(a.get(counter)).toBe(a.get(counter));
    expect(b.get(counter)).not.toBe(a.get(counter));
    // One value each for `a` and `b`: the repeated `a.get` finds the kept one, and `counter` does
    // not inherit.
    expect(made).toBe(2);
    expect(a.get(shared)).toBe('from the file');
    inScope(a, () => (shared.value = 'own'));
    expect([a.get(shared), b.get(shared), parent.get(shared)]).toEqual([
      'own',
      'from the file',
      'from the file',
    ]);
    // `has` must not run the factory, and this new scope has no parent to read from.
    expect(new ServiceScope().has(shared)).toBe(false);
  });

  it('layer registrations: a scope adds or replaces, its parents keep theirs', () => {
    const registry = new ScopedRegistry<string, number>('numbers');
    const root = new ServiceScope();
    const child = new ServiceScope(root);
    inScope(root, () => {
      registry.set('one', 1);
      registry.set('two', 2);
    });
    inScope(child, () => {
      registry.set('two', 22);
      registry.set('three', 3);
      expect([registry.get('one'), registry.get('two'), registry.get('three')]).toEqual([1, 22, 3]);
      // 'two' keeps the parent's place because adding it to the Set again does not move it.
      expect([...registry.keys()]).toEqual(['one', 'two', 'three']);
    });
    inScope(root, () => expect([registry.get('two'), [...registry.keys()]]).toEqual([2, ['one', 'two']]));
  });
});
