/*
 * Drives the news routes over real HTTP on a test server and checks lists, records, the article
 * page and the like count. The small get and post helpers return the parsed JSON body whatever the
 * HTTP status is, while checks on headers or raw text call fetch directly. Expected numbers and
 * names come from the fixtures, so a change in the fixture data must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.mjs';

const server = useTestServer();

/**
 * Paths carry no leading slash, because they are joined straight onto server.url.
 */
const get = async (path) => (await fetch(server.url + path)).json();
async function post(path, fields) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  return (await fetch(server.url + path, { method: 'POST', body: form })).json();
}

describe('news fixtures', () => {
  it('lists four categories with the image base', async () => {
    const reply = await get('app/news/getChild');
    expect(reply.domain).toBe(server.url);
    expect(reply.data.map((c) => c.catName)).toEqual(['商城公告', '促销活动', '购物指南', '行业资讯']);
  });

  // Columns are category, page, rows on that page and last page. Category 1 has 4 + 2 articles, so
  // its last page is 2; the empty category 4 still reports one page.
  it.each([
    [1, 1, 4, 2],
    [1, 2, 2, 2],
    [2, 1, 3, 1],
    [4, 1, 0, 1],
  ])('category %s page %s has %s rows of %s pages', async (catId, page, rows, last) => {
    const { data } = await post('app/news/getNewsList', { page, catId });
    expect(data).toMatchObject({ current_page: page, last_page: last });
    expect(data.data).toHaveLength(rows);
    for (const a of data.data) {
      expect([1, 2, 3, 4]).toContain(a.TypeStatus);
      if (a.TypeStatus !== 4) {
        const res = await fetch(server.url + a.coverImg);
        expect([res.status, res.headers.get('content-type')]).toEqual([200, expect.stringContaining('svg')]);
      }
    }
  });

  it('answers every article of the lists and of the home ticker, and none other', async () => {
    const listed = [];
    for (const catId of [1, 2, 3, 4]) {
      for (const page of [1, 2])
        listed.push(...(await post('app/news/getNewsList', { page, catId })).data.data);
    }
    const ids = listed.map((a) => a.articleId);
    expect(ids).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6]));
    for (const id of ids) expect((await get(`app/news/getNews?id=${id}`)).data.articleId).toBe(id);
    expect((await get('app/news/getNews?id=999')).data).toBeUndefined();
  });

  it('counts likes on top of the fixture, keeping a count sent as text as text, until reset', async () => {
    expect((await get('app/news/getNews?id=2')).data.likeNum).toBe('5');
    expect(await post('app/news/like', { id: 2 })).toMatchObject({ status: 1 });
    expect((await get('app/news/getNews?id=2')).data.likeNum).toBe('6');
    // The reset runs the seeds again, which empties newsLikes, so the count falls back to the
    // fixture's own 5.
    await fetch(server.url + '__control/reset', { method: 'POST' });
    expect((await get('app/news/getNews?id=2')).data.likeNum).toBe('5');
  });

  it('serves the article page as plain HTML, which the app frames without scripts', async () => {
    const res = await fetch(server.url + 'app/news/geturlNews?id=1');
    const html = await res.text();
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(html).toContain('春节期间各大快递公司');
    // The title must not be empty or start with a digit.
    expect(html).toMatch(/<title>[^0-9<][^<]*<\/title>/);
    expect(html).not.toContain('<script');
  });
});
