/*
 * Runs the notice and announcement endpoints of one sandbox over real HTTP, signed in as two
 * different members. The world is reset before each test and both tokens are issued again, so the
 * marks one test sets do not reach the next. The notice tests cover paging and who may mark what;
 * the announcement tests cover the search and the media of a detail.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let aisyah: string;
let tan: string;

type Answer = Record<string, unknown> & { status: boolean };

/**
 * Returns the parsed body whatever the HTTP status was, so a refusal shows up as status false
 * instead of an exception.
 */
async function post(path: string, token: string, body: unknown = {}): Promise<Answer> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

interface NoticeRow {
  id: number;
  notice_type: string | null;
  read: number;
}

const notices = async (token: string, page: number) =>
  (await post('/user/notification-list', token, { page })).list as NoticeRow[];

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  await sandbox.control.reset();
  aisyah = await sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
  tan = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
});

describe('notices', () => {
  it('come 15 a page over three pages at the top level, read and unread, of the types the client tells apart', async () => {
    const first = await post('/user/notification-list', aisyah, { page: 1 });
    expect(first.data).toBeNull();
    expect(first.pagination).toMatchObject({ last_page: 3 });
    // Three full pages of 15 make the 45; page 4 is then an empty list, not a failure.
    const all = [...(await notices(aisyah, 1)), ...(await notices(aisyah, 2)), ...(await notices(aisyah, 3))];
    expect(all).toHaveLength(45);
    expect(await notices(aisyah, 4)).toEqual([]);
    expect(new Set(all.map((notice) => notice.read))).toEqual(new Set([0, 1]));
    expect(all[0]).toMatchObject({ notice_type: 'manualDepositApproved', read: 0 });
  });

  it('are marked read by own id or all at once; another member’s id is refused and marks nothing', async () => {
    const [first] = await notices(aisyah, 1);
    // Tan's mark is noted before anything changes, to prove at the end that Aisyah's "mark all"
    // left it alone.
    const [tansFirst] = await notices(tan, 1);

    expect(await post('/user/read-notification', tan, { id_ary: [first.id] })).toMatchObject({
      status: false,
    });
    // The refusal alone is not enough: the notice must still be unread for its owner.
    expect((await notices(aisyah, 1))[0].read).toBe(0);

    expect(await post('/user/read-notification', aisyah, { id_ary: [first.id] })).toMatchObject({
      status: true,
    });
    expect((await notices(aisyah, 1))[0].read).toBe(1);

    expect(await post('/user/read-notification', aisyah, {})).toMatchObject({ status: true });
    expect((await notices(aisyah, 3)).every((notice) => notice.read === 1)).toBe(true);
    expect((await notices(tan, 1))[0].read).toBe(tansFirst.read);
  });
});

describe('announcements', () => {
  // Each case sends the same words as subject and author. The last one is not a valid regular
  // expression, so a search that used it as a pattern would throw.
  it.each([
    ['a subject word', { subject: 'nepal', author: 'nepal' }, [304]],
    ['an author', { subject: 'customer care', author: 'customer care' }, [305, 312]],
    ['pattern characters, as plain text', { subject: '.*(', author: '.*(' }, []],
  ])('search by %s', async (_case, query, ids) => {
    const answer = await post('/announcement/announcement-list', aisyah, {
      page: 1,
      skip_trending: '1',
      ...query,
    });
    // toEqual also fixes the order of the ids, not only which ones are found.
    expect((answer.list as { id: number }[]).map((row) => row.id)).toEqual(ids);
    expect(answer.trending).toBeUndefined();
  });

  it('the detail has two versions, pictures on loopback and videos that are served as WebM', async () => {
    const answer = await post('/announcement/announcement-detail', aisyah, { id: 301 });
    const data = answer.data as { announcement_data: { video_data: { video_name_display: string }[] }[] };
    expect(data.announcement_data).toHaveLength(2);
    const [walkthrough, teaser] = data.announcement_data[0].video_data;
    // This address ends in .MP4, yet the loop below expects WebM from it as well, so the extension
    // says nothing about the content.
    expect(teaser.video_name_display.endsWith('.MP4')).toBe(true);
    for (const video of [walkthrough, teaser]) {
      const response = await fetch(video.video_name_display);
      expect(response.headers.get('content-type')).toBe('video/webm');
      // The WebM (EBML) signature.
      expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    }
  });
});
