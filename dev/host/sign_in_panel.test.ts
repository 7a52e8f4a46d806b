/*
 * Checks the path from a page query to the host token: choiceFromQuery parses the query, jwtAnswer
 * builds the token, and readProfileToken takes it apart again. The adviser list is compared with
 * the server's user fixtures, so a change to either can fail here.
 */
import { describe, expect, it } from 'vitest';
import users from '../server/fixtures/session/users.json';
import { readProfileToken } from '../server/sign_in_profile';
import { choiceFromQuery, HOST_ADVISERS, jwtAnswer } from './sign_in_panel';

/**
 * A query that names no choice gives null here, not a token.
 */
const tokenOf = (search: string) => {
  const choice = choiceFromQuery(search);
  return choice && (jwtAnswer(choice) as { result: { token: string } }).result.token;
};

describe("the dev host's sign-in choice", () => {
  it.each([
    ['', null],
    ['?route=biListingView', null],
    ['?channel=banca&moa=true', 'dev-host-jwt?channel=BANCA&moa=true'],
    ['?channel=BANCA&sub_channel=fenmarl&moa=1', 'dev-host-jwt?channel=BANCA&sub_channel=FENMARL&moa=true'],
    ['?moa=false', 'dev-host-jwt?moa=false'],
    ['?adviser=dev-jwt-sunil', 'dev-jwt-sunil'],
  ])('reads the page query "%s" as the host token %s', (search, token) => {
    expect(tokenOf(search)).toBe(token);
  });

  it("offers every fixture adviser (each agent once, whichever of the agent's tokens)", () => {
    const agentOf = new Map(users.users.map((u) => [u.jwt, u.agent_code]));
    // A token missing from the fixtures maps to undefined, which fails the set comparison below.
    const offered = HOST_ADVISERS.map((a) => agentOf.get(a.jwt));
    expect(new Set(offered)).toEqual(new Set(users.users.map((u) => u.agent_code)));
    expect(offered).toHaveLength(new Set(offered).size);
  });

  it('refuses what the stand-in would refuse, and its tokens read back as given', () => {
    // The error comes from choiceFromQuery itself, because it builds the token once before it
    // returns the choice.
    expect(() => choiceFromQuery('?channel=MARS')).toThrow('Unknown channel');
    expect(() => choiceFromQuery('?sub_channel=FC')).toThrow('needs its channel');
    expect(readProfileToken(tokenOf('?channel=CAB&sub_channel=262')!)).toEqual({
      jwt: 'dev-host-jwt',
      profile: { channel: 'CAB', subChannel: '262' },
    });
  });
});
