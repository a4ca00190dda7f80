/*
 * Checks who a feature switch is on for, and how loosely typed JSON is turned into a switch.
 */
import { FeatureConfig } from './feature-config';

describe('FeatureConfig', () => {
  const forAll = FeatureConfig.builder().enableForAll(true).users([]).build();
  const listed = FeatureConfig.builder().enableForAll(false).users(['ann@lawn.test', 7]).build();
  // Overwrites the list after construction, which the builder's types would not allow, to reach
  // the array check in `doShow`.
  const noList = Object.assign(new FeatureConfig(), { users: undefined });

  // The list is searched without type conversion: the id 7 is found, the text '7' is not.
  it.each([
    ['on for all, any user', forAll, 'zed@lawn.test', true],
    ['on for all, no user', forAll, undefined, true],
    ['a listed user', listed, 'ann@lawn.test', true],
    ['a listed id', listed, 7, true],
    ['an unlisted user', listed, 'zed@lawn.test', false],
    ['the same id as a text', listed, '7', false],
    ['no user', listed, undefined, false],
    ['no list at all', noList, 'ann@lawn.test', false],
  ])('doShow: %s', (_case, config, user, shown) => {
    expect(config.doShow(user)).toBe(shown);
  });

  // Each field is judged alone: the text 'true' does not switch the feature on, yet a valid list
  // survives a missing `enableForAll`.
  it.each([
    [{ enableForAll: true, users: ['a'] }, true, ['a']],
    [{ enableForAll: 'true', users: 'a' }, false, []],
    [{ users: ['b'] }, false, ['b']],
    [null, false, []],
    ['text', false, []],
  ])('toConfig(%j) keeps only well-typed fields', (json, enableForAll, users) => {
    const config = FeatureConfig.toConfig(json);
    expect(config).toBeInstanceOf(FeatureConfig);
    expect({ enableForAll: config.enableForAll, users: config.users }).toEqual({
      enableForAll,
      users,
    });
  });
});
