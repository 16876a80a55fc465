/*
 * Runs the appraisal list against a fake HTTP layer and checks what it asks for and what it shows.
 * A test sets the reply for the appraisal call, mounts the list with open(), and lets promises and
 * state updates run out with settle() before it looks at the screen. Replies can also be held and
 * released by hand, which lets the tests choose the order of arrival. The filters, late replies,
 * refusals, network failures and the picture viewer are covered this way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttp, PlatformHosts } from '../../platform/testing';
import { GoodsAppraiseList } from './GoodsAppraiseList';

let http: FakeHttp;

/**
 * Lets five timer turns pass inside act, so chained promises and the renders they cause are
 * finished before the next assertion. One turn may not do, since a reply passes through several
 * async steps before rows are drawn.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

const row = (content: string, images: string[] = []) => ({
  loginName: 'u',
  content,
  images,
  createTime: 't',
});
/**
 * An accepted reply. The counts are fixed and independent of the rows given: sum is 9 even with a
 * single row, so a header reading 9 proves that the number comes from the reply and not from the
 * row count.
 */
const page = (current: number, last: number, rows: object[]) => ({
  status: 1,
  domain: 'http://img.test/',
  data: {
    current_page: current,
    last_page: last,
    data: rows,
    sum: 9,
    bestNum: 5,
    goodNum: 2,
    badNum: 2,
    picNum: 3,
  },
});
/**
 * Lists page and kind of each request sent so far, in order. The fields are compared as strings,
 * hence '1' and not 1.
 */
const asked = () => http.sent('app/GoodsAppraises/getById').map((r) => [r.fields?.page, r.fields?.type]);

beforeEach(() => {
  http = new FakeHttp().install();
});

function open() {
  render(
    <>
      <GoodsAppraiseList goodsId={2} />
      <PlatformHosts />
    </>,
  );
}

describe('appraisal list', () => {
  it('shows the counts and rows; a filter starts again at page 1 with its kind', async () => {
    http.on('app/GoodsAppraises/getById', (req) =>
      req.fields?.type === 'bad' ? page(1, 1, []) : page(1, 1, [row('很好')]),
    );
    open();
    await settle();
    expect(screen.getByText('很好')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '全部' })).toHaveTextContent('全部9');
    fireEvent.click(screen.getByRole('button', { name: '差评' }));
    await settle();
    // The first load carries an empty kind because no filter has been pressed yet.
    expect(asked()).toEqual([
      ['1', ''],
      ['1', 'bad'],
    ]);
    expect(screen.getByText('暂无相关评论~')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '差评' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a late reply of an earlier filter adds no rows to the list shown', async () => {
    http.on('app/GoodsAppraises/getById', page(1, 1, [row('第一页')]));
    open();
    await settle();
    // The holds are taken up in the order of the requests: the first by 全部, the second by 晒图.
    // Releasing them in reverse makes the older answer arrive last, when its generation has
    // already passed.
    const all = http.hold('app/GoodsAppraises/getById');
    const pic = http.hold('app/GoodsAppraises/getById');
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    fireEvent.click(screen.getByRole('button', { name: '晒图' }));
    pic.release(page(1, 1, [row('晒图一条')]));
    await settle();
    all.release(page(1, 1, [row('旧的全部')]));
    await settle();
    expect(screen.getByText('晒图一条')).toBeInTheDocument();
    expect(screen.queryByText('旧的全部')).toBeNull();
    expect(screen.queryByText('第一页')).toBeNull();
  });

  it('a reload leaves the rows shown while it is out, and a refused one keeps them', async () => {
    http.on('app/GoodsAppraises/getById', page(1, 2, [row('第一条')]));
    open();
    await settle();
    const held = http.hold('app/GoodsAppraises/getById');
    fireEvent.click(screen.getByRole('button', { name: '好评' }));
    await settle();
    expect(screen.getByText('第一条')).toBeInTheDocument();
    // Status -1 is a refusal: the list gets null instead of a page, so the old row must stay and
    // the empty text must not appear.
    held.release({ status: -1, msg: '忙' });
    await settle();
    expect(screen.getByText('第一条')).toBeInTheDocument();
    expect(screen.queryByText('暂无相关评论~')).toBeNull();
    // The next answer replaces them rather than following them.
    http.on('app/GoodsAppraises/getById', page(1, 1, [row('好评一条')]));
    fireEvent.click(screen.getByRole('button', { name: '好评' }));
    await settle();
    expect(screen.getByText('好评一条')).toBeInTheDocument();
    expect(screen.queryByText('第一条')).toBeNull();
  });

  it('each row opens the viewer on its own pictures', async () => {
    http.on('app/GoodsAppraises/getById', page(1, 1, [row('A', ['a1.png', 'a2.png']), row('B', ['b1.png'])]));
    open();
    await settle();
    // Index 1 picks the first picture of row B, as both rows have a button of that name. B holds
    // one picture, so the viewer reads 1/1; with A's pictures it would read 1/2.
    fireEvent.click(screen.getAllByRole('button', { name: '查看图片1' })[1]);
    expect(screen.getByText('1/1')).toBeInTheDocument();
    expect(screen.getByLabelText('图片1').querySelector('img')?.getAttribute('src')).toBe(
      'http://img.test/b1.png',
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭图片' }));
    expect(screen.queryByText('1/1')).toBeNull();
  });

  it('a refused first page keeps the indicator', async () => {
    http.on('app/GoodsAppraises/getById', { status: -1 });
    open();
    await settle();
    // The filter buttons belong to the header, which is drawn only once the list has left its
    // loading view.
    expect(screen.queryByRole('button', { name: '全部' })).toBeNull();
  });

  it('a network failure shows the error view, whose refresh starts again', async () => {
    http.onNetworkFailure('app/GoodsAppraises/getById');
    open();
    await settle();
    // The good reply is set only after the failure has been shown, so the row found below can come
    // only from the refresh.
    http.on('app/GoodsAppraises/getById', page(1, 1, [row('回来了')]));
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await settle();
    expect(screen.getByText('回来了')).toBeInTheDocument();
  });
});
