/*
 * Runs option texts through decodeJson, fromJson and stateID() to pin three outcomes: whole
 * decimal text gives its number, an absent or null id gives 0, and the other texts tried, the
 * empty one included, give undefined.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../utility/QzJson';
import { StateListByCountry } from './StateListByCountry';

describe('StateListByCountry', () => {
  it.each([
    { option: '{"id": "5", "name": "Dhofar"}', stateID: 5 },
    { option: '{"name": "Dhofar"}', stateID: 0 },
    { option: '{"id": null}', stateID: 0 },
    { option: '{"id": ""}', stateID: undefined },
    { option: '{"id": "5a"}', stateID: undefined },
    { option: '{"id": "0x10"}', stateID: undefined },
    { option: '{"id": "5.0"}', stateID: undefined },
  ])('sends the option $option as state $stateID', ({ option, stateID }) => {
    expect(StateListByCountry.fromJson(decodeJson(option)).stateID()).toBe(stateID);
  });
});
