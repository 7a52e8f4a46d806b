/*
 * Exercises the branch picker's row filter and its cleaning of typed text as plain functions,
 * without rendering the page.
 */
import { describe, expect, it } from 'vitest';
import { Branches } from '@/data/remote/banca/get_banca_inputs';
import { filterBranches, searchText } from './branch_list_view';

function branch(branchId: string, branchName: string): Branches {
  // Object.assign fills a real Branches instance, so any other member of the class stays in place.
  return Object.assign(new Branches(), { id: 1, subChannel: 'NA', branchId, branchName });
}

/**
 * The mixed case of the codes is deliberate: "PUN" finds the first, "pun" the last by code.
 */
const LIST = [branch('PUN01', 'Pune Camp'), branch('MUM07', 'Andheri West'), branch('pun02', 'Kothrud')];

describe('branch picker search', () => {
  it.each([
    ['', ['PUN01', 'MUM07', 'pun02']],
    ['andheri', ['MUM07']],
    ['PUN', ['PUN01']],
    // The code matches only in its own case; "pun" still finds "Pune Camp" by its name.
    ['pun', ['PUN01', 'pun02']],
    ['mum', []],
    ['Zz', []],
  ])('"%s" shows %j', (text, codes) => {
    // toEqual compares order too, so rows must keep the list's order.
    expect(filterBranches(LIST, text).map((b) => b.branchId)).toEqual(codes);
  });

  it('drops every character but letters and digits as typed', () => {
    expect(['Pune Camp', 'MUM-07', 'a_b', 'é1'].map(searchText)).toEqual(['PuneCamp', 'MUM07', 'ab', '1']);
  });

  it('shows nothing for an empty list', () => {
    expect(filterBranches([], 'a')).toEqual([]);
  });
});
