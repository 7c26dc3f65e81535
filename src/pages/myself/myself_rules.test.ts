/*
 * Pins the rules behind the account tab with tables of inputs and expected results: size text,
 * menu and notice targets, values read from replies and the store, web addresses and the upload
 * query. These rules are called directly, with no page rendered. The last group builds a fake
 * directory tree whose entries can be told to fail, then measures and deletes it to show that one
 * bad entry does not stop the walk.
 */
import type { FsEntry } from '../../platform/temp-dir/types';
import {
  _getTotalSizeOfFilesInDir,
  _renderSize,
  balancePageAddress,
  configEnable,
  delDir,
  fileNameOf,
  headerName,
  isSettlementOpen,
  menuAction,
  noticeTarget,
  ownAddress,
  privacyAddress,
  uploadQuery,
} from './myself_rules';
import { parseJson } from '../../model/json';

/**
 * Passed in explicitly, so that own and foreign do not depend on the configured servers. The entry
 * ends in /api/ while /maker/ addresses are accepted, so the path does not have to match.
 */
const HOSTS = ['http://127.0.0.1:8321/api/'];

describe('_renderSize', () => {
  test.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1_048_576, '1024.00K'],
    [1_048_577, '1.00M'],
    [5_242_880, '5.00M'],
    // Half-up: 1.005K, not the binary float's 1.00K.
    [1029.12, '1.01K'],
    [3 * 1024 ** 3, '3.00G'],
    // Never beyond G.
    [2 * 1024 ** 4, '2048.00G'],
  ])('%s bytes read %s', (bytes, text) => {
    // The step to the next unit needs more than 1024: 1024 stays in B, while 1025 is divided once
    // to 1.00098 and reads 1.00K. Likewise 1,048,576 stops at 1024.00K and one byte more reaches
    // M.
    expect(_renderSize(bytes)).toBe(text);
  });
});

describe('menu targets', () => {
  test.each([
    ['我的余额', { kind: 'push', route: 'BalanceOfMinePage' }],
    ['账户安全', { kind: 'push', route: '/pageA' }],
    ['联系客服', { kind: 'callKefu' }],
    ['清除缓存', { kind: 'clearCache' }],
    ['消息推送设置', { kind: 'push', route: 'PushSettingPage' }],
    ['隐私政策', { kind: 'web', url: privacyAddress() }],
    ['当前版本', { kind: 'update' }],
    ['蔻岚女装厂家版', { kind: 'share' }],
  ])('%s', (label, action) => {
    // Looks the row up by its label, so renaming a label in the menu cards breaks its case here.
    expect(menuAction(label)).toEqual(action);
  });

  test('the privacy page stays on the default server', () => {
    expect(privacyAddress('http://api.example/')).toBe('http://api.example/welcome/help?helpId=1000094');
  });
});

describe('notice targets', () => {
  // Builds just the two fields that noticeTarget reads.
  const n = (target_type: unknown, target: unknown) => ({ target_type, target });
  test.each([
    ['snap-up overview', n('native', 'ad_order'), { route: 'ADNewQiangShowListPage' }],
    ['marketplace on the refuelling code', n('native', 'ad_new_refueling'), { route: 'ADHomeList', adCode: 'qim_nsb' }],
    ['purchased ads', n('native', 'my_ad'), { route: 'AdPurchasedListPage' }],
    ['an unknown native target', n('native', 'AD_ORDER'), undefined],
    ['an own page', n('url', 'http://127.0.0.1:8321/maker/notice/1'), { url: 'http://127.0.0.1:8321/maker/notice/1' }],
    ['a foreign page', n('url', 'http://evil.example/x'), undefined],
    ['a script address', n('url', 'javascript:alert(1)'), undefined],
    ['no target type', n(undefined, 'ad_order'), undefined],
    ['an empty target type', n('', 'ad_order'), undefined],
    ['a target type of other case', n('Native', 'ad_order'), undefined],
  ])('%s', (_name, notice, target) => {
    // Both fields are compared exactly, case included. Native targets come from a fixed list,
    // while a url target must also pass the host check.
    expect(noticeTarget(notice, HOSTS)).toEqual(target);
  });

  test.each([
    ['own', 'http://127.0.0.1:8321/maker/banner', 'http://127.0.0.1:8321/maker/banner'],
    ['foreign', 'https://ads.example/banner', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('a banner address, %s', (_name, url, out) => {
    expect(ownAddress(url, HOSTS)).toBe(out);
  });
});

describe('values read from replies and the store', () => {
  test.each([
    [undefined, ''],
    ['', ''],
    ['not json', ''],
    ['[]', ''],
    ['{"config_enable":0}', ''],
    ['{"config_enable":"0"}', '0'],
    ['{"config_enable":"1"}', '1'],
  ])('configuration %s gives the flag %j', (stored, flag) => {
    // Only a text value counts: the number 0 gives "" and so leaves the banners on, while the text
    // "0" hides them.
    expect(configEnable(stored)).toBe(flag);
  });

  test.each([
    ['柯兰制衣', '柯兰', '柯兰制衣'],
    ['', '柯兰', '柯兰'],
    [undefined, '柯兰', '柯兰'],
    [undefined, undefined, ''],
    [12, 7, ''],
  ])('brand %j and title %j give the name %j', (brand, title, name) => {
    // Numbers are not turned into text: brand 12 is passed over, and title 7 then gives "".
    expect(headerName(brand, title)).toBe(name);
  });

  test.each([
    ['"1"', true],
    ['1', true],
    ['1.0', true],
    ['"0"', false],
    ['2', false],
    ['"0x1"', false],
    ['""', false],
    ['null', false],
    ['true', false],
  ])('isSupplierOpen %s opens settlement: %s', (json, open) => {
    // The value goes through the app's own JSON parser, so 1.0 arrives in the form a real reply
    // would give it. Booleans are refused before any conversion, and "0x1" does not read as a
    // decimal 1.
    expect(isSettlementOpen((parseJson(`{"v":${json}}`) as { v: unknown }).v)).toBe(open);
  });

  test('the money pages follow the base URL they are given', () => {
    // The page path is simply appended, so the base URL must bring its own trailing slash; its
    // path, here /api-test/, is kept.
    expect(balancePageAddress('提现', 'http://test.example/api-test/')).toBe('http://test.example/api-test/kwp/financeputforward');
    expect(balancePageAddress('资金明细', 'http://a/')).toBe('http://a/kwp/balanceindex');
    expect(balancePageAddress('充值', 'http://a/')).toBe('http://a/kwp/financerecharge');
    expect(balancePageAddress('待结算金额', 'http://a/')).toBe('http://a/kwp/financeindex');
  });
});

describe('the upload request', () => {
  test.each([
    ['/data/user/0/cache/ImagePicker/abc.jpg', 'abc.jpg'],
    ['photo.png', 'photo.png'],
    ['/dir/', ''],
  ])('%s is sent as %j', (path, name) => {
    // Without a slash lastIndexOf gives -1, so the cut starts at 0 and keeps the whole name. A
    // trailing slash leaves nothing after it.
    expect(fileNameOf(path)).toBe(name);
  });

  test('the encrypted values go in their order, percent-encoded', () => {
    // Plus, slash and equals occur in Base64 text. Left bare, a plus may be decoded as a space,
    // and an ampersand would split the value in two.
    expect(uploadQuery('A+B/C=', 'D&E', 'F?G')).toBe('platformId=A%2BB%2FC%3D&path=D%26E&userId=F%3FG');
  });
});

describe('the temporary directory', () => {
  // A node with children becomes a directory, one without a file. Each fail flag makes just one
  // operation throw.
  type Node = { name: string; size?: number; children?: Node[]; failList?: boolean; failSize?: boolean; failDelete?: boolean };
  // Turns the plain description into entries. Deletions add their names to the caller's array,
  // which thus records the order.
  function tree(root: Node, deleted: string[]): FsEntry {
    const make = (n: Node): FsEntry =>
      n.children === undefined
        ? {
            kind: 'file',
            size: () => {
              if (n.failSize) throw new Error('gone');
              return n.size ?? 0;
            },
            delete: () => {
              if (n.failDelete) throw new Error('busy');
              deleted.push(n.name);
            },
          }
        : {
            kind: 'dir',
            list: () => {
              if (n.failList) throw new Error('unreadable');
              return n.children!.map(make);
            },
            delete: () => {
              if (n.failDelete) throw new Error('busy');
              deleted.push(n.name);
            },
          };
    return make(root);
  }
  // Each failure differs: c cannot be measured but can be deleted, busy is the reverse, and locked
  // cannot even be listed.
  const FIXTURE: Node = {
    name: 'tmp',
    children: [
      { name: 'a', size: 1000 },
      { name: 'sub', children: [{ name: 'b', size: 500 }, { name: 'c', size: 7, failSize: true }, { name: 'busy', size: 24, failDelete: true }] },
      { name: 'locked', failList: true, children: [{ name: 'd', size: 99 }] },
      { name: 'e', size: 36 },
    ],
  };

  test('measures files and directories, an entry that fails counting 0', () => {
    // The 7 of c is missing because its size throws, and the 99 of d because its directory cannot
    // be listed. The rest adds up to 1560.
    expect(_getTotalSizeOfFilesInDir(tree(FIXTURE, []))).toBe(1000 + 500 + 24 + 36);
    expect(_getTotalSizeOfFilesInDir({ kind: 'other' })).toBe(0);
  });

  test('deletes depth first and goes on past an entry that fails', () => {
    const deleted: string[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    delDir(tree(FIXTURE, deleted));
    // Children come before their directory. The failure of busy is caught at its own level, so sub
    // is still deleted after it. Listing locked throws before its own delete is reached, so
    // neither d nor locked appears.
    expect(deleted).toEqual(['a', 'b', 'c', 'sub', 'e', 'tmp']);
    // One warning for busy and one for locked; d is never visited.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
