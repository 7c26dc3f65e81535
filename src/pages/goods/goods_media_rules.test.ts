/*
 * Checks the pure rules behind the picture and video editors, without rendering or network. Most
 * cases are tables of input and expected result, covering upload addresses, file names, progress,
 * reply parsing and the picture row. Overlapping uploads are replayed by fixing several placements
 * on one starting row and then applying them in the order of their replies. The video editor is
 * tested by folding lists of events through its reducer.
 */
import {
  canSavePictures,
  deletePicture,
  imagesField,
  imagesOfReply,
  initialVideoEditor,
  type ItemBin,
  mediaFileName,
  type PictureRow,
  pictureUploadAddress,
  pictureUploadUrl,
  placeAt,
  placementOf,
  placePicture,
  rowShares,
  uploadBase,
  videoEditor,
  type VideoEvent,
  videoProgress,
  videoUploadOutcome,
} from './goods_media_rules';

/**
 * The address doubles as the key, so the letters within one row must differ for a replacement to
 * find the right tile.
 */
const bins = (...data: string[]): ItemBin[] => data.map((d) => ({ key: d, data: d }));
const addresses = (row: PictureRow) => row.itemBins.map((b) => b.data);

describe('the upload address', () => {
  test.each([
    ['https with a path', '{"upload_url":"https://up.example.com/api/"}', 'https://up.example.com/api'],
    ['the loopback address over http', '{"upload_url":"http://127.0.0.1:8431/upload"}', 'http://127.0.0.1:8431/upload'],
    ['plain http elsewhere', '{"upload_url":"http://up.example.com"}', undefined],
    ['http on a host that only starts like the loopback', '{"upload_url":"http://127.0.0.1.evil.com/u"}', undefined],
    ['another scheme', '{"upload_url":"ftp://up.example.com"}', undefined],
    ['a number', '{"upload_url":5}', undefined],
    ['no such key', '{"share_url":"https://x.com"}', undefined],
    ['text that is no JSON', 'upload_url', undefined],
    ['nothing stored', undefined, undefined],
  ])('%s', (_, stored, base) => {
    expect(uploadBase(stored)).toBe(base);
  });

  test('the picture query keeps its order and percent-encodes every value', () => {
    // These values hold characters that have a meaning in a query: a raw "&x=1" would start
    // another parameter, and a raw "+" would be read back as a blank.
    const url = pictureUploadAddress('https://up.example.com', { platformId: 'A+B/C=', scaleSize: '0f'.repeat(16), userId: '10 01', subDomainName: '&x=1' });
    expect(url).toBe(`https://up.example.com/appendV2?platformId=A%2BB%2FC%3D&scaleSize=${'0f'.repeat(16)}&userId=10%2001&subDomainName=%26x%3D1`);
    // Reading the query back shows that encoding loses nothing, and comparing the entries as a
    // list also fixes their order.
    expect([...new URL(url).searchParams.entries()]).toEqual([
      ['platformId', 'A+B/C='],
      ['scaleSize', '0f'.repeat(16)],
      ['userId', '10 01'],
      ['subDomainName', '&x=1'],
    ]);
  });
});

describe('the file name of an upload', () => {
  // The sources are tried in turn: the picker's trimmed name, the last part of the path, then the
  // fallback. "/a/b/" ends in an empty part and so reaches "fallback.bin", whereas a picker name
  // of two blanks only falls through to "pic.png".
  test.each([
    ['a phone path keeps its base name and ending', '/storage/emulated/0/DCIM/VID_01.mov', undefined, 'VID_01.mov'],
    ['a webm stays a webm', 'file:///data/cache/clip.webm', undefined, 'clip.webm'],
    ['the picker names the file', 'file:///data/cache/3F2A.jpg', 'IMG_0042.jpg', 'IMG_0042.jpg'],
    ['a blank picker name is no name', '/a/b/pic.png', '  ', 'pic.png'],
    ['a query is no part of it', 'content://media/x/photo.jpg?size=2', undefined, 'photo.jpg'],
    ['an encoded name is decoded', '/cache/%E4%B8%BB%E5%9B%BE.png', undefined, '主图.png'],
    ['surrounding blanks go', ' /a/b/c.mp4 ', undefined, 'c.mp4'],
    ['a path without a name', '/a/b/', undefined, 'fallback.bin'],
  ])('%s', (_, path, pickerName, name) => {
    expect(mediaFileName(path, pickerName, 'fallback.bin')).toBe(name);
  });
});

describe('the video progress', () => {
  // The rule is floor(share × 100 + 0.5): 1 of 3 gives floor(33.83) = 33 and 2 of 3 gives
  // floor(67.17) = 67. Totals of 0 or undefined have no share to show.
  test.each([
    [0, 100, 0],
    [50, 100, 50],
    [1, 3, 33],
    [2, 3, 67],
    [984, 1000, 98],
    // 98.5 rounds to 99, which waits for the reply.
    [985, 1000, 99],
    [1000, 1000, 99],
    [5, 0, undefined],
    [5, undefined, undefined],
  ])('%p of %p sent shows %p', (sent, total, shown) => {
    expect(videoProgress(sent, total)).toBe(shown);
  });
});

describe('upload replies', () => {
  // "error" must be the number 0; the text "0" counts as a failure, and so does a reply without
  // the field.
  test.each([
    [{ error: 0, url: 'https://cdn/a.png' }, 'https://cdn/a.png'],
    [{ error: 0, url: '' }, undefined],
    [{ error: 0 }, undefined],
    [{ error: 1, url: 'https://cdn/a.png' }, undefined],
    [{ error: '0', url: 'https://cdn/a.png' }, undefined],
    [{ code: 0, msg: 'ok' }, undefined],
    ['text', undefined],
  ])('picture reply %j gives %p', (body, url) => {
    expect(pictureUploadUrl(body)).toBe(url);
  });

  // A reply with code 200 but no thumbnail is still a refusal and carries the server's own
  // message, even "成功". An empty message or a body that is no object falls back to the fixed text.
  test.each([
    [{ code: 200, msg: '成功', data: { sevenNiuAbsolutePath: 'https://v/1.mp4', thumbnailUrl: 'https://v/1.jpg' } }, { kind: 'ok', video: 'https://v/1.mp4', thumbnail: 'https://v/1.jpg' }],
    [{ code: 200, msg: '成功', data: { sevenNiuAbsolutePath: 'https://v/1.mp4' } }, { kind: 'refused', msg: '成功' }],
    [{ code: 500, msg: '视频过大' }, { kind: 'refused', msg: '视频过大' }],
    [{ code: 0, msg: '', data: null }, { kind: 'refused', msg: '上传视频失败，请重试' }],
    [null, { kind: 'refused', msg: '上传视频失败，请重试' }],
  ])('video reply %j', (body, outcome) => {
    expect(videoUploadOutcome(body)).toEqual(outcome);
  });

  // One entry that is no text rejects the whole list, so a row is never loaded with a picture
  // missing. A missing subdomain alone is accepted as "".
  test.each([
    [{ images: ['a', 'b'], subdomain: 's' }, { images: ['a', 'b'], subdomain: 's' }],
    [{ images: [] }, { images: [], subdomain: '' }],
    [{ images: ['a', 3] }, undefined],
    [{ images: 'a' }, undefined],
    [null, undefined],
  ])('pictures reply %j', (data, got) => {
    expect(imagesOfReply(data)).toEqual(got);
  });
});

describe('the picture order', () => {
  const row = (data: string[], selected: number, insertion: number): PictureRow => ({ itemBins: bins(...data), selected, insertion });

  // Insertion 0 means replace only when a picture is selected: an empty row turns it into an
  // append, as 0 is already at its end. Positions past the end, such as 4 in a row of one, append
  // too.
  test.each([
    ['the first picture of an empty row goes first', row([], 0, 0), ['n'], 0],
    ['the add tile appends', row(['a', 'b', 'c'], 0, 3), ['a', 'b', 'c', 'n'], 0],
    ['a tapped tile is replaced and stays selected', row(['a', 'b', 'c'], 2, 0), ['a', 'b', 'n'], 2],
    ['the first picture is replaced in place', row(['a', 'b'], 0, 0), ['n', 'b'], 0],
    ['an old insertion position past the end appends', row(['a'], 0, 4), ['a', 'n'], 0],
    ['after the last picture was deleted the row starts again', row([], -1, 0), ['n'], -1],
  ])('%s', (_, before, after, selected) => {
    // The assertion holds because these rows have fewer than five pictures, so a placement cannot
    // be dropped.
    const placed = placePicture(before, { key: 'n', data: 'n' })!;
    expect(addresses(placed)).toEqual(after);
    expect(placed.selected).toBe(selected);
    expect(placed.insertion).toBe(0);
  });

  // An upload's placement is fixed when it starts; the row may change before its reply.
  test.each([
    ['a replaced picture dragged elsewhere is replaced where it stands', row(['a', 'b', 'c'], 0, 0), row(['b', 'c', 'a'], 0, 0), ['b', 'c', 'n']],
    ['a replaced picture deleted meanwhile leaves the new one at the end', row(['a', 'b'], 0, 0), row(['b'], 0, 0), ['b', 'n']],
    ['an append stays an append after another tile was tapped', row(['a', 'b'], 0, 2), row(['a', 'b', 'x'], 1, 0), ['a', 'b', 'x', 'n']],
  ])('%s', (_, atStart, atReply, after) => {
    // The placement comes from the starting row but is applied to the later one. A replacement
    // looks for its key, so "a" dragged from first to last is replaced at the last place; with "a"
    // deleted and room left, the new picture is appended.
    const placed = placeAt(atReply, placementOf(atStart), { key: 'n', data: 'n' })!;
    expect(addresses(placed)).toEqual(after);
    expect(placed.selected).toBe(atReply.selected);
    expect(placed.insertion).toBe(0);
  });

  // Uploads chosen one after another on the same row (a tile and the insertion position
  // each), answered in the order given; none may make the row hold more than five.
  const FIVE = ['a', 'b', 'c', 'd', 'e'];
  test.each<[string, string[], [address: string, selected: number, insertion: number][], string[], string[]]>([
    ['two replacements of one tile of a full row', FIVE, [['x', 2, 0], ['y', 2, 0]], ['a', 'b', 'y', 'd', 'e'], []],
    ['the same, answered the other way round', FIVE, [['y', 2, 0], ['x', 2, 0]], ['a', 'b', 'x', 'd', 'e'], []],
    ['replacements of two tiles of a full row', FIVE, [['x', 0, 0], ['y', 4, 0]], ['x', 'b', 'c', 'd', 'y'], []],
    ['two additions to a row of four: the second is dropped', ['a', 'b', 'c', 'd'], [['x', 0, 4], ['y', 0, 4]], ['a', 'b', 'c', 'd', 'x'], ['y']],
    ['an addition and a replacement on a row of four', ['a', 'b', 'c', 'd'], [['y', 1, 0], ['x', 0, 4]], ['a', 'y', 'c', 'd', 'x'], []],
    ['two replacements of one tile with room left: both kept', ['a', 'b', 'c'], [['x', 1, 0], ['y', 1, 0]], ['a', 'x', 'c', 'y'], []],
  ])('%s', (_, start, uploads, after, dropped) => {
    // Each placement is computed from the same starting row before any reply is applied, as with
    // uploads that are all under way at once.
    const placements = uploads.map(([address, selected, insertion]) => [address, placementOf({ itemBins: bins(...start), selected, insertion })] as const);
    // The selection and insertion given here don't affect the outcome, since applying a placement
    // reads just the pictures.
    let now: PictureRow = { itemBins: bins(...start), selected: 0, insertion: 0 };
    const lost: string[] = [];
    // In the first case x replaces "c" at place 2. Then y finds no "c" and the row is full, so it
    // takes place 2 from x. On a row of three the same pair leaves room, and y goes to the end.
    for (const [address, placement] of placements) {
      const placed = placeAt(now, placement, { key: address, data: address });
      if (placed === undefined) lost.push(address);
      else now = placed;
      // Checked after every reply and not just at the end, so that an excess in between would be
      // noticed as well.
      expect(now.itemBins.length).toBeLessThanOrEqual(5);
    }
    expect(addresses(now)).toEqual(after);
    expect(lost).toEqual(dropped);
  });

  test('a pack picture for a full row is refused and leaves the row as it was', () => {
    // Position 5 in a row of five means the end, which is an addition. With position 0 the same
    // row would accept the picture as a replacement of the selected one.
    expect(placePicture(row(FIVE, 1, 5), { key: 'n', data: 'n' })).toBeUndefined();
  });

  // The selection becomes the new length minus 1, whichever picture went: three pictures less one
  // gives 1, and an emptied row gives -1.
  test.each([
    ['the selected middle picture', row(['a', 'b', 'c'], 1, 0), 1, ['a', 'c'], 1],
    ['the first picture', row(['a', 'b', 'c'], 0, 0), 0, ['b', 'c'], 1],
    ['the only picture', row(['a'], 0, 0), 0, [], -1],
  ])('deleting %s selects the last one left', (_, before, index, after, selected) => {
    const next = deletePicture(before, index);
    expect(addresses(next)).toEqual(after);
    expect(next.selected).toBe(selected);
  });

  test('a save sends the addresses in display order as a compact JSON array', () => {
    // The numbers run backwards on purpose, so that sorting the addresses would break the expected
    // text.
    expect(imagesField(bins('https://c/3.png', 'https://c/1.png'))).toBe('["https://c/3.png","https://c/1.png"]');
  });

  // Both conditions are needed: a row that failed to load and a row emptied by hand must each
  // block the save.
  test.each([
    [false, [], false],
    [false, ['a'], false],
    [true, [], false],
    [true, ['a'], true],
  ])('loaded %p with %j: saving allowed %p', (loaded, data, allowed) => {
    expect(canSavePictures(loaded, bins(...data))).toBe(allowed);
  });

  // An empty row gives 1 to 10000, leaving practically all the width to the add tile. Three
  // pictures leave 2 of 5 shares for it, and with six the difference of -1 is held at 0.
  test.each([
    [0, [1, 10000]],
    [3, [3, 2]],
    [5, [5, 0]],
    [6, [6, 0]],
  ])('%p pictures share the row as %j', (n, shares) => {
    expect(rowShares(n)).toEqual(shares);
  });
});

describe('the video editor', () => {
  // The reducer has the shape that reduce expects, so a list of events is played from left to
  // right on the starting state.
  const run = (start: ReturnType<typeof initialVideoEditor>, events: VideoEvent[]) => events.reduce(videoEditor, start);

  test('a goods without a video shows none, and a refused upload goes back to none', () => {
    const start = initialVideoEditor('', '');
    expect(start.shown.hasVideo).toBe(false);
    // A pick sets the local address and the uploading flag but not a thumbnail, which therefore
    // stays empty here.
    const picked = run(start, [{ kind: 'picked', local: 'blob:1' }]);
    expect(picked.shown).toEqual({ hasVideo: true, video: 'blob:1', thumbnail: '' });
    expect(picked.uploading).toBe(true);
    // A failure restores what is shown and nothing else: the progress stays at the 40 last
    // reported, and there is still nothing to save.
    const refused = run(picked, [{ kind: 'progress', progress: 40 }, { kind: 'failed' }]);
    expect(refused.shown).toEqual({ hasVideo: false, video: '', thumbnail: '' });
    expect(refused.uploaded).toBeUndefined();
    expect(refused.progress).toBe(40);
  });

  test('after a successful upload a refused one shows that upload again, which is still what a save sends', () => {
    // Picking b changes only what is shown; the failure then brings back the committed view of a.
    // The old video plays no part any more, because the success of a replaced it as the committed
    // one.
    const s = run(initialVideoEditor('https://v/old.mp4', 'https://v/old.jpg'), [
      { kind: 'picked', local: 'file:///a.mov' },
      { kind: 'uploaded', local: 'file:///a.mov', video: 'https://v/a.mp4', thumbnail: 'https://v/a.jpg' },
      { kind: 'picked', local: 'file:///b.mov' },
      { kind: 'failed' },
    ]);
    // The two addresses of the video differ deliberately: the player gets the local file, the save
    // sends the server's address.
    expect(s.shown).toEqual({ hasVideo: true, video: 'file:///a.mov', thumbnail: 'https://v/a.jpg' });
    expect(s.uploaded).toEqual({ video: 'https://v/a.mp4', thumbnail: 'https://v/a.jpg' });
    expect(s.progress).toBe(100);
  });

  test('a refused upload of a goods with a video shows its own video again', () => {
    // With no successful upload yet, the committed view is still the initial one, so both the old
    // video and its thumbnail return.
    const s = run(initialVideoEditor('https://v/old.mp4', 'https://v/old.jpg'), [{ kind: 'picked', local: 'file:///a.mov' }, { kind: 'failed' }]);
    expect(s.shown).toEqual({ hasVideo: true, video: 'https://v/old.mp4', thumbnail: 'https://v/old.jpg' });
  });
});
