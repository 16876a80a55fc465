/*
 * Renders the two complaint screens against scripted replies and checks the text a user would see
 * and the requests that went out. The detail half feeds a complaint in different states through
 * `showDetail` and looks at the status line, the response block and the attachments. The list half
 * covers an empty first page, opening a row and a pull to refresh. Both rely on the fake HTTP
 * layer and the token set before each test.
 */
import { vi } from 'vitest';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeHttp } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { fakeNavigator } from '../test/fakeNavigator';
import { ComplainDetail, type ComplaintDetail } from './ComplainDetail';
import { ComplainList } from './ComplainList';

// These screens take several request turns to draw: on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 20_000 });

const DETAIL = 'app/ordercomplains/getComplainDetail';
const LIST = 'app/orderComplains/complainByPage';
let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok&x';
});

/**
 * `list` is laid over a minimal complaint, so a case names just the members it is about. Null
 * stands for a refused call, whose reply has no `data` at all.
 */
function showDetail(list: Partial<ComplaintDetail> | null) {
  http.on(
    DETAIL,
    list
      ? { status: 1, data: { domain: 'http://img.test/', list: { orderNo: 'N1', complainType: 2, ...list } } }
      : { status: -1, msg: '投诉不存在' },
  );
  render(<ComplainDetail navigator={fakeNavigator()} route={{} as never} complainId={5} />);
}

describe('complaint detail', () => {
  // [state, response, shown bracket text, response block, result lines]
  it.each([
    [1, { needRespond: 1, respondContent: '' }, '等待应诉人回应', false, false],
    [2, { needRespond: 1, respondContent: '已补发' }, '等待仲裁', true, false],
    [3, { needRespond: 0, respondContent: '已补发' }, '等待仲裁', false, false],
    [4, { needRespond: 1, respondContent: '已补发', finalResult: '投诉成立' }, '已仲裁 ', true, true],
    [0, {}, '等待处理', false, false],
  ])('state %s with %o', async (complainStatus, more, bracket, block, result) => {
    // The response block needs both `needRespond` 1 and a text: state 1 lacks the text and state 3
    // has `needRespond` 0, so neither shows it.
    showDetail({ complainStatus, ...more });
    expect(await screen.findByText(`仲裁信息【${bracket}】`)).toBeInTheDocument();
    expect(screen.queryByText('应诉信息') !== null).toBe(block);
    expect(screen.queryByText('仲裁结果：') !== null).toBe(result);
    expect(screen.getByText('未按约定时间发货')).toBeInTheDocument();
  });

  it.each([
    ['absent', undefined, 0, 1],
    ['the empty text', '', 0, 1],
    ['an empty list', [], 0, 0],
    ['three paths', ['a.png', 'b.png', 'c.png'], 3, 0],
  ])('attachments given as %s show %s pictures and %s "无"', async (_what, complainAnnex, pictures, none) => {
    showDetail({ complainStatus: 0, complainAnnex });
    await screen.findByText('投诉信息');
    // Leaving out `IMG` elements counts a picture once even where the label sits on both the image
    // and the element around it.
    expect(screen.queryAllByLabelText(/^附件\d$/).filter((e) => e.tagName !== 'IMG')).toHaveLength(pictures);
    // `needRespond` is not given, so the response block with its own attachment line is absent and
    // at most one 无 can appear.
    expect(screen.queryAllByText('无')).toHaveLength(none);
  });

  it('asks with the token and id encoded, and shows the empty state for a reply without a complaint', async () => {
    showDetail(null);
    expect(await screen.findByText('没有相关投诉信息。')).toBeInTheDocument();
    expect(http.sent(DETAIL)[0].query).toEqual({ tokenId: 'tok&x', id: '5' });
  });
});

describe('complaint list', () => {
  const row = (complainId: number) => ({
    complainId,
    shopName: '店',
    orderNo: `N${complainId}`,
    complainTime: 't',
    complainStatus: '等待处理',
  });

  it('shows the empty state for a first page without rows', async () => {
    http.on(LIST, { status: 1, data: { current_page: 1, last_page: 1, data: [] } });
    render(<ComplainList navigator={fakeNavigator()} route={{} as never} />);
    expect(await screen.findByText('暂无投诉信息~')).toBeInTheDocument();
  });

  it('opens a complaint, and a pull replaces the rows with page 1', async () => {
    http.on(LIST, { status: 1, data: { current_page: 1, last_page: 2, data: [row(1), row(2)] } });
    const nav = fakeNavigator();
    render(<ComplainList navigator={nav} route={{} as never} />);
    fireEvent.click(await screen.findByRole('button', { name: '投诉 N2' }));
    expect(nav.push).toHaveBeenCalledWith({ screen: 'ComplainDetail', passProps: { complainId: 2 } });

    http.on(LIST, { status: 1, data: { current_page: 1, last_page: 2, data: [row(3)] } });
    // An upward wheel turn takes the place of the pull. Page 1 now answers with one row, so rows
    // added instead of replaced would make the count below 3, not 1.
    fireEvent.wheel(screen.getByTestId('complain-list'), { deltaY: -120 });
    await screen.findByRole('button', { name: '投诉 N3' });
    expect(screen.getAllByRole('button', { name: /^投诉 N/ })).toHaveLength(1);
    await waitFor(() => expect(http.sent(LIST).map((r) => r.fields?.page)).toEqual(['1', '1']));
  });
});
