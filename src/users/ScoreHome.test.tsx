/*
 * Checks the points screen against a fake server: the balance line, the sign before each amount,
 * the request fields and the view without records. Both replies are registered before rendering,
 * because mounting sends both requests.
 */
import { render, screen, within } from '@testing-library/react';
import { FakeHttp } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { fakeNavigator } from '../test/fakeNavigator';
import { ScoreHome } from './ScoreHome';

beforeEach(() => {
  app.tokenId = 'tok';
});

describe('points', () => {
  it('shows the balance and signs each record by its type; asks for all types, no page', async () => {
    const http = new FakeHttp().install();
    http.on('app/userscores/index', { status: 1, data: { userScore: 42 } });
    http.on('app/userscores/pageQuery', {
      status: 1,
      data: {
        list: [
          { scoreId: 1, dataRemarks: '签到', createTime: 't1', scoreType: 1, score: 5 },
          { scoreId: 2, dataRemarks: '抵扣', createTime: 't2', scoreType: '2', score: 5 },
        ],
      },
    });
    render(<ScoreHome navigator={fakeNavigator()} route={{}} />);
    await screen.findByText('我的积分:42');
    // The two records share the score 5 and differ in type, 1 as a number and '2' as a string, so
    // the sign must come from the type.
    await screen.findByText('+5');
    expect(screen.getByText('-5')).toBeInTheDocument();
    // The exact match also proves that no page field is sent.
    expect(http.sent('app/userscores/pageQuery')[0].fields).toEqual({ tokenId: 'tok', type: '-1' });
  });

  // A balance of 0 must print as 0 and not as the blank used for a missing balance.
  it('without records: the balance and "没有积分记录"', async () => {
    const http = new FakeHttp().install();
    http.on('app/userscores/index', { status: 1, data: { userScore: 0 } });
    http.on('app/userscores/pageQuery', { status: 1, data: { list: [] } });
    render(<ScoreHome navigator={fakeNavigator()} route={{}} />);
    await screen.findByText('我的积分:0');
    expect(within(document.body).getByText('没有积分记录')).toBeInTheDocument();
  });
});
