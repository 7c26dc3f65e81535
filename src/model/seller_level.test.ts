/*
 * Checks how the seller's level follows from two decoded records, and the name shown for each
 * level. The records are built from JSON through their real decoders, so the cases also cover how
 * the service type becomes the service flag that sellerLevel reads.
 */
import { Baseinfo } from './baseinfo';
import { BaseselfMode } from './baseself_mode';
import { asObject } from './decode';
import { parseJson } from './json';
import { SellerLevel, sellerLevel, sellerLevelName } from './seller_level';

const welcome = (json: string) => BaseselfMode.fromJson(asObject(parseJson(json)));
const base = (json: string) => Baseinfo.fromJson(asObject(parseJson(json)));

describe('sellerLevel', () => {
  // Gold wins whatever the plan. Service types 2 and 3 give "advanced" and 1 does not; the text
  // "2" decodes without an error but counts as no plan.
  test.each([
    ['gold, service plan', '{"is_gold":true}', '{"serviceType":2}', 'gold'],
    ['gold, no service plan', '{"is_gold":true}', '{"serviceType":1}', 'gold'],
    ['not gold, service plan 2', '{"is_gold":false}', '{"serviceType":2}', 'advanced'],
    ['gold flag absent, service plan 3', '{}', '{"serviceType":3}', 'advanced'],
    ['not gold, no service plan', '{"is_gold":false}', '{"serviceType":1}', 'ordinary'],
    ['service type as a text', '{}', '{"serviceType":"2"}', 'ordinary'],
  ])('%s: %s', (_name, welcomeJson, baseJson, level) => {
    expect(sellerLevel(welcome(welcomeJson), base(baseJson))).toBe(level);
  });

  // Each present record would raise the level if its partner were there, so these rows prove that
  // the missing-record check comes first.
  test.each([
    ['no welcome record', undefined, base('{"serviceType":2}')],
    ['no base info, even for a gold seller', welcome('{"is_gold":true}'), undefined],
    ['neither record', undefined, undefined],
  ])('ordinary with %s', (_name, userData, baseInfo) => {
    expect(sellerLevel(userData, baseInfo)).toBe('ordinary');
  });

  test.each<[SellerLevel, string]>([
    ['gold', '金牌厂家'],
    ['advanced', '高级厂家'],
    ['ordinary', '普通厂家'],
  ])('%s is named %s', (level, name) => {
    expect(sellerLevelName(level)).toBe(name);
  });
});
